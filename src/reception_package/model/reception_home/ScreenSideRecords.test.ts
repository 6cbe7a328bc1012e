/*
 * Checks the data records behind the reception boards and dialogs without rendering anything.
 * Short factories build rooms and categories from partial fields, static builders turn them into
 * sections, menu entries or order rows, and each test compares a reduced view of the result with
 * literal values. The expected lists are ordered, so a change of sequence fails just as a missing
 * entry does.
 */
import { describe, expect, it } from "vitest";
import { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { ClockTypeSelectInfo } from "../../../model/home/ClockTypeSelectInfo";
import { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { RoomTypeListInfo } from "../../../model/home/RoomTypeListInfo";
import { TechTypeListInfo } from "../../../model/home/TechTypeListInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { ConsumptionReminderInfo } from "./ConsumptionReminderInfo";
import { RoomListItemGroupInfo } from "./RoomListItemGroupInfo";
import { RoomOperationStatusInfo } from "./RoomOperationStatusInfo";
import { TechUserGroupInfo } from "./TechUserGroupInfo";

const cat = (code: string, name: string) => RoomTypeListInfo.create({ code, name });
/**
 * Extra fields are spread last, so a test can set menu flags, and even override the two named
 * fields.
 */
const room = (roomNo: string, categoryCode: string, flags: Partial<RoomListItemInfo> = {}) =>
  RoomListItemInfo.create({ roomNo, categoryCode, ...flags });

describe("board sections", () => {
  const all = cat("", "全部");
  const categories = [all, cat("R01", "足浴厅"), cat("R02", "按摩房"), cat("R03", "SPA房")];
  const legend = [RoomColorListInfo.create({ code: "0", name: "空闲" })];
  // Reduces each section to its name and room numbers, so one `toEqual` covers section order and
  // room order together. The legend is dropped here and has its own test below.
  const sections = (rooms: RoomListItemInfo[], chosen: RoomTypeListInfo | null, cats = categories) =>
    RoomListItemGroupInfo.build(cats, rooms, chosen, legend).map((s) => [
      s.groupName,
      s.roomListItemInfos?.map((r) => r.roomNo),
    ]);

  // In the first case the R02 room comes first in the input, yet 足浴厅 (R01) leads the output:
  // sections follow the category list, while rooms inside a section keep their input order (8801,
  // 8802). R03 has no room and so yields no section. With a category other than 全部 chosen, the R01
  // and R02 rooms both land under SPA房.
  it.each([
    {
      name: "全部 groups by category in the category order, empty categories left out",
      rooms: [room("8806", "R02"), room("8801", "R01"), room("8802", "R01")],
      chosen: all,
      out: [
        ["足浴厅", ["8801", "8802"]],
        ["按摩房", ["8806"]],
      ],
    },
    {
      name: "全部 with one category's rooms gives one section",
      rooms: [room("8809", "R03")],
      chosen: all,
      out: [["SPA房", ["8809"]]],
    },
    {
      name: "another category gives one section of every room, codes not checked",
      rooms: [room("8801", "R01"), room("8806", "R02")],
      chosen: categories[3] ?? null,
      out: [["SPA房", ["8801", "8806"]]],
    },
    { name: "no rooms, no sections", rooms: [], chosen: all, out: [] },
  ])("$name", ({ rooms, chosen, out }) => {
    expect(sections(rooms, chosen)).toEqual(out);
  });

  // An empty category list yields no sections even though a room and a chosen category are given.
  // The legend is compared by identity: sections share the one array passed in, so a change to it
  // shows in all of them.
  it("builds nothing without categories, and every section carries the legend", () => {
    expect(sections([room("8801", "R01")], all, [])).toEqual([]);
    const built = RoomListItemGroupInfo.build(categories, [room("8801", "R01"), room("8806", "R02")], all, legend);
    expect(built.every((s) => s.roomColorListInfos === legend)).toBe(true);
  });

  // The technicians arrive with T02 first, and the output still follows the category order, T01
  // then T02. Here the 全部 category is created without a code, where the room tests give it an
  // empty one.
  it("groups technicians by their level code", () => {
    const techs = [
      TechUserInfo.create({ empNo: "1003", levelCode: "T02" }),
      TechUserInfo.create({ empNo: "1001", levelCode: "T01" }),
    ];
    const cats = [
      TechTypeListInfo.create({ name: "全部" }),
      TechTypeListInfo.create({ code: "T01", name: "高级技师" }),
      TechTypeListInfo.create({ code: "T02", name: "中级技师" }),
    ];
    const built = TechUserGroupInfo.build(cats, techs, cats[0] ?? null, []);
    expect(built.map((s) => [s.groupName, s.techUserInfos?.map((t) => t.empNo)])).toEqual([
      ["高级技师", ["1001"]],
      ["中级技师", ["1003"]],
    ]);
  });
});

describe("operation menus", () => {
  // Entries 0, 1, 2 and 4 carry no flag and stay in every menu. The last case shows that only the
  // exact value 1 counts: `changeRoomBtn: 2` leaves 6 out, while `clockWarnBtn: 1` brings in 8.
  it.each([
    { flags: {}, codes: [0, 1, 2, 4] },
    { flags: { cancelClockFlag: 1 }, codes: [0, 1, 2, 3, 4] },
    {
      flags: { cancelClockFlag: 1, changeRoomBtn: 1, unionRoomBtn: 1, clockWarnBtn: 1 },
      codes: [0, 1, 2, 3, 4, 6, 7, 8],
    },
    { flags: { changeRoomBtn: 2, clockWarnBtn: 1 }, codes: [0, 1, 2, 4, 8] },
  ])("a room with $flags offers $codes", ({ flags, codes }) => {
    expect(RoomOperationStatusInfo.forRoom(room("8801", "R01", flags)).map((e) => e.operationIndex)).toEqual(codes);
  });

  it("names the room entries and the technician's", () => {
    // With this one flag the menu is 0, 1, 2, 4, 8, so the last entry is the clock reminder. The
    // comparison covers icon, title and index, which guards against swapping the two strings in
    // the constructor.
    const menu = RoomOperationStatusInfo.forRoom(room("8801", "R01", { clockWarnBtn: 1 }));
    expect(menu.at(-1)).toEqual(new RoomOperationStatusInfo("clock_reminder_item_icon.png", "催钟提醒", 8));
    expect(RoomOperationStatusInfo.forTech(TechUserInfo.create({ clockEndBtn: 1 })).map((e) => e.title)).toEqual([
      "预约技师",
      "技师下钟",
    ]);
    expect(RoomOperationStatusInfo.forTech(TechUserInfo.create({})).map((e) => e.operationIndex)).toEqual([0]);
  });
});

describe("clock types and arranged rows", () => {
  it("the chooser has four entries with the preference, three without, the first selected", () => {
    // The preference puts 轮钟(选) in second place and moves the later names along by one, so an
    // index means nothing without the preference it was chosen under.
    expect(ClockTypeSelectInfo.chooser("1").map((c) => c.name)).toEqual(["轮钟", "轮钟(选)", "点钟", "Call钟"]);
    const three = ClockTypeSelectInfo.chooser(null);
    expect(three.map((c) => [c.name, c.isSelect])).toEqual([
      ["轮钟", true],
      ["点钟", false],
      ["Call钟", false],
    ]);
    // `select` returns the chosen index and changes the entries of the given list: `three` is read
    // again afterwards, and the first entry has lost its mark.
    expect(ClockTypeSelectInfo.select(three, 2)).toBe(2);
    expect(three.map((c) => c.isSelect)).toEqual([false, false, true]);
  });

  // Index 1 shows the shift: with "1" it sends "1", the same as index 0, and otherwise it sends
  // "2". An index past the chooser's end sends an empty text, as -1 does.
  it.each([
    { pref: "1", wire: ["1", "1", "2", "3", ""] },
    { pref: "0", wire: ["1", "2", "3", "", ""] },
    { pref: null, wire: ["1", "2", "3", "", ""] },
  ])("with SelectTechnicianCode $pref the indexes 0-4 send $wire", ({ pref, wire }) => {
    expect([0, 1, 2, 3, 4].map((i) => AddProjectDialogSelectInfo.clockTypeOf(i, pref))).toEqual(wire);
    expect(AddProjectDialogSelectInfo.clockTypeOf(-1, pref)).toBe("");
  });

  it("a row by guest counts sends an empty technician and the counts as texts", () => {
    // The negative count goes out as "0", as does `allNum`, which is not set here. No clock type
    // index is given either, and the row then carries "1".
    const row = AddProjectDialogSelectInfo.create({
      projectListInfo: ProjectListInfo.create({ projectNo: "X001" }),
      roomListItemInfo: room("8801", "R01"),
      manNum: 2,
      womanNum: -1,
    });
    expect(row.toOrderProRow("9001", "1")).toEqual({
      cardNo: "",
      projectNo: "X001",
      roomNo: "8801",
      workNo: "9001",
      clockType: "1",
      teachNo: "",
      manNum: "2",
      womanNum: "0",
      allNum: "0",
    });
  });

  it("a row with a technician sends its empNo and the clock type of the chooser", () => {
    // Index 2 without the preference is the third of three entries and sends "3"; with preference
    // "1" the same index would send "2". The missing project becomes an empty text, not null.
    const row = AddProjectDialogSelectInfo.create({
      cardNo: "A07",
      clockTypeIndex: 2,
      techUserInfo: TechUserInfo.create({ empNo: "1005" }),
    });
    expect(row.toOrderProRow("9001", null)).toMatchObject({
      cardNo: "A07",
      clockType: "3",
      teachNo: "1005",
      projectNo: "",
    });
  });

  it("the consumption reminder has two rows", () => {
    expect(ConsumptionReminderInfo.rows()).toHaveLength(2);
  });
});
