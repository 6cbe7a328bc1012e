/*
 * Checks how the sign-in record reads JSON, writes it back and derives roles from its role codes.
 * The role cases build records directly with `create`; the others go through `read`, so the parser
 * and the field table are tested together. Between them they separate keys that may be missing,
 * one key whose wrong type is tolerated, and keys whose wrong type rejects the whole record.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText } from "../../utils/json/Json";
import { ServerInfo } from "./ServerInfo";
import { UserCustomerType } from "./UserCustomerType";

const { Technician: T, Reception: R } = UserCustomerType;
const read = (text: string) => ServerInfo.fromJson(parseJsonText(text));

describe("ServerInfo", () => {
  // Pieces are compared without trimming, so in "jsuser, jduser" the second piece keeps its
  // leading space and yields no role. Empty pieces and other letter case are dropped too, while a
  // repeated code gives a repeated role.
  it.each([
    ["jsuser,jduser", [T, R]],
    ["jduser,jsuser", [R, T]],
    ["jsuser, jduser", [T]],
    ["", []],
    ["jsuser,,jsuser", [T, T]],
    ["JSUSER,boss", []],
  ])("roles of %j", (roleCodes, roles) => {
    expect(ServerInfo.create({ roleCodes }).userCustomerTypes).toEqual(roles);
  });

  it("a sign-in answer without the optional keys stores their defaults", () => {
    const json = read('{"port":"8080","verifyCode":"V","success":true}').toJson();
    expect(json).toMatchObject({ userCode: "", roleCodes: "", switchShopFlag: 0, msg: "", bgBtnFlag: 0 });
    // Comparing arrays also fixes the order: keys come out as the field table declares them,
    // including ones such as "servUrl" that the input lacked.
    expect(Object.keys(json)).toEqual([
      "port",
      "verifyCode",
      "servUrl",
      "testUrl",
      "devId",
      "success",
      "workNo",
      "version",
      "ip",
      "msg",
      "userCode",
      "bgBtnFlag",
      "roleCodes",
      "switchShopFlag",
    ]);
  });

  it("a switchShopFlag sent as text is ignored and written back as 0", () => {
    const info = read('{"switchShopFlag":"1","workNo":"1001"}');
    expect(info.switchShopFlag).toBeNull();
    expect(info.workNo).toBe("1001");
    expect(info.toJson().switchShopFlag).toBe(0);
  });

  // These fields have no `guard`, so one wrong type fails the whole record. The 1.0 case needs a
  // parser that tells 1.0 from 1, which plain `JSON.parse` does not.
  it.each([['{"port":8080}'], ['{"bgBtnFlag":1.0}'], ['{"success":"true"}'], ["[]"]])("%s fails the record", (text) => {
    expect(() => read(text)).toThrow();
  });

  it("survives a round trip through its JSON", () => {
    const info = read(
      '{"port":"8081","verifyCode":"V1","ip":"10.0.0.2","success":true,"workNo":"1001","userCode":"U","roleCodes":"jduser","switchShopFlag":1,"bgBtnFlag":1}',
    );
    expect(ServerInfo.fromJson(info.toJson())).toEqual(info);
  });
});
