/*
 * Drives LogUtils.i through its two replaceable statics: the filter decides whether a value is
 * redacted and written at all, and the sink collects the boxed line. The first test keeps the
 * rejecting filter; the tables install one that accepts and check the text that reaches the sink.
 * Both statics are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogUtils, MyFilter } from "./LogUtils";

afterEach(() => {
  LogUtils.filter = new MyFilter();
  LogUtils.sink = (line) => console.info(line);
});

describe("LogUtils", () => {
  it("writes nothing with its own filter", () => {
    const lines: string[] = [];
    LogUtils.sink = (l) => lines.push(l);
    LogUtils.i("anything");
    LogUtils.i(new Error("boom"));
    // The filter is asked before redaction and before the sink, so a rejected value leaves the
    // array empty.
    expect(lines).toEqual([]);
  });

  it.each([
    ["query text", "verifyCode=VC123&json=%7B%7D&password=hunter2", ["VC123", "hunter2"]],
    [
      "object keys",
      { verifyCode: "VC123", token: "tk", nested: { password: "p1", ok: "shown" } },
      ["VC123", "tk", "p1"],
    ],
    ["credential json", { url: "/kavroService/api/v1/getAppToken", json: '{"workNo":"1","password":"p2"}' }, ["p2"]],
    [
      "request line",
      '---api-request--->url--> http://h/getServerInfo queryParameters: {"tel":"1","password":"p3"}',
      ["p3"],
    ],
    [
      "member registration line",
      `---api-request--->url--> http://h/kavroService/api/v1/saveVip queryParameters: ${JSON.stringify({
        verifyCode: "VC1",
        json: JSON.stringify({ name: "x", password: "p4" }),
      })}`,
      ["VC1", "p4"],
    ],
  ])("redacts secrets in %s once switched on", (_name, value, secrets) => {
    const lines: string[] = [];
    LogUtils.filter = { shouldLog: () => true };
    LogUtils.sink = (l) => lines.push(l);
    LogUtils.i(value);
    // LogUtils.i swallows exceptions, so the count proves that a line was written and not lost to
    // a failure inside redaction.
    expect(lines).toHaveLength(1);
    for (const s of secrets) expect(lines[0]).not.toContain(s);
  });

  // The inner map is already JSON text and gets stringified again in the case below, so its quotes
  // arrive escaped; the mask has to stop at the escaped closing quote to leave "sex" readable.
  const saveVipParams = {
    verifyCode: "VC77",
    json: JSON.stringify({ name: "张三", tel: "13900000000", password: "778899", sex: "1" }),
  };
  // Pairs texts that must vanish with neighbours that must stay, which catches a mask ending too
  // early as well as one running too far. For example, "token=abc def&workNo=0012" is masked
  // across the blank up to the "&" and becomes "token=***&workNo=0012".
  it.each([
    {
      name: "the member password inside the escaped json of saveVip",
      value: `---api-request--->url--> http://h/kavroService/api/v1/saveVip queryParameters: ${JSON.stringify(saveVipParams)}`,
      hidden: ["778899", "VC77"],
      shown: ["张三", "13900000000", 'sex\\":\\"1'],
    },
    {
      name: "a password with an escaped quote inside the escaped json",
      value: JSON.stringify({ json: JSON.stringify({ password: 'ab"cd', tel: "139" }) }),
      hidden: ["ab", "cd"],
      shown: ["139"],
    },
    {
      name: "the app token's preference key",
      value: { key: "kUserAppToken", kUserAppToken: "tk-secret", loginPwdNameKey: "pw-secret" },
      hidden: ["tk-secret", "pw-secret"],
      shown: ["kUserAppToken"],
    },
    {
      name: "a token with a blank in a header text",
      value: "headers: {token: abc def-ghi, DeviceRomName: MIUI}",
      hidden: ["abc", "def-ghi"],
      shown: ["DeviceRomName: MIUI"],
    },
    {
      name: "a token with a blank in JSON text",
      value: '{"token":"abc def","workNo":"0012"}',
      hidden: ["abc", "def"],
      shown: ['"workNo":"0012"'],
    },
    {
      name: "a token with a blank in a query text",
      value: "token=abc def&workNo=0012",
      hidden: ["abc", "def"],
      shown: ["workNo=0012"],
    },
  ])("masks $name and keeps the rest", ({ value, hidden, shown }) => {
    const lines: string[] = [];
    LogUtils.filter = { shouldLog: () => true };
    LogUtils.sink = (l) => lines.push(l);
    LogUtils.i(value);
    // Without a line the text is empty: the hidden checks would pass, but the shown and "***"
    // checks fail.
    const line = lines[0] ?? "";
    for (const s of hidden) expect(line).not.toContain(s);
    for (const s of shown) expect(line).toContain(s);
    expect(line).toContain("***");
  });
});
