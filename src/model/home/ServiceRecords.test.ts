/*
 * Checks the JSON records against their key tables, without a server. Fixture texts go through the
 * JSON parser into a record, then out again as JSON and as a route value, and both results are
 * compared with what went in. A second group pins the places where records differ in strictness:
 * some reject a whole list for one wrong value, others leave that single field empty. The parser
 * of the app is used for reading, since it keeps the written form of numbers.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText, stringifyJson } from "../../utils/json/Json";
import {
  decodeRouteRecord,
  encodeRouteRecord,
  type JsonRecord,
  type RecordClass,
  readRecordList,
} from "../../utils/records/JsonRecord";
import { ShopUserListInfo } from "../me/ShopUserListInfo";
import { MessageItemInfo } from "../messages/MessageItemInfo";
import { CardProjectNumInfo } from "./CardProjectNumInfo";
import { CheckWorkAttendanceListItemInfo } from "./CheckWorkAttendanceListItemInfo";
import { MainArrangeProjectsInfo } from "./MainArrangeProjectsInfo";
import { NewAppNoticeWarnInfo } from "./NewAppNoticeWarnInfo";
import { NewRoomListItemInfo } from "./NewRoomListItemInfo";
import { OneClickCallInfo } from "./OneClickCallInfo";
import { SelectProjectDetailsInfo } from "./SelectProjectDetailsInfo";
import { SpeechSoundsInfo } from "./SpeechSoundsInfo";
import { SubscribeListInfo } from "./SubscribeListInfo";

// Each record: its key count, first and last key, and a small fixture of the server's kinds.
const cases: { Cls: RecordClass<JsonRecord>; count: number; first: string; last: string; fixture: string }[] = [
  {
    Cls: MainArrangeProjectsInfo,
    count: 72,
    first: "extTotalMoney",
    last: "addClockFlag",
    fixture:
      '{"cardNo":"A+1","projectPrice":128.50,"totalMoney":"98.5","id":5001,"clockBeginTime":1700000000000,"status":3}',
  },
  {
    Cls: SelectProjectDetailsInfo,
    count: 75,
    first: "extTotalMoney",
    last: "quitClockFlag",
    fixture: '{"cardNo":"A02","id":7,"clockTypeName":"点钟","quitClockFlag":1,"clockEndTime":null,"discountMoney":0.0}',
  },
  {
    Cls: SubscribeListInfo,
    count: 12,
    first: "estimatedTime",
    last: "status",
    fixture: '{"empNo":"1005","retainTime":30,"id":8001}',
  },
  {
    Cls: CheckWorkAttendanceListItemInfo,
    count: 11,
    first: "workStatus",
    last: "workTime",
    fixture: '{"workStatus":1,"address":"西藏中路268号","workType":1,"workTimeStr":"10:12:00"}',
  },
  {
    Cls: SpeechSoundsInfo,
    count: 18,
    first: "mobileFlag",
    last: "webPlayFlag",
    fixture: '{"mp3":"http://h/v.wav","id":9501}',
  },
  {
    Cls: NewAppNoticeWarnInfo,
    count: 15,
    first: "readTime",
    last: "status",
    fixture: '{"content":"例会","warnFlag":1}',
  },
  { Cls: OneClickCallInfo, count: 8, first: "amount", last: "itemDesc", fixture: '{"itemName":"加热水","id":1}' },
  {
    Cls: NewRoomListItemInfo,
    count: 36,
    first: "statusColor",
    last: "status",
    fixture: '{"roomNo":"8802","unionFlag":1}',
  },
  { Cls: CardProjectNumInfo, count: 2, first: "num", last: "text", fixture: '{"num":2,"text":"已有项目"}' },
  {
    Cls: MessageItemInfo,
    count: 14,
    first: "multiFlag",
    last: "status",
    fixture: '{"title":"t","id":9001,"status":0}',
  },
  {
    Cls: ShopUserListInfo,
    count: 13,
    first: "tech",
    last: "shopId",
    fixture: '{"shopName":"徐家汇店","empNo":"9102","userCode":"U2001"}',
  },
];

// One table row per record class, so a key added, dropped or moved to either end of a table shows
// up here as a changed count or name.
describe("service records read and write their key tables", () => {
  it.each(cases)(
    "$Cls.name: $count keys, fixture survives toJson and a route",
    ({ Cls, count, first, last, fixture }) => {
      // parseJsonText rather than JSON.parse: 128.50 must still be written as 128.50 later, and a
      // plain JavaScript number would lose the trailing zero.
      const record = (Cls as unknown as { fromJson(j: unknown): JsonRecord }).fromJson(parseJsonText(fixture));
      const json = record.toJson();
      const keys = Object.keys(json);
      // Object.keys follows insertion order, so count, first and last key pin the table without
      // listing it. SelectProjectDetailsInfo has 75: the 72 shared keys plus three new ones,
      // because its repeated cardNo replaces the shared entry instead of adding one.
      expect([keys.length, keys[0], keys[keys.length - 1]]).toEqual([count, first, last]);
      // Every fixture value is written back as the server sent it (numbers keep their text).
      const written = stringifyJson(json);
      // JSON.parse serves only to list the fixture's keys and find its nulls; the expected values
      // come from the raw text.
      for (const [k, v] of Object.entries(JSON.parse(fixture) as Record<string, unknown>)) {
        // The pattern takes the raw text after the key up to the next comma or brace, so "98.5"
        // keeps its quotes and 0.0 its zero. Nulls are skipped, as a key may be set to write
        // another value for null.
        if (v !== null) expect(written).toContain(`"${k}":${fixture.match(new RegExp(`"${k}":([^,}]+)`))?.[1]}`);
      }
      // The encoder returns an escaped value and the decoder expects it unescaped, so
      // decodeURIComponent stands in for the router's step between them.
      const back = decodeRouteRecord(Cls, decodeURIComponent(encodeRouteRecord(record)));
      // A refused route value gives null, which makes the left side undefined and fails the
      // comparison instead of throwing.
      expect(back?.toJson()).toEqual(json);
    },
  );

  // Spreading the shared table and then assigning cardNo again keeps its original position, since
  // JavaScript does not move an existing property. Index 5 is the sixth key.
  it("both session records keep cardNo sixth", () => {
    for (const Cls of [MainArrangeProjectsInfo, SelectProjectDetailsInfo])
      expect(Object.keys(Cls.keys)[5]).toBe("cardNo");
  });

  // An unescaped plus can be read as a space in a query, which would turn A+1 into "A 1". Decoding
  // answers null instead of throwing, also for well-formed JSON of the wrong kind, such as the
  // text "5001" in the integer key id.
  it("a route value with a plus sign is escaped and a bad one leaves no record", () => {
    const r = MainArrangeProjectsInfo.create({ cardNo: "A+1" });
    expect(encodeRouteRecord(r)).toContain("A%2B1");
    expect(decodeRouteRecord(MainArrangeProjectsInfo, "{not json")).toBeNull();
    expect(decodeRouteRecord(MainArrangeProjectsInfo, '{"id":"5001"}')).toBeNull();
    expect(decodeRouteRecord(MainArrangeProjectsInfo, "")).toBeNull();
  });
});

// The expectations here depend on the options of single keys and on the entry point used: fromJson
// and readRecordList throw on a wrong kind in an unguarded key, while a guarded key falls back by
// itself.
describe("reading rules that differ per record", () => {
  // The same payload goes to both classes. The guarded cardNo turns 18 into null and keeps id and
  // roomNo; the unguarded one makes the whole list throw.
  it("a numeric cardNo is left empty in a change-list line but fails the opened-room line", () => {
    const text = '[{"cardNo":18,"id":5,"roomNo":"8801"}]';
    const [row] = readRecordList(SelectProjectDetailsInfo, parseJsonText(text));
    expect([row?.cardNo, row?.id, row?.roomNo]).toEqual([null, 5, "8801"]);
    expect(() => readRecordList(MainArrangeProjectsInfo, parseJsonText(text))).toThrow();
  });

  it("a fraction in an integer key fails the line", () => {
    expect(() => SelectProjectDetailsInfo.fromJson(parseJsonText('{"status":3.5}'))).toThrow();
  });

  // A missing key and an explicit null must end alike, both when read and when written back.
  it.each(['{"roomNo":"8801"}', '{"roomNo":"8801","unionFlag":null}'])(
    "joint room %s reads unionFlag 0 and writes 0",
    (t) => {
      const room = NewRoomListItemInfo.fromJson(parseJsonText(t));
      expect(room.unionFlag).toBe(0);
      expect(room.toJson().unionFlag).toBe(0);
    },
  );

  // A wrong kind empties just its own field: "3" as a text leaves num null while "x" is still
  // read. A null payload gives a record with both fields null, not an error.
  it.each([
    { payload: '{"num":"3","text":"x"}', fields: [null, "x"] },
    { payload: '{"num":3,"text":5}', fields: [3, null] },
    { payload: "null", fields: [null, null] },
    { payload: "{}", fields: [null, null] },
  ])("hand-card answer $payload reads each key alone", ({ payload, fields }) => {
    const info = CardProjectNumInfo.read(parseJsonText(payload));
    expect([info.num, info.text]).toEqual(fields);
  });

  // Field-by-field tolerance ends at the outer shape: a text or an array throws, unlike null and
  // {}.
  it.each(['"text"', "[]"])("hand-card answer %s is no record", (payload) => {
    expect(() => CardProjectNumInfo.read(parseJsonText(payload))).toThrow();
  });

  // The first entry is valid, yet no partial page comes back.
  it("a notice whose status is a text fails the whole page", () => {
    expect(() => readRecordList(MessageItemInfo, parseJsonText('[{"status":0},{"status":"0"}]'))).toThrow();
  });

  it.each([
    { workType: 1, workStatus: 0, clockIn: true, text: "(正常)" },
    { workType: 2, workStatus: 1, clockIn: false, text: "(迟到)" },
    { workType: null, workStatus: null, clockIn: false, text: "" },
  ])("punch workType $workType, workStatus $workStatus", ({ workType, workStatus, clockIn, text }) => {
    const p = CheckWorkAttendanceListItemInfo.create({ workType, workStatus });
    expect([p.isClockIn, p.workStatusText]).toEqual([clockIn, text]);
  });
});
