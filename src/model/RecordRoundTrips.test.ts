/*
 * Checks that the listed record classes read back-office JSON and write it out again with the same
 * values and with their keys in table order. The first suite takes one fixture per class through
 * read, write and a second read, and fills in the expected value of keys the fixture leaves out.
 * The second suite covers missing values and values of the wrong kind: some fields skip them and
 * fall back, others make the whole read throw. Both suites go through the same `read` helper,
 * which parses with the app's own JSON code.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText, stringifyJson } from "../utils/json/Json";
import { type JsonRecord, type RecordClass, readRecord } from "../utils/records/JsonRecord";
import { AddMoneyInfo } from "./home/AddMoneyInfo";
import { BottomOperationInfo } from "./home/BottomOperationInfo";
import { ClockListInfo } from "./home/ClockListInfo";
import { CommodityCategoryInfo } from "./home/CommodityCategoryInfo";
import { CommoditySubclassInfo } from "./home/CommoditySubclassInfo";
import { ConsumeListInfo } from "./home/ConsumeListInfo";
import { ConsumptionInquiryInfo } from "./home/ConsumptionInquiryInfo";
import { InputHandCardInfo } from "./home/InputHandCardInfo";
import { MakeAnAppointmentInfo } from "./home/MakeAnAppointmentInfo";
import { MemberDetailsInfo } from "./home/MemberDetailsInfo";
import { MemberInformationInfo } from "./home/MemberInformationInfo";
import { NewWaitTimeInfo } from "./home/NewWaitTimeInfo";
import { PayTypeListInfo } from "./home/PayTypeListInfo";
import { ProjectListInfo } from "./home/ProjectListInfo";
import { ProjectTypeListInfo } from "./home/ProjectTypeListInfo";
import { RoomColorListInfo } from "./home/RoomColorListInfo";
import { RoomListItemInfo } from "./home/RoomListItemInfo";
import { RoomTypeListInfo } from "./home/RoomTypeListInfo";
import { ServiceConfirmationInfo } from "./home/ServiceConfirmationInfo";
import { TechColorListInfo } from "./home/TechColorListInfo";
import { TechTypeListInfo } from "./home/TechTypeListInfo";
import { TechUserInfo } from "./home/TechUserInfo";
import { TechUserInfoProjects } from "./home/TechUserInfoProjects";
import { VipTypeListInfo } from "./home/VipTypeListInfo";
import { AppTokenInfo } from "./other/AppTokenInfo";
import { ConsumeMoneyInfo } from "./other/ConsumeMoneyInfo";
import { DownloadApkInfo } from "./other/DownloadApkInfo";
import { ReadAppNoticeNumInfo } from "./other/ReadAppNoticeNumInfo";
import { SysRuleListInfo } from "./other/SysRuleListInfo";
import { UploadFileInfo } from "./other/UploadFileInfo";

// Records as they come from the back office and go on to other screens: read, written,
// read again. Fixtures are JSON text so numbers keep their written form (12.5, 128).

const read = <R extends JsonRecord>(Cls: RecordClass<R>, text: string): R => readRecord(Cls, parseJsonText(text));
/**
 * Comparing the written text also shows a change in key order or in a number's form, which a
 * comparison of values could miss.
 */
const written = (r: JsonRecord) => stringifyJson(r.toJson());

/** Keys a record writes when absent, other than null. */
const WRITTEN_DEFAULTS: Record<string, Record<string, unknown>> = {
  ClockListInfo: { cancelClockFlag: 0 },
  RoomListItemInfo: {
    cancelClockFlag: 0,
    techUserNos: "",
    changeRoomBtn: 0,
    unionRoomBtn: 0,
    clockWarnBtn: 0,
    clockWarnTimeMin: 0,
  },
  TechUserInfo: { techNo: "", timeStr: "", sex: "", clockEndBtn: 0, roomOpenId: "" },
  ProjectListInfo: { projectNum: 1 },
  CommoditySubclassInfo: { commodityNum: 0 },
  ReadAppNoticeNumInfo: { unReadNum: 0 },
  ConsumeMoneyInfo: { consumeMoney: "" },
  AppTokenInfo: { token: "" },
};

/**
 * Each row holds a class, the number of keys in its table and a fixture. The number is fixed by
 * hand, so a key added to or removed from a class needs its row changed too. A fixture may leave
 * keys out; those then test what is written for an absent key.
 */
const records: [RecordClass<JsonRecord>, number, string][] = [
  [
    ClockListInfo,
    76,
    '{"id":5001,"roomNo":"8801","totalMoney":12.5,"projectPrice":"128","clockType":2,"cancelClockFlag":1}',
  ],
  [
    MakeAnAppointmentInfo,
    96,
    '{"id":1,"createTime":"2026-12-21 10:00:00","assignTime":"10:05","cardAndRoomNo":"A01/8801","vipDiscountMoney":0.5}',
  ],
  [TechColorListInfo, 6, '{"code":"1","color":"#FF5722","codeName":"上钟","id":2}'],
  [RoomColorListInfo, 14, '{"code":"0","color":"#804CAF50","codeName":"空闲","techNum":3}'],
  [NewWaitTimeInfo, 2, '{"msg":"预计15分钟","time":15}'],
  [InputHandCardInfo, 1, '{"cardNo":"A01"}'],
  [VipTypeListInfo, 58, '{"id":2,"vipName":"金卡","giftMoney1":150,"discountPrecent":0.9,"rechargeMoney1Str":"1000"}'],
  [PayTypeListInfo, 11, '{"code":"10100009","name":"赠送","id":9}'],
  [AddMoneyInfo, 2, '{"addMoneys":"550.00"}'],
  [MemberDetailsInfo, 42, '{"vipNo":"V0001","score":12.5,"money":"1380.50","id":1,"valid":"1"}'],
  [MemberInformationInfo, 42, '{"vipNo":"V0001","score":1620,"totalCharge":3000,"vipTypeId":2}'],
  [ConsumptionInquiryInfo, 63, '{"payMoney":138.8,"payTimeStr":"2026-12-01 20:00:00","creator":3,"roomNo":"8803"}'],
  [SysRuleListInfo, 6, '{"ruleKey":"S1011","ruleValue":"1","time":1766300000000}'],
  [ReadAppNoticeNumInfo, 1, '{"unReadNum":3}'],
  [DownloadApkInfo, 7, '{"apkUrl":"/a.apk","state":1,"versionCode":"240"}'],
  [UploadFileInfo, 4, '{"fileName":"IMG_1.jpg","isImage":true,"size":3}'],
  [AppTokenInfo, 1, '{"token":"t+1"}'],
  [ConsumeMoneyInfo, 2, '{"consumeMoney":128.5,"roomNo":"8801"}'],
  [RoomListItemInfo, 40, '{"roomNo":"8801","bedNum":4,"status":"1","clockWarnBtn":1,"clockWarnTimeMin":10}'],
  [TechUserInfo, 50, '{"empNo":"1001","projects":[{"projectNo":"X001","price":128}],"time":30,"sex":"2"}'],
  [TechUserInfoProjects, 19, '{"projectNo":"X001","price":98.5,"clockTime":"60"}'],
  [ProjectListInfo, 20, '{"projectNo":"X001","price":128,"projectNum":3}'],
  [CommoditySubclassInfo, 19, '{"goodsNo":"S003","price":28.5,"storeNum":30,"commodityNum":2}'],
  [CommodityCategoryInfo, 10, '{"code":"G01","name":"饮品"}'],
  [RoomTypeListInfo, 10, '{"code":"R01","name":"足浴厅","roomNum":4}'],
  [ProjectTypeListInfo, 10, '{"code":"P01","name":"足疗"}'],
  [TechTypeListInfo, 10, '{"code":"T01","name":"高级技师","techNum":3}'],
  [BottomOperationInfo, 11, '{"code":"consume","typeId":2,"name":"消费查询"}'],
  [ServiceConfirmationInfo, 15, '{"id":9101,"roomNo":"8801","itemName":"加热水","time":"20:01"}'],
  [ConsumeListInfo, 77, '{"id":5001,"payFlag":8,"clockEndTime":1766300000000,"changeRoomLink":1}'],
];

describe("record round trips", () => {
  it.each(records.map(([Cls, count, fixture]) => ({ name: Cls.name, Cls, count, fixture })))(
    "$name",
    ({ Cls, count, fixture }) => {
      // Parsed apart from the record, so the expected values come from the fixture itself and not
      // from what the class made of it.
      const given = parseJsonText(fixture) as Record<string, unknown>;
      const out = read(Cls, fixture).toJson();
      // An absent list is not written at all, while other absent keys still are. The TechUserInfo
      // fixture names `projects`, so that key stays in the expected keys; without it the filter
      // would drop it.
      const keys = Object.keys(Cls.keys).filter((k) => Cls.keys[k]?.kind !== "list" || k in given);
      // Counted on the whole table and not on `keys`, which lacks a list the fixture leaves out.
      expect(Object.keys(Cls.keys)).toHaveLength(count);
      // `toEqual` on arrays also compares order, so two swapped keys fail even when both are
      // present.
      expect(Object.keys(out)).toEqual(keys);
      // Found by the class's name at run time. A class without an entry here must write null for
      // each absent key that is not a list.
      const defaults = WRITTEN_DEFAULTS[Cls.name] ?? {};
      for (const key of keys) {
        const spec = Cls.keys[key];
        if (spec?.kind === "list") {
          // Nested records are written whole: every key of their own table, in order.
          const Of = spec.of!();
          for (const el of out[key] as Record<string, unknown>[]) expect(Object.keys(el)).toEqual(Object.keys(Of.keys));
          // The key check above passes on an empty array, so the lengths are compared as well: one
          // project given, one written.
          expect((out[key] as unknown[]).length).toBe((given[key] as unknown[]).length);
          continue;
        }
        // Asks whether the key is present, not whether it has a value, so a null in a fixture
        // would count as given. For ClockListInfo, `cancelClockFlag` is given as 1 and must stay
        // 1, not fall to its default 0; `createTime` is left out and has no default entry, so null
        // is expected.
        const expected = key in given ? given[key] : (defaults[key] ?? null);
        // As text, the number 12.5 and the string "128" stay distinct from "12.5" and 128. The key
        // is passed along so that a failure names the field.
        expect(stringifyJson(out[key]), key).toBe(stringifyJson(expected));
      }
      // Through a route and back: the same text.
      expect(written(read(Cls, stringifyJson(out)))).toBe(stringifyJson(out));
    },
  );
});

// Wrong or missing input ends in one of three ways: the property stays null, it holds a fallback
// such as 0, or the read throws. Which one applies depends on the field, and the written value can
// differ from the property, so each case picks what it looks at.
describe("defaults, guards and kinds", () => {
  it.each([
    {
      name: "an empty room keeps its written defaults",
      Cls: RoomListItemInfo,
      json: "{}",
      // `isSelect` must be false, not null, on a room read from an empty object.
      check: (r: JsonRecord) => (r as RoomListItemInfo).isSelect,
      expected: false,
    },
    {
      name: "a text clockWarnBtn is skipped and written as 0",
      Cls: RoomListItemInfo,
      json: '{"clockWarnBtn":"1"}',
      // The text "1" is not converted. The property stays null and only the output gets 0, so code
      // that reads the property must expect null.
      check: (r: JsonRecord) => [(r as RoomListItemInfo).clockWarnBtn, r.toJson().clockWarnBtn],
      expected: [null, 0],
    },
    {
      name: "a text clockWarnTimeMin leaves 0",
      Cls: RoomListItemInfo,
      json: '{"clockWarnTimeMin":"5"}',
      // Unlike `clockWarnBtn`, the property itself is 0 after a text value.
      check: (r: JsonRecord) => (r as RoomListItemInfo).clockWarnTimeMin,
      expected: 0,
    },
    {
      name: "a text clockEndBtn leaves 0",
      Cls: TechUserInfo,
      json: '{"clockEndBtn":"1"}',
      check: (r: JsonRecord) => (r as TechUserInfo).clockEndBtn,
      expected: 0,
    },
    {
      name: "no projects writes no projects key",
      Cls: TechUserInfo,
      json: '{"empNo":"1"}',
      // Tests for the key itself, since a key present with an undefined value would look the same
      // when read.
      check: (r: JsonRecord) => "projects" in r.toJson(),
      expected: false,
    },
    {
      name: "an empty projects list is written",
      Cls: TechUserInfo,
      json: '{"projects":[]}',
      // A given empty list differs from an absent one: the key must come back, holding [].
      check: (r: JsonRecord) => r.toJson().projects,
      expected: [],
    },
    {
      name: "a whole price is a number",
      Cls: CommoditySubclassInfo,
      json: '{"price":12}',
      // `toEqual(12)` fails on a number still wrapped in an object with its text, so this shows
      // that the property is a plain number.
      check: (r: JsonRecord) => (r as CommoditySubclassInfo).price,
      expected: 12,
    },
    {
      name: "a text price is left unset",
      Cls: CommoditySubclassInfo,
      json: '{"price":"12"}',
      // The text "12" is dropped and the read goes on, whereas the text "3" for ProjectListInfo's
      // `projectNum` makes the read throw, as tested below.
      check: (r: JsonRecord) => (r as CommoditySubclassInfo).price,
      expected: null,
    },
    {
      name: "no link keys: all unset, no change row",
      Cls: ConsumeListInfo,
      json: "{}",
      // An absent link stays null, while a link sent as text becomes 0 two cases further down;
      // neither counts for the change row.
      check: (r: JsonRecord) => [(r as ConsumeListInfo).changeProLink, (r as ConsumeListInfo).isShowConsumptionWidget],
      expected: [null, false],
    },
    {
      name: "one link is enough for the change row",
      Cls: ConsumeListInfo,
      json: '{"changeRoomLink":1}',
      // Only `changeRoomLink` is set, to 1; the absent links do not hold the row back.
      check: (r: JsonRecord) => (r as ConsumeListInfo).isShowConsumptionWidget,
      expected: true,
    },
    {
      name: "a text link leaves 0",
      Cls: ConsumeListInfo,
      json: '{"changeTechLink":"1","changeProLink":1}',
      // The text "1" does not count as a link and leaves 0, but `changeProLink` at 1 is still read
      // and is enough to show the row.
      check: (r: JsonRecord) => [(r as ConsumeListInfo).changeTechLink, (r as ConsumeListInfo).isShowConsumptionWidget],
      expected: [0, true],
    },
    {
      name: "a number in a guarded wait time is skipped",
      Cls: NewWaitTimeInfo,
      json: '{"msg":3,"time":15}',
      // The number 3 is not turned into text. Skipping `msg` does not stop the read, so `time`
      // still arrives as 15.
      check: (r: JsonRecord) => [(r as NewWaitTimeInfo).msg, (r as NewWaitTimeInfo).time],
      expected: [null, 15],
    },
    {
      name: "a missing hand card",
      Cls: InputHandCardInfo,
      json: "{}",
      check: (r: JsonRecord) => [(r as InputHandCardInfo).cardNo, (r as InputHandCardInfo).isSelect],
      expected: [null, false],
    },
  ])("$name", ({ Cls, json, check, expected }) => {
    // `toEqual` compares arrays by content, so a check can return several properties at once. The
    // cast lets rows of different classes share one `read` call.
    expect(check(read(Cls as RecordClass<JsonRecord>, json))).toEqual(expected);
  });

  // These fields have no fallback, so one value of the wrong kind rejects the whole record. The
  // rule belongs to the class and not to the key's name: `createTime` fails as an integer in
  // MakeAnAppointmentInfo but as text in ClockListInfo, and a score of 12.5 fails in
  // MemberInformationInfo but is read and written by MemberDetailsInfo above.
  it.each([
    { name: "an integer written 3.0", Cls: ClockListInfo, json: '{"id":3.0}' },
    { name: "an integer as text", Cls: ProjectListInfo, json: '{"projectNum":"3"}' },
    {
      name: "an integer createTime in the waiting list",
      Cls: MakeAnAppointmentInfo,
      json: '{"createTime":1766300000000}',
    },
    { name: "a text createTime in the arranged list", Cls: ClockListInfo, json: '{"createTime":"10:00"}' },
    { name: "a fractional score of a looked-up member", Cls: MemberInformationInfo, json: '{"score":12.5}' },
    { name: "a number as a card number", Cls: MemberDetailsInfo, json: '{"vipNo":1}' },
    { name: "a number as a room number", Cls: RoomListItemInfo, json: '{"roomNo":8801}' },
    { name: "a number as a category code", Cls: RoomTypeListInfo, json: '{"code":1}' },
    { name: "a text pay flag of a consumption line", Cls: ConsumeListInfo, json: '{"payFlag":"8"}' },
    { name: "a project that is no object", Cls: TechUserInfo, json: '{"projects":[1]}' },
  ])("$name fails the read", ({ Cls, json }) => {
    // The read is wrapped in a function so that `expect` can catch the throw. The kind of error
    // and its message are not checked.
    expect(() => read(Cls as RecordClass<JsonRecord>, json)).toThrow();
  });
});
