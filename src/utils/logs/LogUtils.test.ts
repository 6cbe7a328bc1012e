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
    expect(lines).toHaveLength(1);
    for (const s of secrets) expect(lines[0]).not.toContain(s);
  });
});
