/*
 * Taps openers on the reception desk twice in quick succession and checks where the second tap
 * goes. PLACES describes the cases as data: how to reach the screen, what to tap, what must open
 * and, for some, a later tap showing that the opened part responds. The helpers above it build on
 * each other, from the signed-in desk to a board, a room's card, an entry dialog or the profile,
 * and each waits until its screen has settled. Two further tests call doubleTap directly, for
 * steps whose number of requests matters.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import { doubleTap, menuTile, tapAt, tapPoint, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";
import { atGaps, doubleTapOpens, GAPS, type Place } from "./support/OpeningTaps";
import { dragIntoView, signedInRole, TABLET_LANDSCAPE } from "./support/Reach";

// The desk's double taps at 1024×768: a quick second tap at the spot of the one that opened a
// dialog, sheet, panel or page lands on nothing; what opened stays, nothing on it acts, nothing
// is sent twice. A tap made once it has shown works as ever.

const h = fileHarness();
// Work numbers 1001 and 9002 could both have a notice prompt appear mid-test, and a prompt over
// the page would take the second tap and distort the result.
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
  setPromptNotice(h.bo.db, "9002", null);
});

const count = (op: string) => h.bo.requests(op).length;

/**
 * The keys double as the type of the phone parameter below, so desk and profile accept only
 * accounts that have an entry here.
 */
const DESKS = {
  "13800000002": signedInRole(h, "13800000002", "/ReceptionTabNavigator", { clock: true }),
  "13800000003": signedInRole(h, "13800000003", "/ReceptionTabNavigator", { clock: true }),
};

/** `phone`'s desk shell at the desk's size on Playwright's clock (running), on its home. */
async function desk(phone: keyof typeof DESKS = "13800000002"): Promise<Page> {
  const page = await DESKS[phone](TABLET_LANDSCAPE);
  // Waiting for the 房态 tile makes sure the home's menu is there before a caller taps; the tile
  // itself is not needed here.
  await menuTile(page, "房态");
  return page;
}

/**
 * Returns a function because a place is described before any page exists; the tile is looked up
 * once the test has its page.
 */
const tile = (name: string) => (page: Page) => menuTile(page, name);
const entryDialog = (page: Page) => page.getByTestId("entry-dialog");

/** The desk's 房态 or 技师状态 board with its tiles. */
async function board(name: "房态" | "技师状态", tileId: string): Promise<Page> {
  const page = await desk();
  await tapAt(page, await menuTile(page, name));
  // Tiles first, overlay second: with the tiles present, a missing overlay means that loading is
  // over and not that it has yet to start.
  await page.getByTestId(tileId).first().waitFor();
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

/**
 * The number must match exactly, so that 1001 cannot also pick a tile whose text merely contains
 * those digits.
 */
const boardTile = (kind: "room-tile" | "technician-tile", no: string) => (page: Page) =>
  page.getByTestId(kind).filter({ has: page.getByText(no, { exact: true }) });

/** Room `roomNo`'s operation card on the 房态 board. */
async function roomCard(roomNo: string): Promise<Page> {
  const page = await board("房态", "room-tile");
  await tapAt(page, boardTile("room-tile", roomNo)(page));
  await page.getByTestId("operation-card").waitFor();
  return page;
}

/** The entry dialog of the home's tile `name`, room 8801 picked in it. */
async function entryWith8801(name: string): Promise<Page> {
  // Stops with the room picked and 确认 still untapped, because that tap is the one under test.
  const page = await desk();
  await tapAt(page, await menuTile(page, name));
  const rooms = entryDialog(page).getByTestId("entry-room-grid-tile");
  await expect.poll(() => rooms.count()).toBeGreaterThan(0);
  await tapAt(page, rooms.getByText("8801", { exact: true }));
  return page;
}

/**
 * Gives the state at this instant without waiting, so callers wrap it in expect.poll.
 */
const busyShown = async (page: Page) => (await page.getByTestId("busy-overlay").count()) > 0;

/** 我的 of `phone`'s desk shell, its profile loaded (its rows stand where they stay). */
async function profile(phone: keyof typeof DESKS = "13800000002"): Promise<Page> {
  const page = await desk(phone);
  // Read before the tab is tapped, so that an earlier getPeople request cannot pass for the
  // profile's own load. A tap made before that load ends could miss, as the rows may still move.
  const loads = count("getPeople");
  await tapAt(page, page.getByTestId("bottom-navigation").getByRole("button", { name: "我的" }));
  await page.getByTestId("reception-tab-3").getByTestId("profile-card").waitFor();
  await expect.poll(() => count("getPeople")).toBeGreaterThan(loads);
  await expect.poll(() => busyShown(page)).toBe(false);
  return page;
}

/**
 * Six home tiles lead to the same entry dialog, so their cases are generated from the names; the
 * entries after them differ in what opens or in how it is reached.
 */
const PLACES: Place[] = [
  ...["自助点单", "更换项目", "更换房间", "更换技师", "一键呼叫", "消费查询"].map(
    (name): Place => ({ name: `the ${name} tile`, reach: () => desk(), tapped: tile(name), opened: entryDialog }),
  ),
  {
    name: "the 预约管理 tile",
    reach: () => desk(),
    tapped: tile("预约管理"),
    opened: (p) => p.getByTestId("booking-management-sheet"),
  },
  {
    name: "the 预等查询 tile",
    reach: () => desk(),
    tapped: tile("预等查询"),
    opened: (p) => p.getByTestId("waiting-list-panel"),
    // Querying with no guest count gives a toast asking for it. That shows the button works again
    // after the double tap, without needing a real query.
    later: async (p) => {
      await tapAt(p, p.getByTestId("waiting-list-panel").getByTestId("people-query"));
      await toast(p, "请输入客人人数").waitFor();
    },
  },
  {
    name: "the 会员查询 tile",
    reach: () => desk(),
    tapped: tile("会员查询"),
    opened: (p) => p.getByTestId("member-inquiry-page"),
    later: async (p) => {
      await tapAt(p, p.getByTestId("member-card").first());
      await p.getByTestId("consumption-inquiry-page").waitFor();
    },
  },
  {
    name: "the room tile of an arranged room (8801)",
    reach: () => board("房态", "room-tile"),
    tapped: boardTile("room-tile", "8801"),
    opened: (p) => p.getByTestId("operation-card"),
  },
  {
    name: "a technician tile (1001)",
    reach: () => board("技师状态", "technician-tile"),
    tapped: boardTile("technician-tile", "1001"),
    opened: (p) => p.getByTestId("operation-card"),
  },
  {
    name: "the room card's 取消安排",
    // Room 8801 already has services, which is why its card is the one used for 取消安排.
    reach: () => roomCard("8801"),
    tapped: (p) => p.getByTestId("operation-card").getByText("取消安排", { exact: true }),
    opened: (p) => p.getByTestId("cancel-arrangement-panel"),
    closesOpener: true,
    sends: ["getClockList"],
  },
  {
    name: "取消安排's entry dialog 确认",
    reach: () => entryWith8801("取消安排"),
    tapped: (p) => entryDialog(p).getByTestId("entry-confirm"),
    // This panel comes up 100 ms after the dialog has gone, so the case has gaps of its own. The
    // shortest, 120 ms, is already longer than that delay.
    opened: (p) => p.getByTestId("cancel-arrangement-panel"),
    closesOpener: true,
    // It closes once its answer has come, and opens the next panel 100 ms later.
    opening: { before: (p) => entryDialog(p).waitFor({ state: "detached" }), ms: 100 },
    gaps: [120, 170, 300, 500],
  },
  {
    name: "项目退钟's entry dialog 确认",
    reach: () => entryWith8801("项目退钟"),
    tapped: (p) => entryDialog(p).getByTestId("entry-confirm"),
    opened: (p) => p.getByTestId("back-clock-panel"),
    closesOpener: true,
    // It closes once its answer has come, and opens the next panel 100 ms later.
    opening: { before: (p) => entryDialog(p).waitFor({ state: "detached" }), ms: 100 },
    gaps: [120, 170, 300, 500],
  },
  {
    name: "我的's profile card",
    reach: () => profile(),
    tapped: (p) => p.getByTestId("reception-tab-3").getByTestId("profile-card"),
    // The photo choice is recognised by one of its options, matched exactly.
    opened: (p) => p.getByText("从相册中选择", { exact: true }),
  },
  {
    name: "我的's avatar",
    reach: () => profile(),
    tapped: (p) => p.getByTestId("reception-tab-3").getByTestId("profile-avatar"),
    opened: (p) => p.getByTestId("photo-view-page"),
    // A tap at the same spot closes the photo page. A second tap that got through would therefore
    // undo the first, and this later tap shows that closing still works once the page has settled.
    later: async (p, spot) => {
      await tapPoint(p, spot);
      await p.getByTestId("photo-view-page").waitFor({ state: "detached" });
    },
  },
  {
    name: "two stores: 我的's 切换店铺",
    // The two-store account is needed here, as this case is about choosing between stores.
    reach: () => profile("13800000003"),
    // Below the bar at this size: a finger brings it up first.
    tapped: async (p) => {
      const row = p.getByTestId("reception-tab-3").getByTestId("profile-switch-stores");
      await dragIntoView(p, row);
      return row;
    },
    opened: (p) => p.getByTestId("switch-stores-dialog"),
    // Submitting with no store chosen only brings up the request to pick one, so the button is
    // shown to work while the account stays where it is.
    later: async (p) => {
      await tapAt(p, p.getByTestId("switch-stores-submit"));
      await toast(p, "请选择需要切换的店铺").waitFor();
    },
  },
  {
    name: "two roles: 我的's 切换为技师身份",
    reach: () => profile("13800000003"),
    tapped: (p) => p.getByTestId("reception-tab-3").getByTestId("profile-switch-identity"),
    opened: (p) => p.getByText("确认要切换为技师身份?", { exact: true }),
  },
];

describe("what the desk opens stays open through the rest of a double tap", () => {
  // atGaps turns each place into one test per gap, and the title's $name and $gap are filled from
  // the same object, so a failure names both.
  it.each(atGaps(PLACES))("$name tapped twice $gap ms apart", async (place) => {
    await doubleTapOpens(h, place, place.gap);
  });
});

describe("a step the desk starts runs once", () => {
  it.each(GAPS)("the room card's 修改状态 tapped twice %i ms apart: one status list, no picker", async (gap) => {
    const page = await roomCard("8802");
    const dialog = page.getByTestId("modify-room-status-dialog");
    const entry = page.getByTestId("operation-card").getByText("修改状态", { exact: true });
    // The result tells what the second tap landed on. Here it must be the shield that covers an
    // opening dialog, not the status field beneath, which would open the picker.
    const { second } = await doubleTap(page, entry, gap, dialog);
    expect(second).toBe("opening shield");
    // The status comes from the back office, so the request count is read only after 空闲 has
    // arrived; by then the load is complete and must have been a single one.
    await expect.poll(() => dialog.getByTestId("current-status").textContent()).toBe("空闲");
    expect(count("getRoomStatus")).toBe(1);
    expect(await page.getByTestId("select-picker").count()).toBe(0);
  });

  it.each(GAPS)(
    "技师下钟's 确认 refused, tapped twice %i ms apart: the tap after the refusal sends again, the dialog stays",
    async (gap) => {
      // Flag 0 makes the back office refuse, which keeps the dialog open and leaves its 确认 button
      // in place for the second tap.
      h.bo.reply("doClockFinishJD", { flag: 0, msg: "该技师没有进行中的服务" });
      const page = await board("技师状态", "technician-tile");
      await tapAt(page, boardTile("technician-tile", "1001")(page));
      await tapAt(page, page.getByTestId("operation-card").getByText("技师下钟", { exact: true }));
      const dialog = page.getByTestId("technician-settings-dialog");
      const confirm = dialog.getByTestId("finish-confirm");
      // The second tap comes once the back office has said no.
      const refused = () => expect.poll(() => busyShown(page)).toBe(false);
      const { second } = await doubleTap(page, confirm, gap, async () => {
        // The request has to be logged before the overlay is checked. Otherwise the overlay's
        // absence before sending would pass for the refusal having arrived, and the second tap
        // would come too early.
        await expect.poll(() => count("doClockFinishJD")).toBe(1);
        await refused();
      });
      // Nothing opened after the refusal, so no shield may stand in the way: the second tap
      // reaches the button itself and sends request number two.
      expect(second).toBe("finish-confirm");
      await expect.poll(() => count("doClockFinishJD")).toBe(2);
      await refused();
      expect(await dialog.isVisible()).toBe(true);
      await toast(page, "该技师没有进行中的服务").waitFor();
    },
  );
});
