// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePermissionFacility } from "../../../../tests/support/fakes/PermissionUtilFake";
import { Application } from "../../../routers/Application";
import { RouterView } from "../../../routers/RouterView";
import { DeviceServices } from "../../../utils/DeviceServices";
import { FacilityPermissionUtil } from "../../../utils/PermissionUtilImpl";
import { CurrentSelectPicker } from "../../widget/CurrentSelectPicker";
import { dialogBodies } from "./DialogBodies";
import { DialogHelper } from "./DialogHelper";
import { NewDialogHelper } from "./NewDialogHelper";
import { PhotoEnum } from "./PhotoEnum";

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` applies the React
 * updates they cause, so a dialog opened through several awaits is drawn afterwards.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Read anew on each call: with a modal open, this would give the modal's context rather than the
 * page's.
 */
const home = () => Application.router.top!.context;

/**
 * Hands back the same object the app now uses, so a test can change `statuses` before acting and
 * read `requests` and `settingsOpened` later.
 */
function usePermissions(): FakePermissionFacility {
  const facility = new FakePermissionFacility();
  DeviceServices.use({ permissions: new FacilityPermissionUtil(facility) });
  return facility;
}

describe("shared dialogs", () => {
  beforeEach(() => {
    // The router is shared by all tests here. After the reset, the home page is the single entry,
    // so a length of 1 below means that no modal is open.
    Application.router.resetForTests();
    Application.router.setHome(() => <div>home</div>);
    // The component itself fills the slot, so the picker test waits for no dynamic import.
    dialogBodies.currentSelectPicker = CurrentSelectPicker;
    render(<RouterView router={Application.router} />);
  });
  afterEach(() => {
    cleanup();
    Application.router.resetForTests();
  });

  it.each([
    { tap: "取消", result: false, confirmed: 0 },
    { tap: "确认", result: true, confirmed: 1 },
  ])("clean cache, $tap: $result", async ({ tap, result, confirmed }) => {
    // Starts as null so that "never called" stays distinct from false, which means the dialog had
    // already left the router when `onConfirm` ran.
    let seenOpen: boolean | null = null;
    const onConfirm = vi.fn(() => {
      seenOpen = Application.router.entries.length > 1;
    });
    // Not awaited here: the promise settles only once a button closes the dialog, so awaiting it
    // before the click would hang.
    const done = DialogHelper.showCleanCache(home(), onConfirm);
    await flush();
    expect(screen.getByText("确认清除缓存?")).toBeTruthy();
    fireEvent.click(screen.getByText(tap));
    await expect(done).resolves.toBe(result);
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
    if (confirmed) expect(seenOpen).toBe(false);
  });

  it("photo source: a missing permission reports NOTPERMISSION at once and explains", async () => {
    const perms = usePermissions();
    // One denied permission out of the two requested is enough to take the refusal path.
    perms.statuses.storage = "denied";
    const picks: PhotoEnum[] = [];
    // This await ends before the permission answer is handled; the flush after it lets the answer
    // arrive and the alert draw.
    await DialogHelper.showPhotoDialog(home(), (p) => picks.push(p));
    await flush();
    expect(picks).toEqual([PhotoEnum.NOTPERMISSION]);
    expect(perms.requests).toEqual([["camera", "storage"]]);
    fireEvent.click(screen.getByText("确认"));
    expect(perms.settingsOpened).toEqual(["app"]);
  });

  it("photo source: the sheet reports the choice after closing; 取消 reports nothing", async () => {
    usePermissions();
    const picks: PhotoEnum[] = [];
    await DialogHelper.showPhotoDialog(home(), (p) => picks.push(p));
    await flush();
    fireEvent.click(screen.getByText("从相册中选择"));
    // No flush is needed, because the sheet closes and calls `onPick` within the click itself.
    expect(picks).toEqual([PhotoEnum.ALBUM]);
    expect(Application.router.entries).toHaveLength(1);

    await DialogHelper.showPhotoDialog(home(), (p) => picks.push(p));
    await flush();
    fireEvent.click(screen.getByText("取消"));
    // The single ALBUM is left from the first round; cancelling added nothing.
    expect(picks).toEqual([PhotoEnum.ALBUM]);
  });

  it("one-column picker: confirming without turning reports 0; nothing for an empty list or no context", async () => {
    const chosen: number[] = [];
    // Covers each guard alone: an empty list with a valid context, then a filled list without one.
    NewDialogHelper.showCurrentSelectPickerModal(home(), [], (i) => chosen.push(i), "请选择技师工号");
    NewDialogHelper.showCurrentSelectPickerModal(null, ["1"], (i) => chosen.push(i), "请选择技师工号");
    expect(Application.router.entries).toHaveLength(1);

    NewDialogHelper.showCurrentSelectPickerModal(home(), ["8号", "9号"], (i) => chosen.push(i), "请选择技师工号");
    await flush();
    expect(screen.getByText("请选择技师工号")).toBeTruthy();
    fireEvent.click(screen.getByText("确认"));
    expect(chosen).toEqual([0]);
    expect(Application.router.entries).toHaveLength(1);
  });

  it("a barrier tap leaves the board dialogs open; the back key closes them without a callback", async () => {
    // A dynamic import of an already loaded module gives the same object, so the slot set here is
    // the one the helper reads.
    const { dialogBodies } = await import("./DialogBodies");
    const callback = vi.fn();
    dialogBodies.cleanARoom = () => <div>打扫房间</div>;
    NewDialogHelper.showCleanARoomDialog(home(), callback);
    await flush();
    const layer = document.querySelector("[data-dialog='dialog']") as HTMLElement;
    // The click lands on the layer itself, not on the body inside it, which is what a tap outside
    // the card amounts to.
    fireEvent.click(layer);
    expect(screen.getByText("打扫房间")).toBeTruthy();
    act(() => {
      Application.router.maybePop();
    });
    expect(screen.queryByText("打扫房间")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    dialogBodies.cleanARoom = null;
  });
});
