/*
 * Exercises the notice list of both shells with the repository replaced by spies. Where the order
 * of replies matters, a helper leaves the queries pending and the test answers them in the order
 * it chooses; elsewhere canned pages are enough. The tests cover the status sent for a tab, the
 * end of paging, late replies, marking a notice read, and reloads asked for over the bus. Storage
 * is set up anew for each test, and a signed-in model needs its session stored first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { MessageItemInfo } from "../../model/messages/MessageItemInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import { MessagesRepository } from "../../service/messages/MessagesRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { stringifyJson } from "../../utils/json/Json";
import { RxBus } from "../../utils/RxBus";
import { UserModel } from "../other/UserModel";
import { MeMessagePageModel } from "./MeMessagePageModel";
import { ReceptionMeMessagePageModel } from "./ReceptionMeMessagePageModel";

const CONTEXT = { entryId: 1, path: "", mounted: true };

/**
 * Ids run upward from the given start, so notices(10, 11) is ids 11 to 20 and rows of different
 * replies can be told apart.
 */
function notices(n: number, from = 1, status = 0): MessageItemInfo[] {
  return Array.from({ length: n }, (_, i) => MessageItemInfo.create({ id: from + i, title: `t${from + i}`, status }));
}

/** A notice query whose replies the test releases one by one. */
function deferredQueries() {
  const calls: { status: number; page: number; resolve: (rows: MessageItemInfo[] | null) => void }[] = [];
  // The executor stores each resolve with the status and page asked for, so calls[0] is the oldest
  // query whatever order the replies come in.
  vi.spyOn(MessagesRepository, "getAppNoticeList").mockImplementation(
    (_vc, _wn, status, page) => new Promise((resolve) => calls.push({ status, page, resolve })),
  );
  return calls;
}

async function signedIn(): Promise<UserModel> {
  const info = ServerInfo.create({ verifyCode: "VC", workNo: "1001", ip: "127.0.0.1", port: "1", success: true });
  // Written before the UserModel is created, which picks the session up from storage; a UserModel
  // over empty storage counts as signed out.
  await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
  return new UserModel();
}

let model: MeMessagePageModel | null = null;
beforeEach(async () => {
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
});
// Disposed while the spies are still in place, so work left over from a test cannot reach the real
// repository.
afterEach(() => {
  model?.dispose();
  model = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("tabs and paging", () => {
  // A label that is none of the known tabs falls back to status -1, the same as 全部.
  it.each([
    { label: "全部", status: -1 },
    { label: "未读", status: 0 },
    { label: "已读", status: 1 },
    { label: "其他", status: -1 },
  ])("the tab $label asks for status $status, 10 a page", async ({ label, status }) => {
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValue(notices(3));
    model = new MeMessagePageModel(await signedIn());
    model.currentTableValue = label;
    await model.refresh();
    expect(query).toHaveBeenLastCalledWith("VC", "1001", status, 1, { background: false });
  });

  it("the reload the unread poll asks for stays quiet without a reply; the user's pulls and pages do not", async () => {
    // Ten rows make a full page, which keeps loadMore free to send its query.
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValue(notices(10));
    model = new MeMessagePageModel(await signedIn());
    await model.updateEmptyData({ isShowLoading: false });
    await model.refresh();
    await model.loadMore();
    await model.updateEmptyData();
    // The fifth argument holds the options. In call order, the quiet reload alone is marked as
    // background; updateEmptyData without options is not.
    expect(query.mock.calls.map((c) => c[4])).toEqual([
      { background: true },
      { background: false },
      { background: false },
      { background: false },
    ]);
  });

  it("a full page lets more load; an empty later page keeps the page number and ends paging", async () => {
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList");
    // Replies are used up in this order: ids 1 to 10, ids 11 to 20, then an empty page.
    query.mockResolvedValueOnce(notices(10)).mockResolvedValueOnce(notices(10, 11)).mockResolvedValueOnce([]);
    model = new MeMessagePageModel(await signedIn());
    await model.refresh();
    expect(model.refreshController.footerState).toBe("idle");
    await model.loadMore();
    expect([model.list.length, model.currentPageNum]).toEqual([20, 2]);
    await model.loadMore();
    // Page 3 was asked for but brought nothing, so the number stays at 2 and the 20 rows remain.
    expect([model.list.length, model.currentPageNum, model.refreshController.footerState]).toEqual([20, 2, "noMore"]);
    expect(query.mock.calls.map((c) => c[3])).toEqual([1, 2, 3]);
  });

  // Four rows are fewer than a full page of 10, so no further page is offered. A null reply then
  // replaces those four rows with the empty state instead of leaving them on show.
  it("a short page ends paging; a failed query shows the empty list", async () => {
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValueOnce(notices(4));
    model = new MeMessagePageModel(await signedIn());
    await model.refresh();
    expect(model.refreshController.footerState).toBe("noMore");
    query.mockResolvedValueOnce(null);
    await model.refresh();
    expect([model.list.length, model.isEmpty]).toEqual([0, true]);
  });

  it("signed out, nothing is asked and the list stays empty", async () => {
    // No canned reply is given, as the query must not be made at all without a session.
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList");
    model = new MeMessagePageModel(new UserModel());
    await model.refresh();
    expect(query).not.toHaveBeenCalled();
    expect(model.list).toEqual([]);
  });
});

describe("overlapping loads", () => {
  it("a reply of a tab the user has left never replaces the list of the selected tab", async () => {
    const calls = deferredQueries();
    model = new MeMessagePageModel(await signedIn());
    model.updateCurrentTableValue("未读");
    model.updateCurrentTableValue("已读");
    // Each tab change sends its own query, so the pending calls stand in the order of the taps.
    const [unread, read] = calls;
    // The newer query answers first. Its ids start at 100, clear of the 1 to 5 of the late reply,
    // so a wrong overwrite would show in the ids.
    read?.resolve(notices(2, 100, 1));
    await vi.waitFor(() => expect(model?.list.map((n) => n.id)).toEqual([100, 101]));
    unread?.resolve(notices(5, 1, 0));
    // Nothing signals that a reply was dropped, so the test gives it a timer turn in which it
    // could have been applied.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.list.map((n) => n.id)).toEqual([100, 101]);
    expect([unread?.status, read?.status]).toEqual([0, 1]);
  });

  // Both loads ask for the same status and page, so comparing the tab could not tell them apart;
  // the order of the requests has to decide.
  it("of two loads of the same tab, the older reply arriving last is dropped", async () => {
    const calls = deferredQueries();
    model = new MeMessagePageModel(await signedIn());
    void model.updateEmptyData({ isShowLoading: false });
    void model.updateEmptyData({ isShowLoading: false });
    calls[1]?.resolve(notices(1, 50));
    await vi.waitFor(() => expect(model?.list.map((n) => n.id)).toEqual([50]));
    calls[0]?.resolve(notices(3, 1));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.list.map((n) => n.id)).toEqual([50]);
  });
});

describe("marking read", () => {
  // The two shells listen on different tags, so each model must post on its own for the right
  // unread count to be refreshed.
  it.each([
    { name: "technician", make: (u: UserModel) => new MeMessagePageModel(u), tag: "NumberOfUnreadMessagesCode" },
    {
      name: "reception",
      make: (u: UserModel) => new ReceptionMeMessagePageModel(u),
      tag: "NumberOfUnreadMessagesCode2",
    },
  ])("$name: an unread notice loses its dot at once, stays listed, and the shell is told", async ({ make, tag }) => {
    vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValue(notices(2));
    // Answering false shows that neither the cleared dot nor the post to the shell depends on the
    // server accepting the change.
    const read = vi.spyOn(MessagesRepository, "readAppNotice").mockResolvedValue(false);
    const posted: boolean[] = [];
    const sub = RxBus.singleton.register(tag).subscribe((v) => posted.push(v));
    const m = make(await signedIn());
    model = m;
    m.currentTableValue = "未读";
    await m.refresh();
    // Not awaited yet, so the next two checks see the state before the reply: status already 1 and
    // the overlay up.
    const tap = m.clickMessageItem(1);
    expect(m.list[1]?.status).toBe(1);
    expect(BusyOverlay.text).toBe("加载中");
    await tap;
    // Position 1 in the list is the notice with id 2, and the id goes out as a string.
    expect(read).toHaveBeenCalledWith("VC", "1001", "2");
    // The 未读 tab is selected, yet the notice now read keeps its place instead of vanishing under
    // the user's finger.
    expect(m.list.map((n) => n.id)).toEqual([1, 2]);
    expect(BusyOverlay.isShowing).toBe(false);
    await vi.waitFor(() => expect(posted).toEqual([true]));
    sub.unsubscribe();
    RxBus.singleton.destroy(tag);
  });

  // A null status is not taken for unread, and an unread notice without an id has nothing to name
  // in the request.
  it.each([
    { name: "a read notice", id: 9, status: 1 },
    { name: "a notice without a status", id: 9, status: null },
    { name: "an unread notice without an id", id: null, status: 0 },
  ])("$name sends nothing and shows no overlay", async ({ id, status }) => {
    vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValue([MessageItemInfo.create({ id, status })]);
    const read = vi.spyOn(MessagesRepository, "readAppNotice");
    model = new MeMessagePageModel(await signedIn());
    await model.refresh();
    await model.clickMessageItem(0);
    expect(read).not.toHaveBeenCalled();
    expect(BusyOverlay.isShowing).toBe(false);
  });
});

describe("bus events", () => {
  it("the tab-selected event is ignored during the first load and reloads afterwards", async () => {
    const calls = deferredQueries();
    model = new MeMessagePageModel(await signedIn());
    model.setContext(CONTEXT);
    // Starts the first load, which stays pending until calls[0] is resolved, so the event that
    // follows falls inside it.
    model.initView();
    RxBus.singleton.post("StartMessagesDataCode");
    await new Promise((r) => setTimeout(r, 5));
    // Still the one query from initView: the event during the first load added none.
    expect(calls).toHaveLength(1);
    calls[0]?.resolve(notices(1));
    // The second event must wait for this flag, or it would be ignored like the first.
    await vi.waitFor(() => expect(model?.isInitLoading).toBe(false));
    RxBus.singleton.post("StartMessagesDataCode");
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(BusyOverlay.text).toBe("加载中");
    calls[1]?.resolve(notices(1));
  });

  it("the unread poll reloads page 1 silently after 1 s; nothing after dispose", async () => {
    // Fake timers must be in place before the event, so that the 1 s delay it starts runs on the
    // fake clock.
    vi.useFakeTimers();
    const query = vi.spyOn(MessagesRepository, "getAppNoticeList").mockResolvedValue(notices(1));
    // Kept out of the shared variable because the test disposes this model itself.
    const m = new ReceptionMeMessagePageModel(await signedIn());
    m.initRxBus();
    RxBus.singleton.post("REFRESHMESSAGEDATACODE2");
    await vi.advanceTimersByTimeAsync(999);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(1);
    // Unlike the tab-selected event, this reload puts up no overlay.
    expect(BusyOverlay.isShowing).toBe(false);
    m.dispose();
    RxBus.singleton.post("REFRESHMESSAGEDATACODE2");
    // Twice the reload delay, so a reload still wired up after disposal would have raised the
    // count to 2.
    await vi.advanceTimersByTimeAsync(2000);
    expect(query).toHaveBeenCalledTimes(1);
    // Dispose must also take the subscription off the bus, which outlives the page.
    expect(RxBus.singleton.countForTests("REFRESHMESSAGEDATACODE2")).toBe(0);
  });
});
