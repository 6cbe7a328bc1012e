/*
 * Runs the consumption panel's model with a fake navigator, spied repositories and fake timers, so
 * no request leaves the test. `opened` starts the model the way its host does; the tests then step
 * through the 300 ms delays and check which requests went out, with which arguments, and whether
 * the busy overlay is gone. Toasts and the overlay are shared by all tests, so both are set up
 * anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ConsumeMoneyInfo } from "../../../model/other/ConsumeMoneyInfo";
import { ServerInfo } from "../../../model/other/ServerInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { OtherRepository } from "../../../service/other/OtherRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../../utils/ToastUtils";
import type { UserModel } from "../../other/UserModel";
import { ConsumptionQueryWidgetModel } from "./ConsumptionQueryWidgetModel";

/**
 * Only the sign-in data is filled in; its code and work number return as the first arguments of
 * the amount request.
 */
const signedIn = { serverInfo: ServerInfo.create({ verifyCode: "V", workNo: "1001" }) } as unknown as UserModel;
/**
 * A function rather than a constant, so each call gives a new array and no test sees another's
 * lines.
 */
const lines = () => [ConsumeListInfo.create({ id: 5001, roomNo: "8801", projectName: "足疗", changeRoomLink: 1 })];

let nav: FakeNavigator;
let money: ReturnType<typeof vi.spyOn>;
let list: ReturnType<typeof vi.spyOn>;
let setRoom: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  ToastUtils.recordForTests();
  BusyOverlay.reset();
  nav = new FakeNavigator();
  money = vi
    .spyOn(OtherRepository, "getConsumeMoney")
    .mockResolvedValue(ConsumeMoneyInfo.create({ consumeMoney: 426, roomNo: "8801" }));
  list = vi.spyOn(HomeRepository, "getConsumeList").mockResolvedValue([]);
  setRoom = vi.spyOn(HomeRepository, "setClockRoom").mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function opened(roomNo: string, cardNo: string) {
  const model = new ConsumptionQueryWidgetModel(signedIn, nav);
  const hostList = lines();
  model.initView(roomNo, cardNo, hostList);
  return { model, hostList };
}

describe("consumption panel", () => {
  it("a room: the host's lines at once, the money line after 300 ms, the amount, no overlay left", async () => {
    const { model, hostList } = opened("8801", "");
    // Checked before any time passes: the model holds the host's own array, and opening the panel
    // requests no list.
    expect([model.consumeList === hostList, model.isShowMoney, list.mock.calls.length]).toEqual([true, false, 0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.isShowMoney).toBe(true);
    expect(money.mock.calls).toEqual([["V", "1001", "8801"]]);
    expect([model.consumeMoneyText, BusyOverlay.isShowing]).toEqual(["426", false]);
  });

  it("a hand card alone: no money line, no amount request, the overlay removed all the same", async () => {
    const { model } = opened("", "A01");
    // Without a room number the amount request is skipped, yet the overlay shown on opening must
    // still be dismissed.
    await vi.advanceTimersByTimeAsync(300);
    expect([model.isShowMoney, money.mock.calls.length, BusyOverlay.isShowing]).toEqual([false, 0, false]);
  });

  it("a change: the reception picker, the request, 更换成功!, then lines and amount again after 300 ms", async () => {
    const { model, hostList } = opened("8801", "");
    await vi.advanceTimersByTimeAsync(300);
    // The fake navigator answers the picker's route with this room, whose number 8802 then appears
    // in the change request.
    nav.results.set("/ReceptionChangingRoomsPage", RoomListItemInfo.create({ roomNo: "8802" }));
    list.mockResolvedValue(null);
    const change = model.replacementOperation(0, hostList[0] ?? null);
    // Advancing by 0 ms lets the pending promises settle, so the picker, the request and the toast
    // are done while the 300 ms reload delay is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(setRoom.mock.calls).toEqual([["V", "1001", "5001", "8802"]]);
    expect(ToastUtils.shown).toEqual(["更换成功!"]);
    expect(list.mock.calls.length).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    await change;
    expect(list.mock.calls).toEqual([["V", "8801", "", "1001"]]);
    // One amount request came from opening the panel, the second from the reload after the change.
    expect(money.mock.calls.length).toBe(2);
    // The reload failed: the list is empty.
    expect(model.consumeList).toEqual([]);
  });

  it.each([
    { what: "the picker left without a choice", choice: undefined, kind: 0 },
    { what: "an unknown kind", choice: RoomListItemInfo.create({ roomNo: "8802" }), kind: 5 },
  ])("$what: nothing sent, nothing shown", async ({ choice, kind }) => {
    const { model, hostList } = opened("8801", "");
    nav.results.set("/ReceptionChangingRoomsPage", choice);
    await model.replacementOperation(kind, hostList[0] ?? null);
    // Long enough for a reload delay to pass, so zero list calls means that none was scheduled.
    // Opening the panel does not add to that count.
    await vi.advanceTimersByTimeAsync(1000);
    expect([setRoom.mock.calls.length, ToastUtils.shown, list.mock.calls.length]).toEqual([0, [], 0]);
  });

  it("an answer after the panel closed changes nothing", async () => {
    const { model } = opened("8801", "");
    // No time passes here, so the 300 ms opening delay is still running when the model is
    // disposed.
    await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([money.mock.calls.length, model.consumeMoneyInfo]).toEqual([0, null]);
  });
});
