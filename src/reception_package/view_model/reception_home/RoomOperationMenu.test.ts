/*
 * Drives the room operation menu through fake dialogs and a fake navigator, so that a tap can be
 * followed to the page, dialog or reload it causes. The helper opens the card at once and keeps
 * the callback the menu handed to it; a test then calls that callback with a position. Opened
 * dialogs are logged as short texts and the host's follow-ups as words, which lets a test compare
 * whole sequences. Most chosen operations continue after an await, so the tests flush before they
 * read the follow-ups.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ServerInfo } from "../../../model/other/ServerInfo";
import type { PageContext } from "../../../routers/PageContext";
import { parseRoute } from "../../../routers/RouteQuery";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import type { RoomMenuDialogs } from "./BoardDialogs";
import { RoomOperationMenu } from "./RoomOperationMenu";

const ctx: PageContext = { entryId: 3, path: "/ReceptionStatePage", mounted: true };
/**
 * Ten microtask turns let the chain of page opening, disposal check and follow-up finish; no timer
 * is advanced, so this only serves steps that wait on promises already settled.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A menu over fake dialogs; `choose(position)` taps the card's entry at that position. */
function menuFor(flags: Partial<Record<string, number | string>>, server: ServerInfo | null = null) {
  // The number holds "#" and "&", which would cut a route's query short if they were not encoded.
  // The flags are spread last so that a test can replace the number too.
  const room = RoomListItemInfo.create({ roomNo: "8#&1", name: "足浴", ...flags } as Partial<RoomListItemInfo>);
  const nav = new FakeNavigator();
  const follow: string[] = [];
  const shown: string[] = [];
  let choose: (position: number) => void = () => undefined;
  let statusDone: () => void = () => undefined;
  const dialogs: RoomMenuDialogs = {
    showStateOperationDialog: (_c, roomNo, r, entries, cb) => {
      shown.push(`card ${roomNo}: ${entries.map((e) => e.title).join(",")}`);
      // The room goes back with the position because the menu ignores a choice that comes without
      // its room.
      choose = (p) => cb(p, r);
    },
    showCancelArrangementDialog: () => shown.push("cancel"),
    showModalBottomSheetConsumption: () => shown.push("consumption"),
    showModifyRoomStatusDialog: (_c, _r, colours, cb) => {
      shown.push(`status ${colours.length}`);
      statusDone = cb;
    },
    showClockReminderDialog: () => shown.push("urge"),
    showCleanARoomDialog: () => shown.push("clean"),
  };
  // The host has a context and is not disposed, so the menu's early returns depend on the room and
  // the session alone. The server is null unless a test passes one, which ends the clock and
  // consumption queries before any request.
  const menu = new RoomOperationMenu(
    {
      context: ctx,
      isDisposed: false,
      server,
      roomColours: null,
      afterArrange: async () => void follow.push("arrange"),
      afterCancel: async () => void follow.push("cancel"),
      afterTypeChoice: async () => void follow.push("type"),
    },
    nav,
    dialogs,
  );
  menu.showStateOperationDialog(room);
  // The status callback exists only after that dialog has opened, so it is looked up when called;
  // handing out the variable's present value would fix the empty function in place.
  return { menu, room, nav, follow, shown, choose: (p: number) => choose(p), statusDone: () => statusDone() };
}

describe("room operation menu", () => {
  // The entries shift with the flags: a cancel flag of 1 puts 取消安排 before 消费查询, and a
  // changeRoomBtn of 2 adds no entry.
  it.each([
    { flags: {}, titles: "安排项目,自主点单,一键呼叫,消费查询" },
    { flags: { cancelClockFlag: 1, clockWarnBtn: 1 }, titles: "安排项目,自主点单,一键呼叫,取消安排,消费查询,催钟提醒" },
    { flags: { changeRoomBtn: 2, unionRoomBtn: 1 }, titles: "安排项目,自主点单,一键呼叫,消费查询,接待联房" },
  ])("offers $titles", ({ flags, titles }) => {
    expect(menuFor(flags).shown).toEqual([`card 8#&1: ${titles}`]);
  });

  it("acts on the entry at the tapped position, not on the position as an operation", async () => {
    const m = menuFor({ unionRoomBtn: 1 });
    m.choose(3); // 消费查询 (operation 4) stands fourth without 取消安排
    await flush();
    expect(m.nav.paths).toEqual([]);
    // The entries here carry the operations 0, 1, 2, 4 and 7, so position 4 means operation 7 and
    // opens the room page. Read as an operation, 4 would be the consumption query and open
    // nothing.
    m.choose(4); // 接待联房
    await flush();
    expect(m.nav.paths).toEqual(["/ReceptionRoomPage"]);
    expect(m.follow).toEqual(["type"]);
  });

  it.each([
    { position: 0, path: "/ReceptionArrangeProjectPage", key: "roomListItemInfo", follow: ["arrange"] },
    { position: 1, path: "/ReceptionIndependentOrderPage", key: "roomNo", follow: [] },
    { position: 2, path: "/ReceptionOneClickCallPage", key: "roomNo", follow: [] },
  ])("position $position opens $path with the room unchanged in '$key'", async ({ position, path, key, follow }) => {
    const m = menuFor({});
    m.choose(position);
    await flush();
    const opened = m.nav.opened[0];
    expect(opened?.path).toBe(path);
    // Parsing the route undoes the encoding, so the value must come back exactly as the room held
    // it.
    const value = parseRoute(opened?.route ?? "").params.get(key)?.[0];
    if (key === "roomNo") expect(value).toBe("8#&1");
    else expect(JSON.parse(value ?? "{}")).toEqual(JSON.parse(JSON.stringify(m.room.toJson())));
    expect(m.follow).toEqual(follow);
  });

  it("reloads after the status dialog only when it reports a change", async () => {
    const m = menuFor({ changeRoomBtn: 1 });
    m.choose(4);
    // The dialog opens before the first await, so no flush is needed yet. The host's null colours
    // arrive as an empty list, hence 0.
    expect(m.shown.at(-1)).toBe("status 0");
    await flush();
    expect(m.follow).toEqual([]);
    m.statusDone();
    await flush();
    expect(m.follow).toEqual(["type"]);
  });

  it("a room without its number opens nothing and asks nothing", async () => {
    const clocks = vi.spyOn(ReceptionHomeRepository, "getClockList").mockResolvedValue([]);
    const consume = vi.spyOn(HomeRepository, "getConsumeList").mockResolvedValue([]);
    // A signed-in server and the cancel flag matter here: all five positions exist and the queries
    // could run, so the empty number alone stops them.
    const m = menuFor({ roomNo: "", cancelClockFlag: 1 }, ServerInfo.create({ verifyCode: "V", workNo: "9001" }));
    for (const position of [0, 1, 2, 3, 4]) m.choose(position);
    // Called directly, these two bypass the check made for a tapped entry and must refuse the
    // empty number themselves.
    await m.menu.getClockList(m.room);
    await m.menu.getConsumeList(m.room);
    await flush();
    expect([m.nav.paths, m.follow, clocks.mock.calls, consume.mock.calls]).toEqual([[], [], [], []]);
    vi.restoreAllMocks();
  });

  it("does nothing for a negative position", async () => {
    const m = menuFor({});
    m.choose(-1);
    await flush();
    // The one dialog logged is the card that the helper opened.
    expect([m.nav.paths, m.follow, m.shown.length]).toEqual([[], [], 1]);
  });
});
