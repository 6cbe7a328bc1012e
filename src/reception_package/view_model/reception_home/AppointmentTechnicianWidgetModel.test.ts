/*
 * Exercises three view models, for booking a technician, managing bookings and the waiting list,
 * against spied repository methods. The helpers form and sheet build a model with its context and
 * with dialogs that answer by themselves. Expectations compare whole arrays of sent arguments,
 * toasts and closes, so a call too many fails just like one too few.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { MakeAnAppointmentInfo } from "../../../model/home/MakeAnAppointmentInfo";
import { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../../utils/ToastUtils";
import { AppointmentTechnicianWidgetModel } from "./AppointmentTechnicianWidgetModel";
import { BookingManagementWidgetModel } from "./BookingManagementWidgetModel";
import { MakeAnAppointmentWidgetModel } from "./MakeAnAppointmentWidgetModel";

/**
 * The models need a context: showDateTime, for one, returns without opening the picker when there
 * is none.
 */
const CONTEXT = { entryId: 5, path: "", mounted: true };
setUpInstantModelTests();

describe("booking form", () => {
  async function form(technician: TechUserInfo | null, picked = "2026-12-26 18:30:00") {
    const nav = new FakeNavigator();
    const model = new AppointmentTechnicianWidgetModel(await userModel(), nav, {
      showDateTimeModal2: (_c, onPicked) => onPicked(picked),
    });
    model.setContext(CONTEXT);
    const callbacks: string[] = [];
    model.initView(technician, () => callbacks.push("done"));
    return { model, nav, callbacks };
  }

  it("sends the entries as they stand, then calls back and closes", async () => {
    vi.spyOn(ReceptionHomeRepository, "orderArtificer").mockResolvedValue(true);
    const { model, nav, callbacks } = await form(TechUserInfo.create({ empNo: "1003" }));
    model.showDateTime();
    // A one followed by the letter o: it has to arrive untouched, which would fail if the model
    // parsed the minutes.
    model.waitingTimeController.text = "1o";
    await model.orderArtificer();
    // The last argument is the retain time, never typed here; an empty duration is sent, not
    // refused.
    expect(vi.mocked(ReceptionHomeRepository.orderArtificer).mock.calls).toEqual([
      ["VC", "9001", "1003", "2026-12-26 18:30:00", "1o", ""],
    ]);
    // One undefined in nav.closed stands for one close without a result.
    expect([ToastUtils.shown, callbacks, nav.closed]).toEqual([["预约成功"], ["done"], [undefined]]);
  });

  it.each([
    { name: "no technician", technician: null },
    { name: "a technician without a number", technician: TechUserInfo.create({}) },
  ])("$name: 当前技师不存在, nothing sent", async ({ technician }) => {
    // No answer is mocked because the model has to stop before the request; the empty call list
    // proves it.
    const spy = vi.spyOn(ReceptionHomeRepository, "orderArtificer");
    const { model, nav } = await form(technician);
    await model.orderArtificer();
    expect([ToastUtils.shown, spy.mock.calls, nav.closed]).toEqual([["当前技师不存在"], [], []]);
  });

  it("a refused booking keeps the form and its entries; an empty pick keeps the arrival", async () => {
    vi.spyOn(ReceptionHomeRepository, "orderArtificer").mockResolvedValue(false);
    const { model, nav, callbacks } = await form(TechUserInfo.create({ empNo: "1003" }), "");
    // Filled before the empty pick, so the final comparison shows that the pick did not wipe it.
    model.estimatedTimeController.text = "2026-12-26 18:30:00";
    model.showDateTime();
    await model.orderArtificer();
    expect([model.estimatedTimeController.text, callbacks, nav.closed]).toEqual(["2026-12-26 18:30:00", [], []]);
  });
});

describe("booking management", () => {
  // Loads one complete booking and one whose id and number are null. The question is recorded and
  // answered on the spot: 1 agrees, 0 declines.
  async function sheet(answer: number) {
    vi.spyOn(HomeRepository, "subscribeList").mockResolvedValue([
      SubscribeListInfo.create({ id: 7, empNo: "1003" }),
      SubscribeListInfo.create({ id: null, empNo: null }),
    ]);
    vi.spyOn(ReceptionHomeRepository, "cancelOrderById").mockResolvedValue(true);
    const asked: string[] = [];
    const nav = new FakeNavigator();
    const model = new BookingManagementWidgetModel(await userModel(), nav, {
      showBaseDialog: async (_c, message, callback) => {
        asked.push(message);
        callback(answer);
      },
    });
    model.setContext(CONTEXT);
    await model.subscribeList();
    return { model, nav, asked };
  }

  it("lists the whole store's bookings and cancels one by its id after closing", async () => {
    const { model, nav, asked } = await sheet(1);
    expect(vi.mocked(HomeRepository.subscribeList).mock.calls).toEqual([["VC", ""]]);
    await model.cancelReservation(model.list?.[0] ?? null);
    // Polls for the toast, so the test does not rely on it being there the moment
    // cancelReservation resolves.
    await vi.waitFor(() => expect(ToastUtils.shown).toEqual(["取消成功"]));
    expect([nav.closed, asked]).toEqual([[undefined], ["确认取消1003号技师预约?"]]);
    // The numeric id 7 is expected as the string "7".
    expect(vi.mocked(ReceptionHomeRepository.cancelOrderById).mock.calls).toEqual([["VC", "9001", "7"]]);
  });

  // A no to a complete booking and a yes to one without an id must both end without a request. In
  // the second question the null number leaves nothing between "取消" and "号", and the question is
  // still asked.
  it.each([
    { name: "取消 in the question", answer: 0, row: 0, question: "确认取消1003号技师预约?" },
    { name: "a booking without an id", answer: 1, row: 1, question: "确认取消号技师预约?" },
  ])("$name sends nothing", async ({ answer, row, question }) => {
    const { model, asked } = await sheet(answer);
    await model.cancelReservation(model.list?.[row] ?? null);
    expect(asked).toEqual([question]);
    expect(ReceptionHomeRepository.cancelOrderById).not.toHaveBeenCalled();
  });
});

describe("waiting list", () => {
  it("lists the queue once and asks the guest count as typed; an empty count asks nothing", async () => {
    vi.spyOn(ReceptionHomeRepository, "listUserWaitingDataNew").mockResolvedValue([
      MakeAnAppointmentInfo.create({ empNo: "1001" }),
    ]);
    const check = vi.spyOn(ReceptionHomeRepository, "checkPeople").mockResolvedValue(true);
    const model = new MakeAnAppointmentWidgetModel(await userModel());
    model.setContext(CONTEXT);
    await model.listUserWaitingDataNew();
    // The field is still empty here, so this call may only show the toast. The next one sends "两"
    // unparsed, which is why two calls leave a single request.
    await model.checkPeople();
    model.peopleController.text = "两";
    await model.checkPeople();
    expect([model.list.length, ToastUtils.shown, check.mock.calls]).toEqual([
      1,
      ["请输入客人人数"],
      [["VC", "9001", "两"]],
    ]);
    // The overlay has to be down after all three calls, the one that stopped early included.
    expect(BusyOverlay.isShowing).toBe(false);
  });
});
