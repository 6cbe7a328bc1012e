/*
 * Double taps are sent at set gaps, and the tests check what the second tap landed on, what stayed
 * open and how many requests went out. A shield element over freshly opened content takes the
 * second tap; its data-opening-shield attribute shows its phase and SHIELD_MS and SHIELD_MAX_MS
 * bound its life. Most openings share one table of places run at several gaps, while 加钟, the
 * switches, the store switch and stranded fingers have tests of their own. Timing runs on
 * Playwright's clock, which one test pauses to step through the shield's phases.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import { SHIELD_MAX_MS, SHIELD_MS } from "../../src/routers/tapShield";
import {
  advanceClock,
  doubleTap,
  menuTile,
  OTHER_STORE_FIRST,
  openingPassed,
  openSettings,
  paths,
  pauseClock,
  pref,
  shot,
  signInAs,
  stillCentre,
  tapAt,
  tapPoint,
  technicianHome,
  toast,
  toastLog,
} from "./support/AppPage";
import { strandedPointerAt } from "./support/Dispatched";
import { fileHarness, PHONE } from "./support/Harness";
import { atGaps, doubleTapOpens, GAPS, type Place } from "./support/OpeningTaps";
import { signedInRole } from "./support/Reach";

// The technician's double taps: a quick second tap at the spot of the one that opened a dialog,
// sheet or page lands on nothing; what opened stays, nothing on it acts, nothing is sent twice.
// A tap made once it has shown works as ever.

const h = fileHarness();
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
});

const count = (op: string) => h.bo.requests(op).length;

const openShell = signedInRole(h, "13800000001", "/TabNavigator", { clock: true });

/** The technician's home on Playwright's clock (running), their service running in room 8801. */
async function technician(): Promise<Page> {
  setTechnicianService(h.bo.db, "1001", "running", { roomNo: "8801" });
  return technicianHome(await openShell(PHONE));
}

/** 我的 of the shell on `page`, its profile loaded (its rows stand where they stay). */
async function me(page: Page): Promise<Page> {
  // Taken before the tab is tapped, because getPeople may have been asked earlier. A count above
  // this one belongs to this visit.
  const loads = count("getPeople");
  await tapAt(page, page.getByTestId("bottom-navigation").getByRole("button", { name: "我的" }));
  await page.getByTestId("profile-card").waitFor();
  await expect.poll(() => count("getPeople")).toBeGreaterThan(loads);
  // The request having been logged does not mean its reply is shown, so the busy overlay must be
  // gone before positions on the page are relied on.
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  return page;
}

const profile = async () => me(await technician());

async function settings(): Promise<Page> {
  const page = await technician();
  await openSettings(page);
  await page.getByTestId("setting-page").waitFor();
  return page;
}

describe("the technician's 加钟", () => {
  it.each(GAPS)("加钟 in the sheet tapped twice %i ms apart: 确认加钟 waits for a tap of its own", async (gap) => {
    const page = await technician();
    await tapAt(page, page.getByTestId("add-clock"));
    const row = page.getByTestId("session-operation-sheet").getByTestId("session-row-button").first();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    const { second } = await doubleTap(page, row, gap, dialog);
    // second names what the second tap hit. Checking it rules out a pass where the tap merely
    // missed the confirm button.
    expect(second).toBe("opening shield");
    expect(await dialog.isVisible()).toBe(true);
    expect(count("setClockAdd")).toBe(0);
    await shot(page, `opening-taps-jiazhong-${gap}`);

    // A later tap on the same dialog goes through and adds the clock once, so the shield does not
    // outlive its purpose.
    await tapAt(page, dialog.getByTestId("select-jiazhong-confirm"));
    await toast(page, "加钟成功!").waitFor();
    expect(count("setClockAdd")).toBe(1);
  });
});

const sessionSheet = (page: Page) => page.getByTestId("session-operation-sheet");
const tile = (name: string) => (page: Page) => menuTile(page, name);

/**
 * For each place, reach brings up the page, tapped finds what is tapped twice and opened finds
 * what must then be showing. later adds a step for content that has a tap action of its own.
 */
const PLACES: Place[] = [
  {
    name: "the home's 加钟",
    reach: technician,
    tapped: (p) => p.getByTestId("add-clock"),
    opened: sessionSheet,
    sends: ["getAllRoomOpenList"],
  },
  ...["更换房间", "更换项目", "更换技师"].map((name) => ({
    name: `the ${name} tile`,
    reach: () => technician(),
    tapped: tile(name),
    opened: sessionSheet,
    sends: ["getAllRoomOpenList"],
  })),
  {
    name: "the 服务确认 tile",
    reach: technician,
    tapped: tile("服务确认"),
    // Its request is the home's too (the badge): the sheet alone says the tap opened it once.
    opened: (p) => p.getByTestId("service-confirmation-sheet"),
  },
  {
    name: "我的's profile card",
    reach: profile,
    tapped: (p) => p.getByTestId("profile-card"),
    opened: (p) => p.getByText("从相册中选择", { exact: true }),
  },
  {
    name: "我的's avatar",
    reach: profile,
    tapped: (p) => p.getByTestId("profile-avatar"),
    opened: (p) => p.getByTestId("photo-view-page"),
    // The photo closes on a tap, once it has shown.
    later: async (p, spot) => {
      await tapPoint(p, spot);
      await p.getByTestId("photo-view-page").waitFor({ state: "detached" });
    },
  },
  {
    name: "设置's 清除缓存",
    reach: settings,
    tapped: (p) => p.getByTestId("setting-cache"),
    opened: (p) => p.getByText("确认清除缓存?", { exact: true }),
  },
  {
    name: "设置's 注销账户",
    reach: settings,
    tapped: (p) => p.getByTestId("setting-cancellation"),
    opened: (p) => p.getByTestId("cancellation-risk-sheet"),
  },
];

describe("what the technician opens stays open through the rest of a double tap", () => {
  it.each(atGaps(PLACES))("$name tapped twice $gap ms apart", async (place) => {
    await doubleTapOpens(h, place, place.gap);
  });
});

describe("the settings switches open nothing", () => {
  it.each(["setting-quiet", "setting-dnd", "setting-wakelock"])(
    "%s tapped twice 300 ms apart flips on each tap",
    async (id) => {
      const page = await settings();
      const row = page.getByTestId(id);
      const before = await row.getAttribute("aria-pressed");
      // The second tap is sent after the first has flipped the switch. It must land on the row
      // itself, not on a shield, and so brings aria-pressed back to its first value.
      const { second } = await doubleTap(page, row, 300, async () => {
        await expect.poll(() => row.getAttribute("aria-pressed")).not.toBe(before);
        return 0;
      });
      expect(second).toBe(id);
      await expect.poll(() => row.getAttribute("aria-pressed")).toBe(before);
    },
  );
});

describe("a step the technician starts runs once", () => {
  it.each([120, 400])(
    "two stores: 切换店铺 → 徐家汇店 → 确认修改 tapped twice %i ms apart: one switch, nothing said over 切换中",
    async (gap) => {
      setPromptNotice(h.bo.db, "9002", null);
      const { page } = await signInAs(h, "13800000003", { clock: Date.now() });
      // The two-role account's technician shell, as a restart after the role switch opens it.
      await page.evaluate(() => localStorage.setItem("CapacitorStorage.CurrentUserTypeCode", "jsuser"));
      await page.reload();
      await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
      h.bo.reply("getShopUserList", OTHER_STORE_FIRST);
      await me(page);
      await tapAt(page, page.getByTestId("tab-page-me").getByTestId("profile-switch-stores"));
      const dialog = page.getByTestId("switch-stores-dialog");
      await tapAt(page, dialog.getByTestId("switch-stores-choose"));
      await tapAt(page, page.getByTestId("select-picker").getByText("确认", { exact: true }));
      await expect.poll(() => dialog.getByTestId("switch-stores-choose").textContent()).toContain("徐家汇店");
      // Signing in may already have used both operations, so the switch is measured as one more of
      // each. The toast log starts before the taps, so a message that comes and goes during the
      // switch is caught too.
      const [lookups, tokens] = [count("getServerInfo"), count("getAppToken")];
      const toasts = await toastLog(page);

      // The second tap comes once the switch has given up the first store's stored login.
      await doubleTap(page, dialog.getByTestId("switch-stores-submit"), gap, async () => {
        // The missing stored password shows that the switch is under way, which is the moment when
        // a second run would do harm.
        await expect.poll(() => pref(page, "loginPwdNameKey")).toBeNull();
        return 0;
      });
      await expect.poll(() => pref(page, "loginNumberNameKey")).toBe("9102");
      // The other store's account is its desk.
      await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
      await page.getByTestId("reception-home").waitFor();
      expect([count("getServerInfo"), count("getAppToken")]).toEqual([lookups + 1, tokens + 1]);
      expect(await toasts()).toEqual([]);
    },
  );
});

describe("a finger whose lift never reaches the page", () => {
  it("holds nothing it did not open: the 加钟 sheet opened after it takes its taps once it has opened", async () => {
    const page = await technician();
    const addClock = page.getByTestId("add-clock");
    // The finger goes down before the sheet opens and never lifts. The sheet's shield must still
    // go away, after which the close button takes its tap.
    await strandedPointerAt(page, await stillCentre(page, addClock));
    await tapAt(page, addClock);
    const sheet = sessionSheet(page);
    await sheet.waitFor();
    await expect.poll(() => page.locator("[data-opening-shield]").count()).toBe(0);
    await tapAt(page, sheet.getByTestId("session-sheet-close"));
    await sheet.waitFor({ state: "detached" });
    expect(await page.locator("[data-dialog]").count()).toBe(0);
  });

  it("put down on the 加钟 sheet as it opens, it holds the sheet's shield past the opening, and no longer than the bound", async () => {
    const page = await technician();
    const spot = await stillCentre(page, page.getByTestId("add-clock"));
    // With the clock stopped, the shield cannot expire between the tap and the reading of its
    // attribute, so the "opening" phase can be seen.
    await pauseClock(page);
    await openingPassed(page);
    await tapPoint(page, spot);
    const sheet = sessionSheet(page);
    await sheet.waitFor();
    const shield = page.locator("[data-opening-shield]");
    expect(await shield.getAttribute("data-opening-shield")).toBe("opening");
    await strandedPointerAt(page, spot);
    // After SHIELD_MS the shield would be gone, but the finger put down during the opening turns
    // it to "held". The second step adds SHIELD_MAX_MS - SHIELD_MS, making SHIELD_MAX_MS in total,
    // and there it ends although the finger is still down.
    await advanceClock(page, SHIELD_MS, 50);
    await expect.poll(() => shield.getAttribute("data-opening-shield")).toBe("held");
    await advanceClock(page, SHIELD_MAX_MS - SHIELD_MS, 50);
    await expect.poll(() => shield.count()).toBe(0);
    // Time has to run again before the closing tap, as the sheet still has to react and leave the
    // page.
    await page.clock.resume();
    await tapAt(page, sheet.getByTestId("session-sheet-close"));
    await sheet.waitFor({ state: "detached" });
  });
});
