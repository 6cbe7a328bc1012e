/*
 * Drives the entry dialog's model and the hand-card picker with fake dialogs, a fake navigator and
 * mocked repositories. The `entry` helper signs in, stores preferences, builds the model and waits
 * for its opening load; each test then fills fields or taps tiles and confirms. What happened is
 * read from three records: routes opened, values the dialog closed with, and panels called.
 * Several tests first make the next screen's code unavailable, to show that the dialog keeps its
 * input and that the same confirmation works afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { StorageManager } from "../../../config/StorageManager";
import { ClockListInfo } from "../../../model/home/ClockListInfo";
import { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import { InputHandCardInfo } from "../../../model/home/InputHandCardInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { StringUtils } from "../../../utils/StringUtils";
import { ToastUtils } from "../../../utils/ToastUtils";
import { InputHandCardWidgetModel } from "./InputHandCardWidgetModel";
import {
  type EntryHandOff,
  type InputTechnicianRoomNumberDialogs,
  InputTechnicianRoomNumberWidgetModel,
} from "./InputTechnicianRoomNumberWidgetModel";

const CONTEXT = { entryId: 4, path: "", mounted: true };
setUpInstantModelTests();

/** Records every hand-over as [opener, …arguments that matter]. */
function fakeDialogs() {
  const calls: unknown[][] = [];
  /** Panels whose code cannot be fetched now. */
  const unfetchable = new Set<EntryHandOff>();
  const dialogs: InputTechnicianRoomNumberDialogs = {
    codeOf: (handOff) => ({
      // A rejected load stands for code that cannot be fetched; null leaves nothing to wait for,
      // so the hand-over proceeds.
      load: () => (unfetchable.has(handOff) ? Promise.reject(new TypeError("Failed to fetch")) : null),
    }),
    showModalBottomSheetReceptionReplacementOperation: async (_c, kind, roomNo, techNo) => {
      calls.push(["replacement", kind, roomNo, techNo]);
    },
    showModalBottomSheetConsumption: async (_c, prefix, list, roomNo, { handBrand }) => {
      calls.push(["consumption", prefix, list.length, roomNo, handBrand]);
      // Reports the panel as shown, which sends the model on to its reload of the rooms.
      return true;
    },
    showCancelArrangementDialog: async (_c, list) => {
      calls.push(["cancel", list.length]);
    },
    showBackClockDialog: async (_c, roomNo, techNo) => {
      calls.push(["backClock", roomNo, techNo]);
    },
  };
  return { calls, dialogs, unfetchable };
}

/**
 * Builds a model whose opening load has ended. `prefs` are stored preferences by key, and
 * `signedIn` set to false gives a user for whom the operations find no server info.
 */
async function entry(type: number, prefs: Record<string, string> = {}, signedIn = true) {
  vi.spyOn(HomeRepository, "getRoomList").mockResolvedValue([
    RoomListItemInfo.create({ roomNo: "8801" }),
    RoomListItemInfo.create({ roomNo: "8802" }),
  ]);
  vi.spyOn(ReceptionHomeRepository, "getTechList").mockResolvedValue([TechUserInfo.create({ empNo: "1001" })]);
  const user = await userModel(signedIn);
  // Written before initView, which reads the preference to decide whether the hand-card row is
  // shown.
  for (const [k, v] of Object.entries(prefs)) await StorageManager.sharedPreferences.setString(k, v);
  const nav = new FakeNavigator();
  const { calls, dialogs, unfetchable } = fakeDialogs();
  const model = new InputTechnicianRoomNumberWidgetModel(user, nav, dialogs);
  // Without a context, tile taps and the confirmation are ignored.
  model.setContext(CONTEXT);
  await model.initView(type);
  // Holds for each type used here, signed in or not: the opening load must take down its own
  // overlay.
  expect(BusyOverlay.isShowing).toBe(false);
  return { model, nav, calls, unfetchable };
}

describe("rows by type", () => {
  // No preference is stored here, and type 6 shows the hand card because only the value "1" hides
  // it. Type 9 is no known operation, yet it still loads the rooms.
  it.each([
    { type: 1, tech: false, card: false, techList: false },
    { type: 5, tech: true, card: false, techList: true },
    { type: 6, tech: false, card: true, techList: false },
    { type: 9, tech: false, card: false, techList: false },
  ])("type $type", async ({ type, tech, card, techList }) => {
    const { model } = await entry(type);
    expect([model.isShowGroupTechnicianWidget, model.isShowHandCard, model.roomListItemInfos?.length]).toEqual([
      tech,
      card,
      2,
    ]);
    // The technicians are requested only for a type that shows their row.
    expect(vi.mocked(ReceptionHomeRepository.getTechList).mock.calls.length > 0).toBe(techList);
    // The empty third argument is part of the expected request.
    expect(vi.mocked(HomeRepository.getRoomList).mock.calls[0]).toEqual(["VC", "9001", ""]);
  });

  it("a tile marks itself alone and replaces the typed number", async () => {
    const { model } = await entry(1);
    model.roomNoController.text = "typed";
    // Tapping the second tile and then the first shows that the mark moves instead of adding up.
    model.clickRoom(1);
    model.clickRoom(0);
    expect([model.roomListItemInfos?.map((r) => r.isSelect), model.roomNoController.text]).toEqual([
      [true, false],
      "8801",
    ]);
  });
});

describe("确认 by type", () => {
  it.each([
    { type: 1, path: "/ReceptionIndependentOrderPage" },
    { type: 2, path: "/ReceptionOneClickCallPage" },
  ])(
    "type $type while its page cannot be fetched: the dialog stays with its entries; then it hands over",
    async ({ type, path }) => {
      const { model, nav } = await entry(type);
      model.clickRoom(1);
      // The navigator is told the bare path, while the route opened later also carries the room
      // number.
      nav.unfetchable.add(path);
      await model.clickSelect();
      // A failed fetch may only produce the network toast: nothing opens and nothing closes.
      expect([nav.opened, nav.closed, ToastUtils.shown]).toEqual([[], [], ["网络异常,请稍后重试"]]);
      expect([model.roomNoController.text, model.roomListItemInfos?.map((r) => r.isSelect)]).toEqual([
        "8802",
        [false, true],
      ]);

      // The code can be fetched from here on. Confirming again without new input proves that the
      // first attempt lost nothing and left the command free.
      nav.unfetchable.clear();
      await model.clickSelect();
      // A page closes the dialog without a value, hence undefined; the panels in the next table
      // close it with true.
      expect([nav.opened.map((o) => o.route), nav.closed]).toEqual([[`${path}?roomNo=8802`], [undefined]]);
    },
  );

  // The second value of a replacement is the sheet's kind, not the operation type: 3 becomes 2, 4
  // becomes 0 and 5 becomes 1.
  it.each([
    { type: 3, handOff: "replacement", shown: ["replacement", 2, "8802", "1001"] },
    { type: 4, handOff: "replacement", shown: ["replacement", 0, "8802", "1001"] },
    { type: 5, handOff: "replacement", shown: ["replacement", 1, "8802", "1001"] },
    { type: 7, handOff: "cancelArrangement", shown: ["cancel", 1] },
    { type: 8, handOff: "backClock", shown: ["backClock", "8802", "1001"] },
  ] as const)(
    "type $type while its panel cannot be fetched: the dialog stays with its entries; then it hands over",
    async ({ type, handOff, shown }) => {
      // Type 7 looks up arrangements before it hands over and would stop at an empty answer, so
      // one is supplied.
      vi.spyOn(ReceptionHomeRepository, "getAllRoomOpenList").mockResolvedValue([ClockListInfo.create({ id: 1 })]);
      const { model, nav, calls, unfetchable } = await entry(type);
      model.clickRoom(1);
      model.clickTechnician(0);
      // Blocks only the panel this type gives way to.
      unfetchable.add(handOff);
      await model.clickSelect();
      expect([calls, nav.closed, ToastUtils.shown]).toEqual([[], [], ["网络异常,请稍后重试"]]);
      expect([
        model.roomNoController.text,
        model.technicianNoController.text,
        model.roomListItemInfos?.map((r) => r.isSelect),
      ]).toEqual(["8802", "1001", [false, true]]);

      // From here the same entries must carry the hand-over through.
      unfetchable.clear();
      await model.clickSelect();
      // Exactly one panel call after two confirmations: the failed attempt must not have queued a
      // second one.
      expect([calls, nav.closed]).toEqual([[shown], [true]]);
    },
  );

  // The space in "88 01" has to reach the route as %20. An empty room gives a toast and leaves the
  // dialog open.
  it.each([
    { type: 1, room: "88 01", tech: "", opened: "/ReceptionIndependentOrderPage?roomNo=88%2001", closed: [undefined] },
    { type: 2, room: "8801", tech: "", opened: "/ReceptionOneClickCallPage?roomNo=8801", closed: [undefined] },
    { type: 1, room: "", tech: "", toast: "请输入或选择房间号", closed: [] },
  ])("type $type with room '$room' opens its page", async ({ type, room, opened, toast, closed }) => {
    const { model, nav } = await entry(type);
    model.roomNoController.text = room;
    await model.clickSelect();
    expect([nav.opened.map((o) => o.route), nav.closed, ToastUtils.shown]).toEqual([
      opened ? [opened] : [],
      closed,
      toast ? [toast] : [],
    ]);
  });

  // One of the two numbers is enough for these types; the empty room is passed on as an empty
  // string.
  it.each([
    { type: 3, kind: 2 },
    { type: 4, kind: 0 },
    { type: 5, kind: 1 },
  ])("type $type opens the running-service sheet of kind $kind with a technician alone", async ({ type, kind }) => {
    const { model, nav, calls } = await entry(type);
    model.technicianNoController.text = "1001";
    await model.clickSelect();
    expect([nav.closed, calls]).toEqual([[true], [["replacement", kind, "", "1001"]]]);
  });

  it.each([3, 7, 8])("type %i with both fields empty: a toast, no request, the dialog stays", async (type) => {
    // Watched without a prepared answer, since the check on the fields has to end the command
    // before any lookup.
    const open = vi.spyOn(ReceptionHomeRepository, "getAllRoomOpenList");
    const { model, nav, calls } = await entry(type);
    await model.clickSelect();
    expect([ToastUtils.shown, nav.closed, calls, open.mock.calls]).toEqual([["请输入或选择房间号/技师号"], [], [], []]);
  });

  it("type 7 with a match closes and lists the arrangements; without one it stays with a toast", async () => {
    // The first confirmation finds nothing and the second finds one arrangement, so a single
    // dialog goes through both outcomes.
    vi.spyOn(ReceptionHomeRepository, "getAllRoomOpenList")
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([ClockListInfo.create({ id: 1 })]);
    const { model, nav, calls } = await entry(7);
    model.roomNoController.text = "8801";
    await model.clickSelect();
    expect([ToastUtils.shown, nav.closed]).toEqual([["未查询到安排项目"], []]);
    await model.clickSelect();
    expect([nav.closed, calls]).toEqual([[true], [["cancel", 1]]]);
    // The technician's number comes before the room here; swapping them would search for a
    // technician called 8801.
    expect(vi.mocked(ReceptionHomeRepository.getAllRoomOpenList).mock.calls[1]).toEqual(["VC", "", "8801", "9001"]);
  });

  it.each([
    { type: 6, repo: () => vi.spyOn(HomeRepository, "getConsumeList").mockResolvedValue([ConsumeListInfo.create({})]) },
    {
      type: 7,
      repo: () =>
        vi.spyOn(ReceptionHomeRepository, "getAllRoomOpenList").mockResolvedValue([ClockListInfo.create({ id: 1 })]),
    },
  ])("type $type: a double tap on 确认 asks and hands over once", async ({ type, repo }) => {
    const spy = repo();
    const { model, calls } = await entry(type);
    model.roomNoController.text = "8801";
    // The second call starts while the first is still waiting, so it has to be dropped and not run
    // afterwards.
    await Promise.all([model.clickSelect(), model.clickSelect()]);
    expect([spy.mock.calls.length, calls.length]).toEqual([1, 1]);
  });

  it("type 8 closes and opens the back-clock list for the room and technician", async () => {
    const { model, nav, calls } = await entry(8);
    model.roomNoController.text = "8801";
    model.technicianNoController.text = "1002";
    // Unlike type 7, this type makes no lookup of its own: the two numbers go straight to the
    // list's dialog.
    await model.clickSelect();
    expect([nav.closed, calls]).toEqual([[true], [["backClock", "8801", "1002"]]]);
  });

  it("not signed in: types 3 to 8 do nothing, without a toast", async () => {
    const { model, nav, calls } = await entry(5, {}, false);
    // The room is filled in, so an empty field cannot be what stops the command; the missing
    // server info is.
    model.roomNoController.text = "8801";
    await model.clickSelect();
    expect([ToastUtils.shown, nav.closed, calls]).toEqual([[], [], []]);
  });
});

describe("consumption query (type 6)", () => {
  // Only the value "0" accepts a hand card alone; with no stored value the room is required even
  // though card A01 was typed. The query lists title prefix, room and card: the prefix is the
  // room, or the card when the room is empty.
  it.each([
    { pref: null, room: "", card: "A01", toast: "请输入或选择房间号", query: null },
    { pref: "0", room: "", card: "", toast: "请输入或选择手牌号/房间号", query: null },
    { pref: "0", room: "", card: "A01", toast: null, query: ["A01", "", "A01"] },
    { pref: "1", room: "8801", card: "", toast: null, query: ["8801", "8801", ""] },
  ])("HandCardOrRoomCode $pref, room '$room', card '$card'", async ({ pref, room, card, toast, query }) => {
    vi.spyOn(HomeRepository, "getConsumeList").mockResolvedValue([ConsumeListInfo.create({})]);
    const { model, nav, calls } = await entry(6, pref === null ? {} : { [StringUtils.handCardOrRoomCode]: pref });
    model.roomNoController.text = room;
    model.handBrandController.text = card;
    await model.clickSelect();
    expect(ToastUtils.shown).toEqual(toast ? [toast] : []);
    expect(calls).toEqual(query ? [["consumption", query[0], 1, query[1], query[2]]] : []);
    // The consumption panel opens over the dialog, so no outcome of this type closes it.
    expect(nav.closed).toEqual([]);
  });

  it("an empty reply opens nothing and says nothing", async () => {
    // An empty list is a valid answer and not a failure, which is why neither a panel nor a toast
    // is expected.
    vi.spyOn(HomeRepository, "getConsumeList").mockResolvedValue([]);
    const { model, calls } = await entry(6);
    model.roomNoController.text = "8801";
    await model.clickSelect();
    expect([calls, ToastUtils.shown]).toEqual([[], []]);
  });
});

describe("hand-card picker", () => {
  // Opens the picker for a room and collects each number it hands back in `handed`.
  async function picker(roomNo: string) {
    const nav = new FakeNavigator();
    const model = new InputHandCardWidgetModel(await userModel(), nav);
    model.setContext(CONTEXT);
    const handed: string[] = [];
    model.initView(roomNo, (c) => handed.push(c));
    // initView returns no promise here, so the end of the load is seen from the overlay going
    // down.
    await vi.waitFor(() => expect(BusyOverlay.isShowing).toBe(false));
    return { model, nav, handed };
  }

  it("asks nothing for an empty room: the store's cards would not be this room's", async () => {
    const spy = vi.spyOn(ReceptionHomeRepository, "getRoomCardNoList");
    const { model } = await picker("");
    // The list keeps its initial empty value, and the overlay has still ended although nothing was
    // requested.
    expect([spy.mock.calls, model.inputHandCardInfos]).toEqual([[], []]);
  });

  it("a chip fills the field; the edited text goes back once, even for a second tap", async () => {
    vi.spyOn(ReceptionHomeRepository, "getRoomCardNoList").mockResolvedValue([
      InputHandCardInfo.create({ cardNo: "A01" }),
      InputHandCardInfo.create({ cardNo: "A02" }),
    ]);
    const { model, nav, handed } = await picker("8801");
    await vi.waitFor(() => expect(model.inputHandCardInfos).toHaveLength(2));
    // Confirming the empty field must not use up the callback, or the later confirmation would
    // hand nothing back.
    model.sendHandCard();
    expect(ToastUtils.shown).toEqual(["请输入或选择手牌号"]);
    model.clickHandCard(1);
    // Tapping the same chip twice keeps it selected; a tap does not toggle.
    model.clickHandCard(1);
    // The trailing space shows that the text is handed back exactly as typed, without trimming.
    model.handBrandController.text = "A02 ";
    model.sendHandCard();
    // Finds the callback already cleared, so neither a second number nor a second close follows.
    model.sendHandCard();
    expect([model.inputHandCardInfos?.map((c) => c.isSelect), handed, nav.closed]).toEqual([
      [false, true],
      ["A02 "],
      [undefined],
    ]);
  });
});
