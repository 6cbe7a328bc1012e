// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { Application } from "../../../routers/Application";
import { RouterView } from "../../../routers/RouterView";
import { ToastUtils } from "../../../utils/ToastUtils";
import { CheckClockHandInputWidget } from "../../widget/home/CheckClockHandInputWidget";
import { SessionOperationSheetWidget } from "../../widget/home/SessionOperationSheetWidget";
import { dialogBodies } from "./DialogBodies";
import { DialogHelper } from "./DialogHelper";
import { MainOperationDialog } from "./MainOperationDialog";

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued and the React updates
 * they cause are done before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Reads the top entry, so it gives the home page's context only while no modal is open.
 */
const home = () => Application.router.top?.context ?? null;
/**
 * The home page counts as one entry; a second one means a modal is on the stack.
 */
const isOpen = () => Application.router.entries.length > 1;

const row = (fields: Partial<SelectProjectDetailsInfo>) =>
  SelectProjectDetailsInfo.create({ id: 1, techUserNo: "1001", projectName: "经典足疗", roomNo: "8801", ...fields });

// Both bodies are registered by hand because the openers look them up in `dialogBodies`, and the
// router gets its home before the view renders it.
beforeEach(() => {
  Application.router.resetForTests();
  Application.router.setHome(() => <div>home</div>);
  dialogBodies.sessionOperation = SessionOperationSheetWidget;
  dialogBodies.clockHandInput = CheckClockHandInputWidget;
  ToastUtils.recordForTests();
  render(<RouterView router={Application.router} />);
});
// The view is unmounted first, so the router is emptied with nothing on screen still drawing its
// entries.
afterEach(() => {
  cleanup();
  Application.router.resetForTests();
});

describe("the session sheets", () => {
  // Both openers run before the single check, so either one opening a sheet fails the case.
  it.each([
    { what: "no rows", rows: [], context: true },
    { what: "absent rows", rows: null, context: true },
    { what: "no context", rows: [row({})], context: false },
  ])("show nothing with $what", async ({ rows, context }) => {
    await DialogHelper.showModalBottomSheetJiazhong(context ? home() : null, rows, () => undefined);
    await DialogHelper.showModalBottomSheetReplacementOperation(context ? home() : null, 0, rows, () => undefined);
    await flush();
    expect(isOpen()).toBe(false);
  });

  // The last case has a begin time but no clock type and stays black, so a begin time alone does
  // not mark a row as running.
  it.each([
    { what: "not started", fields: { clockType: 1 }, color: "rgb(48, 129, 237)" },
    { what: "running", fields: { clockType: 2, clockBeginTime: 1 }, color: "rgb(255, 65, 65)" },
    { what: "ended", fields: { clockType: 3, clockBeginTime: 1, clockEndTime: 2 }, color: "rgb(0, 0, 0)" },
    { what: "clock type 4", fields: { clockType: 4 }, color: "rgb(0, 0, 0)" },
    { what: "no clock type", fields: { clockBeginTime: 1 }, color: "rgb(0, 0, 0)" },
  ])("the technician of a row $what", async ({ fields, color }) => {
    // This await ends while the sheet is still open, which is what lets the test inspect the row
    // afterwards.
    await DialogHelper.showModalBottomSheetJiazhong(home(), [row(fields)], () => undefined);
    await flush();
    expect(getComputedStyle(screen.getByTestId("session-row-tech")).color).toBe(color);
  });

  // `isOpen()` is read inside the callback, so the `false` in the result proves the sheet had left
  // the stack before the report. The rows also cover both halves of the technician cell: an empty
  // clock type name leaves "1001" without brackets, and a null number leaves "(点钟)" alone. Button
  // index 1 belongs to the row with id 2.
  it("加钟: four columns; the row's button closes the sheet, then reports (0, row)", async () => {
    const seen: unknown[] = [];
    const rows = [row({ id: 1, clockTypeName: "" }), row({ id: 2, techUserNo: null, clockTypeName: "点钟" })];
    await DialogHelper.showModalBottomSheetJiazhong(home(), rows, (code, r) => seen.push([code, r.id, isOpen()]));
    await flush();
    expect(screen.queryByText("手牌号")).toBeNull();
    expect(screen.getAllByTestId("session-row-tech").map((e) => e.textContent)).toEqual(["1001", "(点钟)"]);
    fireEvent.click(screen.getAllByTestId("session-row-button")[1] as HTMLElement);
    await flush();
    expect(seen).toEqual([[0, 2, false]]);
  });

  // Kind 3 has no title, so the heading is empty, yet the same 3 comes back to the callback
  // unchanged along with the row.
  it("change: the title by kind, the hand card column, and the kind reported back", async () => {
    const seen: unknown[] = [];
    await DialogHelper.showModalBottomSheetReplacementOperation(home(), 3, [row({ cardNo: "A07" })], (k, r) =>
      seen.push([k, r.cardNo]),
    );
    await flush();
    expect(screen.getByTestId("session-sheet-title").textContent).toBe("");
    expect(screen.getByText("A07")).toBeTruthy();
    fireEvent.click(screen.getByText("更换"));
    await flush();
    expect(seen).toEqual([[3, "A07"]]);
  });

  // Kind 1 supplies the title 更换技师; after the icon is clicked the stack is back to the home page
  // and `seen` is still empty.
  it("the close icon reports nothing", async () => {
    const seen: unknown[] = [];
    await DialogHelper.showModalBottomSheetReplacementOperation(home(), 1, [row({})], () => seen.push(1));
    await flush();
    expect(screen.getByTestId("session-sheet-title").textContent).toBe("更换技师");
    fireEvent.click(screen.getByTestId("session-sheet-close"));
    await flush();
    expect([isOpen(), seen]).toEqual([false, []]);
  });
});

describe("the typed hand card", () => {
  // The opener's promise settles only once the dialog has closed, so it is not awaited here. It is
  // handed back inside an object because an async function that returned it directly would wait
  // for it, and the test could never reach the input.
  async function openHandCard(): Promise<{ seen: unknown[]; input: HTMLInputElement; done: Promise<void> }> {
    const seen: unknown[] = [];
    const done = MainOperationDialog.checkClockHandInputDialog(home(), (card) => seen.push([card, isOpen()]));
    await flush();
    return { seen, input: screen.getByTestId("hand-card-input") as HTMLInputElement, done };
  }

  // The full-width ８ is dropped together with the spaces, the dash and 号, so " 0８-15 号" leaves
  // "015": only ASCII digits pass, and the leading zero survives because the value stays text.
  it("keeps digits only, typed or pasted, with no limit", async () => {
    const { input } = await openHandCard();
    fireEvent.change(input, { target: { value: "12a3" } });
    expect(input.value).toBe("123");
    fireEvent.change(input, { target: { value: " 0８-15 号" } });
    expect(input.value).toBe("015");
    fireEvent.change(input, { target: { value: "1".repeat(40) } });
    expect(input.value).toHaveLength(40);
  });

  // The first click meets an untouched field and the second one typed in and then cleared; each
  // adds the same toast and leaves the dialog open. Awaiting `done` after the valid number also
  // checks that the opener completes on close.
  it("确定起钟 with nothing typed toasts and stays; with a number it closes, then reports it", async () => {
    const { seen, input, done } = await openHandCard();
    fireEvent.click(screen.getByText("确定起钟"));
    fireEvent.change(input, { target: { value: "7" } });
    fireEvent.change(input, { target: { value: "" } });
    fireEvent.click(screen.getByText("确定起钟"));
    expect(ToastUtils.shown).toEqual(["请输入手牌号", "请输入手牌号"]);
    expect(isOpen()).toBe(true);
    fireEvent.change(input, { target: { value: "0815" } });
    fireEvent.click(screen.getByText("确定起钟"));
    await done;
    expect(seen).toEqual([["0815", false]]);
  });

  // The typed "66" is discarded: the callback gets empty text, which is how a caller tells 取消 from
  // a confirmed number, since confirming an empty field is refused.
  it("取消 reports empty text, also after a number was typed", async () => {
    const { seen, input, done } = await openHandCard();
    fireEvent.change(input, { target: { value: "66" } });
    fireEvent.click(screen.getByText("取消"));
    await done;
    expect(seen).toEqual([["", false]]);
  });
});
