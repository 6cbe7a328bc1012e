import type { Locator, Page } from "playwright-core";
import { navigateTo, screenStill, type TabLabel, tapAt } from "./AppPage";
import { busyGone, coveredBy, dragIntoView, type Mover } from "./Reach";

// A walk over a role's pages: each stop is opened as staff open it (a tab on the bar) or by
// its route above the shell, and its last row or button is brought into view and checked
// for what lies over it.

/**
 * A finger's tap on the shell's bottom bar, which always shows, where the button stands once
 * the screen stands still (the shell slides in as it opens).
 */
export async function tapTab(page: Page, label: TabLabel): Promise<void> {
  await tapAt(page, page.getByTestId("bottom-navigation").getByRole("button", { name: label }));
}

/** The last element matching `selector` inside the element with test id `frame`. */
export const lastIn = (frame: string, selector: string) => (page: Page) =>
  page.getByTestId(frame).locator(selector).last();

export interface Stop {
  name: string;
  /** Brings the page up: a tab tapped on the bar, or a route opened above the shell. */
  open: (page: Page) => Promise<void>;
  /** Its last row or button. */
  last: (page: Page) => Locator;
}

const tab = (label: TabLabel, last: Stop["last"]): Stop => ({
  name: label,
  open: (page) => tapTab(page, label),
  last,
});
export const route = (path: string, last: Stop["last"]): Stop => ({
  name: path.split("?")[0] ?? path,
  open: (page) => navigateTo(page, path),
  last,
});
export const byTestId = (id: string) => (page: Page) => page.getByTestId(id).last();
export const q = (value: unknown) => encodeURIComponent(typeof value === "string" ? value : JSON.stringify(value));

/** A shell's four tabs, each in its frame (test ids in bar order), with its last row. */
export const tabStops = (frames: readonly [string, string, string, string]): Stop[] => [
  tab("首页", lastIn(frames[0], "[data-testid^=menu-tile]")),
  tab("业绩", lastIn(frames[1], "[data-testid^=category-card-]")),
  tab("消息", lastIn(frames[2], "[data-testid=message-item]")),
  tab("我的", lastIn(frames[3], "[data-testid^=profile-]")),
];

/** The pages both roles open from "设置". */
export const settingStops: Stop[] = [
  route("/SettingPage", byTestId("setting-exit")),
  route("/NetworkMonitoringPage", byTestId("network-refresh")),
  route("/AboutUsPage", byTestId("about-update")),
  route("/FeedbackPage", byTestId("feedback-submit")),
  route("/MessageNotificationPage", byTestId("notification-row")),
  route("/CancellationOfAccountPage", byTestId("cancellation-submit")),
];

/**
 * Opens each stop in turn (a route above the ones before) and brings its last element into view
 * with `move`; what stays out of reach or lies under something else is listed by name.
 */
export async function walk(page: Page, stops: Stop[], move: Mover): Promise<string[]> {
  const faults: string[] = [];
  for (const stop of stops) {
    await stop.open(page);
    const last = stop.last(page);
    try {
      await last.waitFor({ timeout: 10000 });
      await busyGone(page);
      await dragIntoView(page, last, move);
      await busyGone(page);
      await screenStill(page, last);
      const over = await coveredBy(last);
      if (over) faults.push(`${stop.name}: covered by ${over}`);
    } catch (e) {
      faults.push(`${stop.name}: ${(e as Error).message.split("\n")[0]}`);
    }
  }
  return faults;
}
