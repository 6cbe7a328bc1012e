import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice } from "../../backoffice/data/TechnicianService";
import { paths, shot, tapAt } from "./support/AppPage";
import { fileHarness } from "./support/Harness";
import { byTestId, lastIn, q, route, type Stop, settingStops, tabStops, tapTab, walk } from "./support/PageWalk";
import {
  busyGone,
  coveredBy,
  dragIntoView,
  fingerDrag,
  mouseWheel,
  named,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  type Size,
  signedInRole,
} from "./support/Reach";

// The technician's tab pages and the pages opened from them, on a phone upright and turned to
// landscape: what does not fit scrolls inside its own frame, so the last row or button of each
// is brought into view by a finger (or the wheel) and nothing lies over it there.

const h = fileHarness();
const WALK = { timeout: 150000 };
// The seeded notice prompt would stand over every page.
beforeEach(() => setPromptNotice(h.bo.db, "1001", null));

const TECHNICIAN = { phone: "13800000001", shell: "/TabNavigator" };

/** The technician's current service, as the home hands it to the change pages. */
async function currentService(): Promise<unknown> {
  const session = [...h.bo.db.sessions.values()][0];
  const query = `verifyCode=${session?.verifyCode}&json=${q({ workNo: "1001", source: "app" })}`;
  const reply = (await (await fetch(`${h.bo.storeUrl}/kavroService/api/v1/roomOpenRecord?${query}`)).json()) as {
    data: unknown[];
  };
  return reply.data[0];
}

function technicianStops(service: unknown): Stop[] {
  const period = "dateTime=2026-12&beginTime=&endTime=";
  const info = `mainArrangeProjectsInfo=${q(service)}`;
  return [
    ...tabStops(["tab-page-home", "tab-page-performance", "tab-page-messages", "tab-page-me"]),
    ...settingStops,
    route("/CheckWorkAttendancePage", (page) => page.getByRole("button", { name: "下班打卡" })),
    ...["ProjectDetailsPage", "CommodityDetailsPage", "PushCardDetailsPage", "PushClockDetailsPage"].map((p) =>
      route(`/${p}?${period}`, lastIn("performance-details-page", "[data-testid=details-row]")),
    ),
    route(`/ChangingRoomsPage?${info}`, lastIn("changing-rooms-page", "[data-testid^=room-tile-]")),
    route(
      `/ReplacementItemsPage?${info}&activityType=2`,
      lastIn("replacement-items-page", "[data-testid^=project-row-]"),
    ),
    route(`/IndependentOrderPage?${info}`, lastIn("independent-order-page", "[data-testid^=goods-row-]")),
    route(`/OneClickCallPage?${info}`, byTestId("call-confirm")),
  ];
}

describe("technician", () => {
  const openShell = signedInRole(h, TECHNICIAN.phone, TECHNICIAN.shell);

  describe.each([
    { how: "a finger drag", move: fingerDrag },
    { how: "the wheel", move: mouseWheel },
  ])("我的 on a phone turned to landscape", ({ how, move }) => {
    it(`${how} brings 设置 up from under the bar, and a tap there opens the settings`, async () => {
      const page = await openShell(PHONE_LANDSCAPE);
      await tapTab(page, "我的");
      const me = page.getByTestId("tab-page-me");
      const setting = me.getByTestId("profile-setting");
      await setting.waitFor();
      await busyGone(page);
      if (move === fingerDrag) await shot(page, "page-fit-technician-me-landscape");
      await dragIntoView(page, setting, move);
      expect(await coveredBy(setting)).toBe("");
      if (move === fingerDrag) {
        await shot(page, "page-fit-technician-me-landscape-scrolled");
        await page.emulateMedia({ colorScheme: "dark" });
        await shot(page, "page-fit-technician-me-landscape-dark");
      }
      await tapAt(page, setting);
      await expect.poll(() => paths(page)).toEqual([TECHNICIAN.shell, "/SettingPage"]);
      await page.getByTestId("setting-page").waitFor();
    });
  });

  describe.each(named([PHONE_PORTRAIT, PHONE_LANDSCAPE]))("at $name", ({ size }: { size: Size }) => {
    // One page walks some twenty pages, the long lists down to their last loaded row.
    it("every tab and page brings its last row or button into view under a finger, uncovered", WALK, async () => {
      const page = await openShell(size);
      expect(await walk(page, technicianStops(await currentService()), fingerDrag)).toEqual([]);
    });
  });
});
