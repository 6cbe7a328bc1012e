/*
 * Runs reception and technician commands against records with one needed field missing and checks
 * that a toast appears while no request leaves. Both repositories are replaced by recorders, so
 * the list of sent names is the evidence for either outcome. The helpers build a model or call an
 * operation, answer its dialogs or pickers at once and trigger the command. A second table runs
 * complete records through the same helpers, which shows that the refusals come from the record
 * and not from the setup. The last case covers a service call, where a missing item id does not
 * stop the request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { ClockListInfo } from "../../../model/home/ClockListInfo";
import { MainArrangeProjectsInfo } from "../../../model/home/MainArrangeProjectsInfo";
import { OneClickCallInfo } from "../../../model/home/OneClickCallInfo";
import { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import type { PageContext } from "../../../routers/PageContext";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { stringifyJson } from "../../../utils/json/Json";
import { ToastUtils } from "../../../utils/ToastUtils";
import { OneClickCallPageModel } from "../../../view_model/home/OneClickCallPageModel";
import {
  RECEPTION_CHANGE_PICKERS,
  receptionReplacementOperation,
} from "../../../view_model/home/ReceptionServiceChange";
import { CancelArrangementWidgetModel } from "../new_home_model/CancelArrangementWidgetModel";
import { BookingManagementWidgetModel } from "./BookingManagementWidgetModel";
import { type ReceptionHomeDialogs, ReceptionNewMainActivityPageModel } from "./ReceptionNewMainActivityPageModel";

setUpInstantModelTests();

const CONTEXT: PageContext = { entryId: 1, path: "/x", mounted: true };
/**
 * The expected toasts are written out here, so a changed wording in the application fails these
 * tests.
 */
const INCOMPLETE = "数据不完整,无法操作";
const NO_TECHNICIAN = "当前技师不存在";
const NO_ROOM = "房间不存在";

/** Every operation of both repositories, recorded and answered without the back office. */
let sent: string[];
// Starts each test with an empty record and a recorder in place of the repositories' functions, so
// a request of an unexpected kind is noticed too.
beforeEach(() => {
  sent = [];
  for (const repository of [HomeRepository, ReceptionHomeRepository] as unknown as Record<string, () => unknown>[]) {
    // Static methods of a class are not enumerable, so Object.keys would miss them;
    // getOwnPropertyNames lists them along with plain data, which the next check skips.
    for (const name of Object.getOwnPropertyNames(repository)) {
      if (typeof repository[name] !== "function" || name === "prototype") continue;
      vi.spyOn(repository, name).mockImplementation(async () => {
        // The name alone is enough to tell no request from exactly one; tests that need the
        // arguments read them from the spy.
        sent.push(name);
        return true;
      });
    }
  }
});

/** The reception home's back clock, "确认" answered, for the service the list handed back. */
async function backClock(service: SelectProjectDetailsInfo): Promise<void> {
  // Filled when quitClock opens the input dialog. Calling it later plays the part of the list from
  // which a running service is picked.
  let backClockCallBack: ((s: SelectProjectDetailsInfo | null) => void) | undefined;
  const dialogs = {
    showBaseInputTechnicianRoomNumberDialog: async (_c, _t, _type, callbacks) => {
      backClockCallBack = callbacks?.backClockCallBack;
    },
    // Confirms at once, so only the service's own fields decide whether the request goes out.
    showBackClockTipsDialog: (_c, _s, callback) => callback(1),
  } as Partial<ReceptionHomeDialogs> as ReceptionHomeDialogs;
  const home = new ReceptionNewMainActivityPageModel(await userModel(), new FakeNavigator(), dialogs);
  home.setContext(CONTEXT);
  // Has to run before the callback is used, because this call is what hands it to the dialog.
  await home.quitClock();
  backClockCallBack?.(service);
}

/**
 * The question is answered with 1 immediately, which leaves the booking's id as the only thing
 * that can stop the request.
 */
async function cancelBooking(booking: SubscribeListInfo): Promise<void> {
  const model = new BookingManagementWidgetModel(await userModel(), new FakeNavigator(), {
    showBaseDialog: async (_c, _m, callback) => callback(1),
  });
  model.setContext(CONTEXT);
  await model.cancelReservation(booking);
}

/**
 * The two roles get their room differently: for the reception it is set on the model, for the
 * technician it travels inside the service's JSON. An empty roomNo therefore tests both sources.
 */
async function call(role: "reception" | "technician", roomNo: string, itemId: number | null): Promise<void> {
  const model = new OneClickCallPageModel(role, await userModel(), new FakeNavigator());
  model.setContext(CONTEXT);
  if (role === "reception") model.roomNo = roomNo;
  else model.initMainArrangeProjectsInfo(stringifyJson(MainArrangeProjectsInfo.create({ id: 1, roomNo }).toJson()));
  model.list = [OneClickCallInfo.create({ id: itemId, itemName: "换毛巾" })];
  // Selects the only item, so a refusal cannot come from an empty selection.
  model.updateSelectCurrentPosition(0);
  await model.setCallData();
}

/**
 * The line is valid apart from the id passed in, and the question is confirmed at once.
 */
async function cancelArrangement(id: number | null): Promise<void> {
  const model = new CancelArrangementWidgetModel(await userModel(), {
    showBaseDialog: async (_c, _m, callback) => callback(1),
  });
  model.setContext(CONTEXT);
  const line = ClockListInfo.create({ id, projectName: "足疗", cancelClockFlag: 1 });
  model.initView([line], () => {});
  await model.cancelArrangement(line);
}

async function change(kind: number, id: number | null, choice: unknown): Promise<void> {
  const nav = new FakeNavigator();
  // The navigator is loaded with the picker's result under its route beforehand, so the operation
  // receives `choice` as if the user had picked it.
  nav.results.set(RECEPTION_CHANGE_PICKERS[kind] ?? "", choice);
  await receptionReplacementOperation(nav, await userModel(), kind, SelectProjectDetailsInfo.create({ id }));
}

/**
 * A complete row by default. Each case overrides a single field, for example techUserNo with null,
 * and the rest stays valid.
 */
const service = (fields: Partial<SelectProjectDetailsInfo>) =>
  SelectProjectDetailsInfo.create({ id: 5002, techUserNo: "1005", roomNo: "8801", quitClockFlag: 1, ...fields });

describe("a confirmed command on an incomplete record sends nothing and says why", () => {
  // Null and an empty string both count as missing: the back clock is refused for either form of
  // the technician's number.
  it.each([
    { what: "back clock, no technician", run: () => backClock(service({ techUserNo: null })), toast: NO_TECHNICIAN },
    { what: "back clock, empty technician", run: () => backClock(service({ techUserNo: "" })), toast: NO_TECHNICIAN },
    { what: "back clock, no id", run: () => backClock(service({ id: null })), toast: INCOMPLETE },
    {
      what: "booking cancellation, no id",
      run: () => cancelBooking(SubscribeListInfo.create({ id: null, empNo: "1001" })),
      toast: INCOMPLETE,
    },
    { what: "reception call, no room", run: () => call("reception", "", 2), toast: NO_ROOM },
    { what: "technician call, service without a room", run: () => call("technician", "", 2), toast: NO_ROOM },
    { what: "arrangement cancellation, no id", run: () => cancelArrangement(null), toast: INCOMPLETE },
    {
      what: "change of room, row without an id",
      // The chosen room is complete here; the missing id belongs to the service row being changed.
      run: () => change(0, null, RoomListItemInfo.create({ roomNo: "8802" })),
      toast: INCOMPLETE,
    },
    {
      what: "change of room, room without its number",
      // The reverse of the case before: the row has its id, but the picked room has no number to
      // send.
      run: () => change(0, 5002, RoomListItemInfo.create({ roomNo: null })),
      toast: INCOMPLETE,
    },
    {
      what: "change of project, project without its number",
      run: () => change(2, 5002, ProjectListInfo.create({ projectNo: "" })),
      toast: INCOMPLETE,
    },
  ])("$what", async ({ run, toast }) => {
    await run();
    // Some commands finish their work in a callback that `run` does not wait for, so the toast is
    // polled. Comparing the whole list also rules out a second toast.
    await vi.waitFor(() => expect(ToastUtils.shown).toEqual([toast]));
    // Checked after the toast, when the command has already settled on refusing.
    expect(sent).toEqual([]);
  });

  // The counterpart of the table above: with the fields filled in, each of these commands sends
  // exactly one request.
  it.each([
    { what: "back clock", run: () => backClock(service({})), request: "getRetreatClock" },
    {
      what: "booking cancellation",
      run: () => cancelBooking(SubscribeListInfo.create({ id: 41 })),
      request: "cancelOrderById",
    },
    { what: "call", run: () => call("technician", "8801", 2), request: "setCallData" },
    { what: "arrangement cancellation", run: () => cancelArrangement(7), request: "setClockCancel" },
    {
      what: "change of room",
      run: () => change(0, 5002, RoomListItemInfo.create({ roomNo: "8802" })),
      request: "setClockRoom",
    },
  ])("a complete record is sent: $what", async ({ run, request }) => {
    await run();
    await vi.waitFor(() => expect(sent).toEqual([request]));
    // Only the refusal is excluded, because a command that succeeds may show a toast of its own.
    expect(ToastUtils.shown).not.toContain(INCOMPLETE);
  });
});

describe("a service call on an item without an id", () => {
  it("is sent with an empty itemId", async () => {
    await call("reception", "8801", null);
    await vi.waitFor(() => expect(sent).toEqual(["setCallData"]));
    // The null id must arrive as an empty string and not as the text "null"; the room is still
    // sent as "8801".
    expect(vi.mocked(HomeRepository.setCallData).mock.calls).toEqual([["VC", "9001", "8801", "", ""]]);
    expect(ToastUtils.shown).toEqual(["提交成功"]);
  });
});
