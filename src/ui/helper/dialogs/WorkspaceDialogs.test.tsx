// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServiceConfirmationInfo } from "../../../model/home/ServiceConfirmationInfo";
import { Application } from "../../../routers/Application";
import { RouterView } from "../../../routers/RouterView";
import { ServiceConfirmationAlert } from "../../widget/home/ServiceConfirmationAlert";
import { ServiceConfirmationSheet } from "../../widget/home/ServiceConfirmationSheet";
import { VoicePermissionDialogWidget } from "../../widget/other/VoicePermissionDialogWidget";
import { dialogBodies } from "./DialogBodies";
import { MainOperationDialog } from "./MainOperationDialog";

/**
 * Waits one timer turn inside `act`, so promises already settled and the React updates they cause
 * are done before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Looked up at each call: with nothing open, the top entry is the home page set in `beforeEach`.
 */
const home = () => Application.router.top!.context;
/**
 * The cast hides a null, so call this only while a dialog is on screen.
 */
const barrier = () => document.querySelector("[data-dialog]") as HTMLElement;
const back = () =>
  act(() => {
    // Runs inside `act` so that the render after the pop is finished when `back` returns.
    Application.router.maybePop();
  });
/**
 * Only the first request has a time, so a lookup by that text finds a single row.
 */
const requests = [
  ServiceConfirmationInfo.create({ id: 9101, roomNo: "8801", itemName: "加热水", time: "2026/06/01 14:05" }),
  ServiceConfirmationInfo.create({ id: 9102, roomNo: "8801", itemName: "换毛巾" }),
];

/** What each callback saw: its value, and whether its dialog had closed by then. */
let reports: { value: unknown; open: boolean }[];
/**
 * More than one entry means something still lies above home. The count is taken during the
 * callback, so `open: false` proves that the dialog's entry was gone before its answer was handed
 * over.
 */
const report = (value: unknown) => reports.push({ value, open: Application.router.entries.length > 1 });

describe("workspace dialogs", () => {
  beforeEach(() => {
    reports = [];
    // The router is shared by all tests here, so it is emptied before the home page is set;
    // `home()` needs an entry to read.
    Application.router.resetForTests();
    Application.router.setHome(() => <div>home</div>);
    // The table gets the components themselves, so no body has to be fetched before it can draw.
    dialogBodies.serviceConfirmation = ServiceConfirmationSheet;
    dialogBodies.serviceConfirmationAlert = ServiceConfirmationAlert;
    dialogBodies.voicePermission = VoicePermissionDialogWidget;
    render(<RouterView router={Application.router} />);
  });
  afterEach(() => {
    // Unmounts the view first, so the reset does not redraw a mounted tree.
    cleanup();
    Application.router.resetForTests();
  });

  it("服务确认: one row per request, the time as sent; 完成 closes, then hands that row back", async () => {
    // This promise settles while the sheet is still open, unlike those of the alert and the yes/no
    // dialog, so it can be awaited before tapping.
    await MainOperationDialog.showModalBottomSheetServiceConfirmation(home(), requests, report);
    await flush();
    expect(screen.getAllByTestId("service-confirmation-row")).toHaveLength(2);
    expect(screen.getByText("2026/06/01 14:05")).toBeTruthy();
    // Index 1 is the second row, hence `requests[1]` in the report.
    fireEvent.click(screen.getAllByText("完成")[1] as HTMLElement);
    expect(reports).toEqual([{ value: requests[1], open: false }]);
  });

  it("服务确认: the close icon, the barrier and the back key report nothing; an empty list shows nothing", async () => {
    // Each pass must end with home alone, because the next one opens its sheet from there.
    for (const close of [
      () => fireEvent.click(screen.getByTestId("panel-close")),
      () => fireEvent.click(barrier()),
      back,
    ]) {
      await MainOperationDialog.showModalBottomSheetServiceConfirmation(home(), requests, report);
      await flush();
      close();
      expect(Application.router.entries).toHaveLength(1);
    }
    await MainOperationDialog.showModalBottomSheetServiceConfirmation(home(), [], report);
    await flush();
    expect(Application.router.entries).toHaveLength(1);
    // Checked once at the end, so it covers the three ways of closing and the empty list.
    expect(reports).toEqual([]);
  });

  it.each([
    { tap: "取消", code: 0 },
    { tap: "确定", code: 1 },
  ])("确认处理?: $tap answers $code after closing; the operation completes once closed", async ({ tap, code }) => {
    let completed = false;
    // Kept without awaiting: it settles only when the dialog closes, and awaiting it here would
    // hang the test.
    const done = MainOperationDialog.serviceConfirmationAlertDialog(
      home(),
      requests[1] as ServiceConfirmationInfo,
      report,
    );
    void done.then(() => {
      completed = true;
    });
    await flush();
    // Room number and item name are joined with no separator: "8801" and "换毛巾".
    expect(screen.getByTestId("service-confirmation-alert-line").textContent).toBe("8801换毛巾");
    fireEvent.click(barrier());
    // Gives a wrongly completed promise time to run its `then`; without this turn `completed`
    // would be false either way.
    await flush();
    expect(completed).toBe(false);
    fireEvent.click(screen.getByText(tap));
    await done;
    expect(reports).toEqual([{ value: code, open: false }]);
  });

  it("确认处理?: the back key closes it without an answer", async () => {
    const done = MainOperationDialog.serviceConfirmationAlertDialog(
      home(),
      requests[0] as ServiceConfirmationInfo,
      report,
    );
    await flush();
    back();
    await done;
    expect(reports).toEqual([]);
  });

  it.each([
    { tap: "拒绝", result: 0 },
    { tap: "去授权", result: 1 },
  ])("权限申请: a barrier tap keeps it; $tap reports $result after closing", async ({ tap, result }) => {
    MainOperationDialog.showVoicePermissionDialog(home(), report);
    await flush();
    fireEvent.click(barrier());
    // `getByText` throws when nothing matches, so this line fails if the barrier tap closed the
    // dialog.
    expect(screen.getByText("权限申请")).toBeTruthy();
    fireEvent.click(screen.getByText(tap));
    expect(reports).toEqual([{ value: result, open: false }]);
  });

  it("权限申请 without a callback: a button only closes it; the back key closes it without a report", async () => {
    // No callback is passed, so the entry count is what shows that the button closed it.
    MainOperationDialog.showVoicePermissionDialog(home());
    await flush();
    fireEvent.click(screen.getByText("去授权"));
    expect(Application.router.entries).toHaveLength(1);
    MainOperationDialog.showVoicePermissionDialog(home(), report);
    await flush();
    back();
    expect([Application.router.entries.length, reports]).toEqual([1, []]);
  });

  it.each([
    { tap: "取消", code: 0 },
    { tap: "确认", code: 1 },
  ])(
    "yes/no: a barrier tap keeps it; $tap answers $code after closing, then it completes with nothing",
    async ({ tap, code }) => {
      let completed = false;
      // The answer goes to `report`, while the promise only signals the closing and resolves to
      // undefined.
      const done = MainOperationDialog.showBaseDialog(home(), "确认退出当前账号?", report);
      void done.then(() => {
        completed = true;
      });
      await flush();
      fireEvent.click(barrier());
      await flush();
      expect([screen.getByText("确认退出当前账号?") !== null, completed]).toEqual([true, false]);
      fireEvent.click(screen.getByText(tap));
      await expect(done).resolves.toBeUndefined();
      expect(reports).toEqual([{ value: code, open: false }]);
    },
  );

  it("yes/no without a callback only closes; the back key closes it without an answer", async () => {
    const first = MainOperationDialog.showBaseDialog(home(), "确认取消?");
    await flush();
    fireEvent.click(screen.getByText("确认"));
    // Waits for the first dialog to close, so the second opens over home alone.
    await first;
    const second = MainOperationDialog.showBaseDialog(home(), "确认取消?", report);
    await flush();
    back();
    await second;
    expect([Application.router.entries.length, reports]).toEqual([1, []]);
  });
});
