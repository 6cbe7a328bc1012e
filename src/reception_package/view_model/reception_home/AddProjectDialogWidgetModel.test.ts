/*
 * Exercises the add-project dialog's model from opening to confirmation, with repository calls
 * replaced or watched by spies. dialogModel builds a fresh model per test, and its result exposes
 * the handed-back rows, the recorded navigation and the questions asked. The confirm tests check
 * what stops the flow and what a finished row carries. The lookup tests control the order of
 * replies, since a late reply must not overwrite a newer choice.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { StorageManager } from "../../../config/StorageManager";
import type { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { CardProjectNumInfo } from "../../../model/home/CardProjectNumInfo";
import { NewWaitTimeInfo } from "../../../model/home/NewWaitTimeInfo";
import { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ReceptionNewHomeRepository } from "../../../service/home/ReceptionNewHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { StringUtils } from "../../../utils/StringUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import { AddProjectDialogWidgetModel } from "./AddProjectDialogWidgetModel";

const CONTEXT = { entryId: 2, path: "", mounted: true };
setUpInstantModelTests();

/**
 * empNo and techNo get the same text, so these tests do not show which of the two a request
 * carries.
 */
const tech = (id: number | null, empNo: string) => TechUserInfo.create({ id, empNo, techNo: empNo, sex: "2" });

/** Answers the dialog's questions with `answers` in turn (1 "确认", 0 "取消"); records them. */
function fakeDialogs(answers: number[] = []) {
  const asked: string[] = [];
  return {
    asked,
    showBaseDialog: async (_c: unknown, message: string, callback: (code: number) => void) => {
      // The array is shared with the caller, so questions asked later still show up in it.
      asked.push(message);
      // The callback runs before the returned promise settles, so code that awaits the dialog
      // finds the answer already set. When the prepared answers run out, every further question is
      // confirmed with 1.
      callback(answers.shift() ?? 1);
    },
  };
}

async function dialogModel(prefs: Record<string, string> = {}, answers: number[] = [], signedIn = true) {
  const user = await userModel(signedIn);
  // Preferences are stored before the model is built, so the settings are in place whenever it
  // reads them.
  for (const [k, v] of Object.entries(prefs)) await StorageManager.sharedPreferences.setString(k, v);
  const nav = new FakeNavigator();
  const dialogs = fakeDialogs(answers);
  const model = new AddProjectDialogWidgetModel(user, nav, dialogs);
  model.setContext(CONTEXT);
  const rows: AddProjectDialogSelectInfo[] = [];
  // Opens the dialog for project X001 in room 8803; confirmed rows are collected through the last
  // argument.
  model.initView(
    ProjectListInfo.create({ projectNo: "X001", name: "经典足疗" }),
    RoomListItemInfo.create({ roomNo: "8803" }),
    (row) => rows.push(row),
  );
  // rows is returned while still empty and fills as the model hands rows back, so tests read it
  // after the confirmation.
  return { model, nav, rows, asked: dialogs.asked };
}

/**
 * With this setting the row's card number is the room number, and the cases that use it need no
 * hand card.
 */
const HAND_CARD_OFF = { [StringUtils.handCardOrRoomCode]: "1" };

describe("opening", () => {
  it("opens on 轮钟 with 女 1, the room read-only, the signed-in work number, no technician request", async () => {
    // No replacement is given because the opening on 轮钟 is expected to make no technician request
    // at all.
    const spy = vi.spyOn(ReceptionHomeRepository, "getClockTechList");
    const { model } = await dialogModel({ [StringUtils.selectTechnicianCode]: "1" });
    expect({
      chips: model.clockTypeList.map((c) => [c.name, c.isSelect]),
      counts: [model.femaleNumber, model.maleNumber, model.unlimitedNumber],
      room: [model.roomNoController.text, model.roomReadOnly],
      worker: model.loginWorkNo,
      flags: [model.showHandCard, model.showTechnicianGrid, model.fourClockTypes],
    }).toEqual({
      chips: [
        ["轮钟", true],
        ["轮钟(选)", false],
        ["点钟", false],
        ["Call钟", false],
      ],
      counts: [1, 0, 0],
      room: ["8803", true],
      worker: "9001",
      flags: [true, true, true],
    });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("confirm", () => {
  it("a triple tap runs the flow once and hands back one row", async () => {
    // Holds the card check open so that the extra taps fall while the first one is still waiting.
    let release: () => void = () => {};
    vi.spyOn(ReceptionNewHomeRepository, "getCardProjectNum").mockImplementation(
      () =>
        new Promise((resolve) => {
          // num 0 with an empty text is the reply that lets the flow go on to the row.
          release = () => resolve(CardProjectNumInfo.create({ num: 0, text: "" }));
        }),
    );
    const { model, nav, rows } = await dialogModel();
    // A typed hand card makes the flow ask for the card check, the step this test suspends.
    model.handBrandController.text = "A01";
    // All three calls start before anything is awaited, as a quick triple tap would.
    const taps = [model.clickSelectProject(), model.clickSelectProject(), model.clickSelectProject()];
    // The card check must have been requested by the end of this turn. Otherwise release would
    // still be the empty function and the pending check would never be answered.
    await Promise.resolve();
    release();
    await Promise.all(taps);
    // A further tap after the flow has finished must not add a second row or close the dialog
    // again.
    await model.clickSelectProject();
    expect(rows).toHaveLength(1);
    // One entry means one close, made without a result value.
    expect(nav.closed).toEqual([undefined]);
    expect(ReceptionNewHomeRepository.getCardProjectNum).toHaveBeenCalledTimes(1);
  });

  // Each row sets up a single obstacle. The order of settings matters: the cases about guests and
  // technicians use HAND_CARD_OFF, so the hand card cannot be what stops them.
  it.each<{
    name: string;
    prefs: Record<string, string>;
    signedIn: boolean;
    setup: (m: AddProjectDialogWidgetModel) => void;
    toast: string;
  }>([
    { name: "no work number", prefs: {}, signedIn: false, setup: () => {}, toast: "推钟人员不存在" },
    {
      name: "rotation without guests",
      prefs: HAND_CARD_OFF,
      signedIn: true,
      // The dialog opens with one female guest, so a single removal brings all three counts to 0.
      setup: (m: AddProjectDialogWidgetModel) => m.addOrRemoveFemaleNumber(false),
      toast: "轮钟请选择安排数量",
    },
    {
      name: "点钟 without a technician",
      prefs: HAND_CARD_OFF,
      signedIn: true,
      setup: (m: AddProjectDialogWidgetModel) => {
        // The position is assigned directly because going through updateCurrentTypePosition can
        // start a technician load of its own.
        m.currentTypePosition = 1;
      },
      toast: "请选择技师",
    },
    {
      name: "typed mode without a number",
      prefs: { ...HAND_CARD_OFF, [StringUtils.enterTechnicianManuallyCode]: "1" },
      signedIn: true,
      setup: (m: AddProjectDialogWidgetModel) => {
        m.currentTypePosition = 1;
      },
      toast: "请输入技师号",
    },
    {
      name: "typed mode not searched",
      prefs: { ...HAND_CARD_OFF, [StringUtils.enterTechnicianManuallyCode]: "1" },
      signedIn: true,
      setup: (m: AddProjectDialogWidgetModel) => {
        m.currentTypePosition = 1;
        // Typing a number does not choose a technician; that takes a search, so the toast differs
        // from the one for an empty field.
        m.technicianNoController.text = "1005";
      },
      toast: "请搜索技师信息",
    },
    {
      name: "a required hand card missing",
      prefs: { [StringUtils.arrangeHandCode]: "1" },
      signedIn: true,
      // Nothing needs changing: the opening state has one guest on 轮钟, and the hand card field is
      // empty while the setting demands it.
      setup: () => {},
      toast: "请输入手牌号",
    },
  ])("refuses $name with its toast, keeps the dialog and asks nothing", async ({ prefs, signedIn, setup, toast }) => {
    const wait = vi.spyOn(ReceptionHomeRepository, "getWaitTime");
    const card = vi.spyOn(ReceptionNewHomeRepository, "getCardProjectNum");
    const { model, nav, rows } = await dialogModel(prefs, [], signedIn);
    // Runs after opening, so it alters the state the dialog starts with.
    setup(model);
    await model.clickSelectProject();
    // The exact list also proves that one toast is shown, not several.
    expect([ToastUtils.shown, rows, nav.closed]).toEqual([[toast], [], []]);
    expect([wait.mock.calls, card.mock.calls]).toEqual([[], []]);
  });

  it("asks the waiting time of a 点钟 technician; 取消 leaves the dialog open and checks no card", async () => {
    vi.spyOn(ReceptionHomeRepository, "getWaitTime").mockResolvedValue(NewWaitTimeInfo.create({ msg: "", time: 25 }));
    const card = vi.spyOn(ReceptionNewHomeRepository, "getCardProjectNum");
    // The single prepared answer 0 declines the waiting-time question.
    const { model, nav, rows, asked } = await dialogModel({}, [0]);
    model.currentTypePosition = 2;
    model.selectTechUserInfo = tech(301, "1001");
    // With a card typed there is something to check, so the missing card request below comes from
    // the 取消 and not from an empty field.
    model.handBrandController.text = "A01";
    await model.clickSelectProject();
    // The question is built from the chosen technician's number 1001 and the reply's time of 25.
    expect(asked).toEqual(["预等技师:1001,预等时间:25分钟,是否继续安排?"]);
    // Comparing the whole call list checks the order of the arguments and that the waiting time
    // was asked once.
    expect(vi.mocked(ReceptionHomeRepository.getWaitTime).mock.calls).toEqual([
      ["VC", "9001", "8803", "1001", "X001", "3", "2"],
    ]);
    expect([rows, nav.closed, card.mock.calls]).toEqual([[], [], []]);
  });

  it("room mode: the room is the card, no card check, the counts travel with every row", async () => {
    const card = vi.spyOn(ReceptionNewHomeRepository, "getCardProjectNum");
    // A null waiting time must not stop the flow. The test does not check whether a question was
    // asked, and fakeDialogs would confirm one.
    vi.spyOn(ReceptionHomeRepository, "getWaitTime").mockResolvedValue(null);
    const { model, rows } = await dialogModel(HAND_CARD_OFF);
    const chosen = tech(302, "1002");
    model.currentTypePosition = 1;
    model.selectTechUserInfo = chosen;
    await model.clickSelectProject();
    expect(rows).toHaveLength(1);
    // womanNum keeps its opening value 1 although the row is no rotation row. projectCartTotals
    // reads the guest counts only at clockTypeIndex 0, so this row still adds one session.
    expect(rows[0]).toMatchObject({ cardNo: "8803", clockTypeIndex: 1, manNum: 0, womanNum: 1, allNum: 0 });
    // The row must carry the chosen technician object itself, not an equal copy.
    expect(rows[0]?.techUserInfo).toBe(chosen);
    expect(card).not.toHaveBeenCalled();
  });
});

describe("technician lookups", () => {
  it("when two picks overlap, the later pick's technician is the one kept", async () => {
    // Resolvers are kept by technician id, so the test can answer the two lookups in any order.
    const answers = new Map<string, (list: TechUserInfo[]) => void>();
    vi.spyOn(ReceptionHomeRepository, "getClockTechList").mockImplementation(
      (_v, _w, csId) => new Promise((resolve) => answers.set(csId ?? "", resolve)),
    );
    const { model } = await dialogModel();
    model.techUserInfos = [tech(301, "1001"), tech(302, "1002")];
    const first = model.clickTechnician(0);
    const second = model.clickTechnician(1);
    // Answers the later pick first. The request must already have gone out during
    // clickTechnician's synchronous part, or there would be no resolver here and the next line
    // would wait forever.
    answers.get("302")?.([tech(302, "1002")]);
    await second;
    // The earlier pick's reply arrives last; if it were still applied, 1001 would replace 1002.
    answers.get("301")?.([tech(301, "1001")]);
    await first;
    expect(model.selectTechUserInfo?.empNo).toBe("1002");
    // The tile marks must agree with the kept technician, so the first tile has lost its mark.
    expect(model.techUserInfos.map((t) => t.isSelect)).toEqual([false, true]);
  });

  it("a tile without an id is marked but looked up with no request", async () => {
    const spy = vi.spyOn(ReceptionHomeRepository, "getClockTechList");
    const { model } = await dialogModel();
    // The lookup names a technician by id, so a tile with a null id has nothing to send.
    model.techUserInfos = [tech(null, "1001")];
    await model.clickTechnician(0);
    expect([model.techUserInfos[0]?.isSelect, model.currentSelectTechnicianPosition, spy.mock.calls]).toEqual([
      true,
      0,
      [],
    ]);
  });

  it("back to 轮钟 drops the technician, also one a late lookup would bring", async () => {
    let answer: (list: TechUserInfo[]) => void = () => {};
    vi.spyOn(ReceptionHomeRepository, "getClockTechList").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Typed mode makes the search field the source of the technician, so this covers the second
    // way a late reply can arrive.
    const { model } = await dialogModel({ [StringUtils.enterTechnicianManuallyCode]: "1" });
    model.currentTypePosition = 1;
    model.technicianNoController.text = "1005";
    const search = model.searchTechnician();
    // Switches back while the search is still unanswered; the reply that follows belongs to a
    // choice already given up.
    model.updateCurrentTypePosition(0);
    answer([tech(305, "1005")]);
    await search;
    // The typed number is cleared together with the technician.
    expect([model.selectTechUserInfo, model.technicianNoController.text]).toEqual([null, ""]);
  });

  // Going 1 then 0 ends on 轮钟, which has no grid, so even the first tap's load must send nothing.
  // Going 1 then 2 leaves one grid request plus one lookup.
  it.each([
    { taps: [1, 0], requests: 0, chosen: null },
    { taps: [1, 2], requests: 2, chosen: "x301" },
  ])("quick clock-type taps $taps: only the last tap's grid is loaded", async ({ taps, requests, chosen }) => {
    // Without an id the stub returns the grid, with one it returns that technician as "x" plus the
    // id. So "x301" proves that the lookup's reply was kept and not the grid's own entry 1001.
    const spy = vi
      .spyOn(ReceptionHomeRepository, "getClockTechList")
      .mockImplementation(async (_v, _w, csId) =>
        csId ? [tech(Number(csId), `x${csId}`)] : [tech(301, "1001"), tech(302, "1002")],
      );
    const { model } = await dialogModel();
    // The taps follow each other without waiting, so the second comes before the first has loaded
    // its grid.
    for (const t of taps) model.updateCurrentTypePosition(t);
    await vi.waitFor(() => expect(BusyOverlay.isShowing).toBe(false));
    // A timer turn lets promise callbacks already queued finish before the requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    // One grid load and, with a grid, the lookup of its first technician.
    expect([spy.mock.calls.length, model.selectTechUserInfo?.empNo ?? null]).toEqual([requests, chosen]);
  });

  it("the grid load picks its first technician", async () => {
    vi.spyOn(ReceptionHomeRepository, "getClockTechList").mockImplementation(async (_v, _w, csId) =>
      csId ? [tech(Number(csId), `x${csId}`)] : [tech(301, "1001"), tech(302, "1002")],
    );
    const { model } = await dialogModel();
    model.updateCurrentTypePosition(2);
    // The position change is not awaited here, so the test polls until the grid load and the
    // lookup after it have both ended.
    await vi.waitFor(() => expect(model.selectTechUserInfo?.empNo).toBe("x301"));
    expect(model.techUserInfos?.map((t) => t.isSelect)).toEqual([true, false]);
    // The busy overlay must be gone by the time the first technician is chosen.
    expect(BusyOverlay.isShowing).toBe(false);
  });
});
