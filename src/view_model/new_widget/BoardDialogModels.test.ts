import { describe, expect, it } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { manualClockPerTest } from "../../../tests/support/ManualClock";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import type { PageContext } from "../../routers/PageContext";
import { ToastUtils } from "../../utils/ToastUtils";
import type { PickerDialogs } from "../other/PickerDialogs";
import type { UserModel } from "../other/UserModel";
import { ClockReminderDialogWidgetModel } from "./ClockReminderDialogWidgetModel";
import { TechnicianSettingsDialogWidgetModel } from "./TechnicianSettingsDialogWidgetModel";

const ctx: PageContext = { entryId: 9, path: "", mounted: true };
const signedOut = { serverInfo: null } as unknown as UserModel;
const clock = manualClockPerTest();

/** A picker that confirms the row given, or cancels with null. */
const picker = (row: number | null): PickerDialogs & { titles: string[]; texts: string[][] } => {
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
      p.texts.push([...texts]);
      if (row !== null) cb(row);
    },
  };
  return p;
};

describe("urge dialog", () => {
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
      await clock().advance(300);
      expect([m.jobNumbers, m.chosenJobNumber, m.minutes]).toEqual([jobs, chosen, minutes]);
    },
  );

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
    m.initView(TechUserInfo.create({ empNo: "1001" }), (c) => order.push(`callback ${c} after close: ${!nav.mounted}`));
    m.closeWith(code);
    expect(order).toEqual([`callback ${code} after close: true`]);
  });

  it("确认 without a session sends nothing and keeps the dialog", async () => {
    const nav = new FakeNavigator();
    const m = new TechnicianSettingsDialogWidgetModel(signedOut, nav);
    m.setContext(ctx);
    m.initView(TechUserInfo.create({ empNo: "1001" }), () => undefined);
    await m.doClockFinishJD();
    expect(nav.mounted).toBe(true);
  });
});
