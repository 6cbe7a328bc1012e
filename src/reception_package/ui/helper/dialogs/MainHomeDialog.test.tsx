// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";
import { Application } from "../../../../routers/Application";
import { RouterView, useCloseEntry } from "../../../../routers/RouterView";
import { dialogBodies } from "../../../../ui/helper/dialogs/DialogBodies";
import { CurrentSelectPicker } from "../../../../ui/widget/CurrentSelectPicker";
import { MainHomeDialog } from "./MainHomeDialog";
import { receptionDialogBodies } from "./ReceptionDialogBodies";

/**
 * A zero-delay timer inside `act` lets waiting promises and React updates finish before a test
 * reads the screen.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Read at each call, since every test resets the router and gets a new home entry; it needs
 * `setHome` to have run.
 */
const home = () => Application.router.top!.context;

/**
 * Closes with `true`, so a test can tell a confirmed cart from a dismissed one by the promise's
 * result.
 */
function CartBody() {
  const close = useCloseEntry();
  return (
    <button type="button" onClick={() => close(true)}>
      确定
    </button>
  );
}

/**
 * Writes the height it receives as text, which lets a test read the value from the DOM without any
 * layout.
 */
function EntryBody({ height }: { height: string }) {
  return <div data-testid="entry-body">{height}</div>;
}

/**
 * jsdom does no layout, so the window size is assigned by hand, and the event tells listeners to
 * read it again.
 */
function viewport(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

describe("reception panels", () => {
  // The body registries are shared module objects that the tests overwrite, so shallow copies are
  // kept here and written back after each test.
  const saved = { ...dialogBodies };
  const savedReception = { ...receptionDialogBodies };
  beforeEach(() => {
    // Starts in portrait. The home entry is set before the render, so each test begins with one
    // router entry, the base for the counts below.
    viewport(390, 844);
    Application.router.resetForTests();
    Application.router.setHome(() => <div>home</div>);
    render(<RouterView router={Application.router} />);
    receptionDialogBodies.receptionShoppingCart = CartBody;
    receptionDialogBodies.inputTechnicianRoomNumber = EntryBody;
    dialogBodies.currentSelectPicker = CurrentSelectPicker;
  });
  afterEach(() => {
    // The view is unmounted before the router is reset, so the reset does not reach a mounted
    // tree.
    cleanup();
    Application.router.resetForTests();
    Object.assign(dialogBodies, saved);
    Object.assign(receptionDialogBodies, savedReception);
  });

  it.each([
    {
      how: "a tap above the panel",
      tap: () => fireEvent.click(screen.getByTestId("reception-panel-outside")),
      result: undefined,
    },
    { how: "its confirm button", tap: () => fireEvent.click(screen.getByText("确定")), result: true },
  ])("the cart closed by $how yields $result", async ({ tap, result }) => {
    // The promise is kept and not awaited yet: it settles when the panel closes, so awaiting it
    // before the tap would hang the test.
    const done = MainHomeDialog.showModalBottomSheetShoppingCart(home(), []);
    await flush();
    tap();
    await expect(done).resolves.toBe(result);
    expect(Application.router.entries).toHaveLength(1);
  });

  it("the entry panel takes the height of the orientation at hand and hands it to its body", async () => {
    void MainHomeDialog.showBaseInputTechnicianRoomNumberDialog(home(), "自助点单", 1);
    await flush();
    expect(screen.getByTestId("entry-body").textContent).toContain("--sh");
    expect(screen.getByTestId("entry-body").textContent).toContain("984");
    // The panel stays open while the window turns to landscape, so the new height must reach a
    // body that is already mounted. `act` applies the resulting render before the next check.
    act(() => viewport(1024, 768));
    expect(screen.getByTestId("entry-body").textContent).toContain("--sr");
    expect(screen.getByTestId("entry-body").textContent).toContain("660");
  });

  it("a panel whose body is not there shows nothing and yields nothing", async () => {
    // A null body stands for a panel that is not registered. The promise must still resolve, or a
    // caller awaiting it would wait forever, and the entry count stays at 1 because nothing is
    // pushed.
    receptionDialogBodies.bookingManagement = null;
    await expect(MainHomeDialog.showModalBottomSheetBookingManagement(home())).resolves.toBeUndefined();
    await expect(MainHomeDialog.showBackClockDialog(null, "8801", "", () => undefined)).resolves.toBeUndefined();
    expect(Application.router.entries).toHaveLength(1);
  });

  it.each([
    { tap: "取消", code: 0 },
    { tap: "确认", code: 1 },
  ])("the back-clock card ignores the barrier; $tap closes it, then reports $code", async ({ tap, code }) => {
    // Each record pairs the code with the number of router entries at the moment of the callback.
    // For 确认 it is [1, 1]: only home is left, so the card closed first. A callback run before
    // closing would record 2.
    const codes: [number, number][] = [];
    const service = SelectProjectDetailsInfo.create({ roomNo: "8801", projectName: "足疗" });
    MainHomeDialog.showBackClockTipsDialog(home(), service, (c) => codes.push([c, Application.router.entries.length]));
    await flush();
    expect(screen.getByText("您是否确认8801房间足疗项目 退钟？")).toBeTruthy();
    const barrier = document.querySelector("[data-dialog='dialog']");
    if (barrier) fireEvent.click(barrier);
    // Two entries are home and the card, so the tap on the barrier has closed nothing.
    expect(Application.router.entries).toHaveLength(2);
    fireEvent.click(screen.getByText(tap));
    expect(codes).toEqual([[code, 1]]);
  });

  it("a service without room or project still shows the card", async () => {
    // Missing names leave gaps in the sentence, not the words "null" or "undefined". The callback
    // is left out here too.
    MainHomeDialog.showBackClockTipsDialog(home(), SelectProjectDetailsInfo.create({}));
    await flush();
    expect(screen.getByText("您是否确认房间项目 退钟？")).toBeTruthy();
  });

  it("the member-type picker starts on its one choice; an empty list shows nothing", async () => {
    const picked: number[] = [];
    // The empty list pushes no entry, so the picker found below belongs to the second call alone.
    MainHomeDialog.showPickerModal(home(), [], (i) => picked.push(i));
    expect(Application.router.entries).toHaveLength(1);
    MainHomeDialog.showPickerModal(home(), ["金卡"], (i) => picked.push(i));
    await flush();
    expect(screen.getByText("会员类型")).toBeTruthy();
    // Confirming without moving the picker reports index 0, and the single entry in `picked` shows
    // that the empty call reported nothing.
    fireEvent.click(screen.getByText("确认"));
    expect(picked).toEqual([0]);
  });
});
