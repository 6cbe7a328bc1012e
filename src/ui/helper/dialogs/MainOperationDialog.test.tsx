// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { Application } from "../../../routers/Application";
import { RouterView } from "../../../routers/RouterView";
import { ToastUtils } from "../../../utils/ToastUtils";
import { SystemPromptDialogWidget } from "../../widget/home/SystemPromptDialogWidget";
import { WaitForTheClockSheetWidget } from "../../widget/home/WaitForTheClockSheetWidget";
import { dialogBodies } from "./DialogBodies";
import { lazyBody } from "./lazyBody";
import { MainOperationDialog } from "./MainOperationDialog";

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Gives null instead of failing when the router has no entry, a value the openers accept as "no
 * page".
 */
const home = () => Application.router.top?.context ?? null;
/**
 * Pages are left out, so navigating to another screen does not change the count.
 */
const modals = () => Application.router.entries.filter((e) => e.kind !== "page").length;

beforeEach(() => {
  // Set again before each test because some tests below replace this slot with a lazy body they
  // control.
  dialogBodies.systemPrompt = SystemPromptDialogWidget;
  dialogBodies.waitForTheClock = WaitForTheClockSheetWidget;
  Application.router.resetForTests();
  Application.router.setHome(() => <div>home</div>);
  ToastUtils.recordForTests();
  render(<RouterView router={Application.router} />);
});
afterEach(() => {
  cleanup();
  Application.router.resetForTests();
});

describe("system notice", () => {
  it("stacks two notices; 我知道了 closes only the top one; the barrier closes none", async () => {
    const closed: string[] = [];
    await MainOperationDialog.showSystemPromptDialog(home(), NewAppNoticeWarnInfo.create({ content: "一" }), () =>
      closed.push("一"),
    );
    // Null content must still open a notice, with an empty text rather than the word "null".
    await MainOperationDialog.showSystemPromptDialog(home(), NewAppNoticeWarnInfo.create({ content: null }), () =>
      closed.push("二"),
    );
    await flush();
    expect(screen.getAllByTestId("system-prompt-dialog")).toHaveLength(2);
    expect(screen.getAllByTestId("system-prompt-content").map((e) => e.textContent)).toEqual(["一", ""]);
    const barriers = document.querySelectorAll('[data-dialog="dialog"]');
    // The last layer in the document belongs to the notice on top, the one a real tap would reach.
    fireEvent.click(barriers[barriers.length - 1] as Element);
    expect(modals()).toBe(2);
    fireEvent.click(screen.getAllByText("我知道了")[1] as Element);
    // Two notices were open; pressing the second button leaves one and runs only the second
    // callback.
    expect([modals(), closed]).toEqual([1, ["二"]]);
  });
  it("a body whose code does not come: nothing opens, nothing is said, false; once it comes, true when drawn", async () => {
    let codeHere = false;
    // The flag is read on every load, so the same lazy body fails first and succeeds later. The
    // second request can only pass if the failed load is not kept as the final answer.
    dialogBodies.systemPrompt = lazyBody(async () => {
      if (!codeHere) throw new TypeError("Failed to fetch dynamically imported module");
      return SystemPromptDialogWidget;
    });
    const notice = NewAppNoticeWarnInfo.create({ id: 7, content: "例会" });
    const closed: number[] = [];
    const refused = await act(() => MainOperationDialog.showSystemPromptDialog(home(), notice, () => closed.push(7)));
    await flush();
    // A failed load leaves no trace: the answer is false, no modal is counted, the close callback
    // stays unused and no toast appears.
    expect([refused, modals(), closed, ToastUtils.shown]).toEqual([false, 0, [], []]);

    codeHere = true;
    // The text is read inside `then`, at the moment the promise resolves, which proves that true
    // is reported only once the notice is in the document.
    const drawn = MainOperationDialog.showSystemPromptDialog(home(), notice).then((shown) => [
      shown,
      screen.queryByTestId("system-prompt-content")?.textContent,
    ]);
    await flush();
    expect(await drawn).toEqual([true, "例会"]);
    expect(ToastUtils.shown).toEqual([]);
  });

  it("a home that leaves while the body's code is on its way: false at once, and the late code shows nothing over what stands now", async () => {
    // Replaced by the real resolver when the loader runs, letting the test decide when the code
    // arrives.
    let arrive: () => void = () => undefined;
    dialogBodies.systemPrompt = lazyBody(
      () =>
        new Promise<typeof SystemPromptDialogWidget>((resolve) => (arrive = () => resolve(SystemPromptDialogWidget))),
    );
    void Application.router.navigateTo(null, "/home-of-1001");
    const asking = home();
    const shown = MainOperationDialog.showSystemPromptDialog(
      asking,
      NewAppNoticeWarnInfo.create({ id: 7, content: "例会" }),
    );
    // Signed out: the home goes, another screen takes its place.
    Application.router.close(asking!.entryId);
    // Awaited before `arrive()`: if the answer depended on the code, this line would never finish.
    expect(await shown).toBe(false);
    // The code now loads after the asking page has gone; the flush gives it every chance to draw,
    // and still no modal may appear.
    arrive();
    await flush();
    expect([modals(), ToastUtils.shown]).toEqual([0, []]);
  });

  it("a home that leaves while an earlier screen is on its way: false, and nothing shows over what stands now", async () => {
    let arrive: () => void = () => undefined;
    // The route component carries a `load` function whose promise stays open until `arrive` is
    // called, which keeps this navigation pending.
    Application.router.define(
      "/held",
      Object.assign(() => <div>held</div>, {
        load: () => new Promise<void>((resolve) => (arrive = resolve)),
      }),
    );
    // Taken before the navigation, so it is the first home's context, and closing its entry
    // removes the page that asked.
    const asking = home();
    void Application.router.navigateTo(null, "/held");
    const shown = MainOperationDialog.showSystemPromptDialog(asking, NewAppNoticeWarnInfo.create({ content: "例会" }));
    // Lets the request get as far as it can while the earlier screen is still held, so the home
    // leaves in the middle of the wait.
    await flush();
    Application.router.close(asking!.entryId);
    // Unlike the previous test, the held screen is released before the answer is awaited, so this
    // does not show that false comes at once.
    arrive();
    expect(await shown).toBe(false);
    await flush();
    expect(modals()).toBe(0);
  });
});

describe("bookings sheet", () => {
  // Each call breaks one condition only: a page without bookings, then a booking without a page.
  it("opens nothing without bookings or without a page", async () => {
    await MainOperationDialog.showModalBottomSheetWaitForTheClock(home(), []);
    await MainOperationDialog.showModalBottomSheetWaitForTheClock(null, [SubscribeListInfo.create({ empNo: "1" })]);
    expect(modals()).toBe(0);
  });

  it("lists each booking in the four columns; the close icon closes it", async () => {
    // Both bookings share one `empNo` and must stay separate rows. The second also tells null from
    // zero: a null `waitingTime` gives "(分钟)", while a `retainTime` of 0 gives "0(分钟)".
    await MainOperationDialog.showModalBottomSheetWaitForTheClock(home(), [
      SubscribeListInfo.create({
        empNo: "1001",
        estimatedTimeStr: "2026-06-01 19:30",
        waitingTime: 15,
        retainTime: 30,
      }),
      SubscribeListInfo.create({ empNo: "1001", estimatedTimeStr: null, waitingTime: null, retainTime: 0 }),
    ]);
    await flush();
    expect(screen.getByText("预约列表")).toBeTruthy();
    // Turns each row into the texts of its direct children, so the comparison checks column order
    // as well as content.
    const rows = screen.getAllByTestId("appointment-row").map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ["1001", "2026-06-01 19:30", "15(分钟)", "30(分钟)"],
      ["1001", "", "(分钟)", "0(分钟)"],
    ]);
    fireEvent.click(screen.getByTestId("appointment-list-close"));
    expect(modals()).toBe(0);
  });
});
