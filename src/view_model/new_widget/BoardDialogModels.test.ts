/*
 * Drives the models of three board dialogs with a fake navigator, a scripted picker and a clock
 * advanced by hand. The first two groups run signed out, so they cover prefilling, input checks
 * and closing without a request. The last group signs in and replaces the repository's methods
 * with spies whose replies it holds back, which keeps a command running while a second tap
 * arrives. A model needs setContext and a room or technician before its commands do anything, so
 * the setups provide both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { manualClockPerTest } from "../../../tests/support/ManualClock";
import { RoomColorListInfo } from "../../model/home/RoomColorListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import type { PageContext } from "../../routers/PageContext";
import { ReceptionNewHomeRepository } from "../../service/home/ReceptionNewHomeRepository";
import { ToastUtils } from "../../utils/ToastUtils";
import type { PickerDialogs } from "../other/PickerDialogs";
import type { UserModel } from "../other/UserModel";
import { ClockReminderDialogWidgetModel } from "./ClockReminderDialogWidgetModel";
import { ModifyRoomStatusDialogWidgetModel } from "./ModifyRoomStatusDialogWidgetModel";
import { TechnicianSettingsDialogWidgetModel } from "./TechnicianSettingsDialogWidgetModel";

const ctx: PageContext = { entryId: 9, path: "", mounted: true };
const signedOut = { serverInfo: null } as unknown as UserModel;
const clock = manualClockPerTest();

/** A picker that confirms the row given, or cancels with null. */
const picker = (row: number | null): PickerDialogs & { titles: string[]; texts: string[][] } => {
  // Records the title and rows of each opening, so a test can tell whether a picker opened and
  // what it offered.
  const p = {
    titles: [] as string[],
    texts: [] as string[][],
    showCurrentSelectPickerModal: (
      _c: PageContext | null,
      texts: readonly string[],
      cb: (i: number) => void,
      title: string,
    ) => {
      p.titles.push(title);
      // Copied, so a later change to the model's own list cannot alter the record.
      p.texts.push([...texts]);
      // The choice is delivered synchronously, before the model's method returns; a cancel is
      // simply a callback that never comes.
      if (row !== null) cb(row);
    },
  };
  return p;
};

describe("urge dialog", () => {
  // An empty string must leave no job numbers, although splitting it would give one blank entry.
  // "1001," does split into "1001" and a blank, and the first becomes the choice. Of the minutes
  // 10, 0 and -3 just the positive 10 is prefilled; the others leave the field empty for the user.
  it.each([
    { techUserNos: "", min: 10, jobs: [], chosen: null, minutes: "10" },
    { techUserNos: "1001,1002", min: 0, jobs: ["1001", "1002"], chosen: "1001", minutes: "" },
    { techUserNos: "1001,", min: -3, jobs: ["1001", ""], chosen: "1001", minutes: "" },
  ])(
    "prefills from techUserNos '$techUserNos' and $min minutes",
    async ({ techUserNos, min, jobs, chosen, minutes }) => {
      const m = new ClockReminderDialogWidgetModel(signedOut, new FakeNavigator(), picker(1));
      m.setContext(ctx);
      m.initView(RoomListItemInfo.create({ roomNo: "101", techUserNos, clockWarnTimeMin: min }));
      // The prefill sleeps 300 ms after initView; without this step the fields would still hold
      // their initial values.
      await clock().advance(300);
      expect([m.jobNumbers, m.chosenJobNumber, m.minutes]).toEqual([jobs, chosen, minutes]);
    },
  );

  // Both toasts appear although nobody is signed in, because the input checks come before the
  // session check. With no job numbers the picker does not open, hence the empty titles; once two
  // are set it opens, and the cancel leaves "1002" chosen. The second confirm then gets past the
  // job number and stops at the empty minutes.
  it("checks the job number, then the minutes; a cancelled picker keeps the choice", async () => {
    const cancel = picker(null);
    const m = new ClockReminderDialogWidgetModel(signedOut, new FakeNavigator(), cancel);
    m.setContext(ctx);
    m.initView(RoomListItemInfo.create({ roomNo: "101", techUserNos: "" }));
    await clock().advance(300);
    m.modifyTechnicianJobNumberDialog();
    expect(cancel.titles).toEqual([]);
    await m.confirmModification();
    m.jobNumbers = ["1001", "1002"];
    m.chosenJobNumber = "1002";
    m.modifyTechnicianJobNumberDialog();
    expect([cancel.titles, m.chosenJobNumber]).toEqual([["请选择技师工号"], "1002"]);
    await m.confirmModification();
    expect(ToastUtils.shown).toEqual(["请选择技师工号", "请输入催钟时间"]);
  });
});

describe("end-service dialog", () => {
  it.each([
    { action: "取消", code: 1 },
    { action: "close icon", code: -1 },
  ])("$action closes the dialog before calling back $code", ({ code }) => {
    const nav = new FakeNavigator();
    const order: string[] = [];
    const m = new TechnicianSettingsDialogWidgetModel(signedOut, nav);
    m.setContext(ctx);
    // The callback notes the navigator's state at the moment it runs, so swapping the two steps in
    // closeWith would record false here.
    m.initView(TechUserInfo.create({ empNo: "1001" }), (c) => order.push(`callback ${c} after close: ${!nav.mounted}`));
    m.closeWith(code);
    expect(order).toEqual([`callback ${code} after close: true`]);
  });

  it("确认 without a session sends nothing and keeps the dialog", async () => {
    const nav = new FakeNavigator();
    const m = new TechnicianSettingsDialogWidgetModel(signedOut, nav);
    m.setContext(ctx);
    m.initView(TechUserInfo.create({ empNo: "1001" }), () => undefined);
    // Returns at the session check, before the command starts, so the closing step is never
    // reached and the navigator stays mounted.
    await m.doClockFinishJD();
    expect(nav.mounted).toBe(true);
  });
});

describe("a double tap on a board dialog's command", () => {
  const signedIn = { serverInfo: { verifyCode: "VC", workNo: "9001" } } as unknown as UserModel;
  const room = () => RoomListItemInfo.create({ roomNo: "101", techUserNos: "1001", clockWarnTimeMin: 10 });

  // The spies sit on the repository class that these tests share; left in place, their call counts
  // and replies would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: "技师下钟's 确认",
      op: "doClockFinishJD" as const,
      // Builds a dialog that is ready to send and returns its tap. The setup may be asynchronous,
      // as for 催钟提醒, which has to wait for its prefill.
      confirm: () => {
        const m = new TechnicianSettingsDialogWidgetModel(signedIn, new FakeNavigator());
        m.setContext(ctx);
        m.initView(TechUserInfo.create({ empNo: "1001", roomOpenId: "77" }), () => undefined);
        return () => m.doClockFinishJD();
      },
    },
    {
      name: "催钟提醒's 确定",
      op: "doClockWarnJD" as const,
      confirm: async () => {
        const m = new ClockReminderDialogWidgetModel(signedIn, new FakeNavigator(), picker(0));
        m.setContext(ctx);
        m.initView(room());
        await clock().advance(300);
        return () => m.confirmModification();
      },
    },
    {
      name: "修改状态's 确认修改",
      op: "changeRoomStatus" as const,
      confirm: () => {
        const m = new ModifyRoomStatusDialogWidgetModel(signedIn, new FakeNavigator(), picker(0));
        m.setContext(ctx);
        // Set directly instead of through initView, which would also start the opening load of the
        // statuses.
        m.room = room();
        m.chosenStatus = RoomColorListInfo.create({ code: "0", name: "空闲" });
        return () => m.confirmModification();
      },
    },
  ])(
    "$name refused: a tap while it runs sends nothing, a tap 0.3 s after the refusal sends again",
    async ({ op, confirm }) => {
      let refuse: (ok: boolean) => void = () => undefined;
      // Every call gets a new pending promise and stores its resolver in refuse, so the command
      // runs until the test answers it.
      const send = vi
        .spyOn(ReceptionNewHomeRepository, op)
        .mockImplementation(() => new Promise<boolean>((resolve) => (refuse = resolve)));
      const tap = await confirm();
      const first = tap();
      // Awaited while the first command is still pending: the second tap has to return by itself,
      // since refuse is called further down.
      await tap();
      expect(send).toHaveBeenCalledTimes(1);
      refuse(false);
      await first;
      // Moves past the 0.3 s after which a new tap counts again. A refusal leaves the dialog open,
      // so the user can retry.
      await clock().advance(300);
      // Answers at once from here on; with the earlier pending reply the last tap would never
      // settle.
      send.mockResolvedValue(false);
      await tap();
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it("修改状态 tapped twice while the statuses load asks once and opens one picker; a tap 0.3 s after it showed opens it again", async () => {
    let answer: (list: RoomColorListInfo[]) => void = () => undefined;
    // The promise is built right here, so answer already holds its resolver before the first tap.
    const load = vi
      .spyOn(ReceptionNewHomeRepository, "getRoomStatus")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pickers = picker(null);
    const m = new ModifyRoomStatusDialogWidgetModel(signedIn, new FakeNavigator(), pickers);
    m.setContext(ctx);
    m.room = room();
    const first = m.modifyStateDialog();
    // The clock moves 0.3 s while the load is pending, so what holds back the second tap is the
    // running load and not the short interval between taps.
    await clock().advance(300);
    const second = m.modifyStateDialog();
    answer([RoomColorListInfo.create({ code: "0", name: "空闲" })]);
    await Promise.all([first, second]);
    expect([load.mock.calls.length, pickers.titles]).toEqual([1, ["请选择待切换状态"]]);
    await clock().advance(300);
    await m.modifyStateDialog();
    // The load count stays at 1 because the model keeps the statuses it received, while the second
    // title shows that the picker did open again.
    expect([load.mock.calls.length, pickers.titles]).toEqual([1, ["请选择待切换状态", "请选择待切换状态"]]);
  });
});
