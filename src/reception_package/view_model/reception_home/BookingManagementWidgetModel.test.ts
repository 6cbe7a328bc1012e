/*
 * Two overlapping cancellations of one booking must collapse into a single command: one close of
 * the sheet, one question and one request to the back office.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BookingManagementWidgetModel } from "./BookingManagementWidgetModel";

setUpInstantModelTests();

describe("booking cancellation", () => {
  it("a double tap on 取消 closes once, asks once and cancels once", async () => {
    // Answers true without the back office, so the confirmed path runs to its end.
    const cancel = vi.spyOn(ReceptionHomeRepository, "cancelOrderById").mockResolvedValue(true);
    const asked: string[] = [];
    const nav = new FakeNavigator();
    const model = new BookingManagementWidgetModel(await userModel(), nav, {
      showBaseDialog: async (_c, message, callback) => {
        asked.push(message);
        // Code 1 is the answer that leads to the request; the model returns on another code and
        // sends nothing.
        callback(1);
      },
    });
    model.setContext({ entryId: 5, path: "", mounted: true });
    const booking = SubscribeListInfo.create({ id: 41, empNo: "1001" });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // inside its command.
    await Promise.all([model.cancelReservation(booking), model.cancelReservation(booking)]);
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
    expect([nav.closed.length, asked, cancel.mock.calls]).toEqual([
      1,
      ["确认取消1001号技师预约?"],
      [["VC", "9001", "41"]],
    ]);
  });
});
