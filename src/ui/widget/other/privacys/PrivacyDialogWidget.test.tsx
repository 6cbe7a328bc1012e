// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../../../routers/Application";
import { RouterView } from "../../../../routers/RouterView";
import { PlatformInfo, type PlatformName } from "../../../../utils/platform/PlatformInfo";
import { ToastUtils } from "../../../../utils/ToastUtils";
import { dialogBodies } from "../../../helper/dialogs/DialogBodies";
import { PrivacyDialogHelp } from "../../../helper/dialogs/PrivacyDialogHelp";
import { PrivacyDialogWidget } from "./PrivacyDialogWidget";

/**
 * Must equal the literal in the dialog's refusal branch, character for character.
 */
const MUST_AGREE = "您需要同意用户协议和隐私政策才能继续使用我们的产品及服务";
/**
 * Waits for a zero-delay timer inside `act`, so promises that are already settled and the React
 * updates they cause are applied before the next check.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Counts the router entries that are not pages: 1 while the consent is up, 0 once it closed.
 */
const dialogs = () => Application.router.entries.filter((e) => e.kind !== "page").length;

beforeEach(() => {
  // Registers the widget under test as the privacy body before the helper opens it.
  dialogBodies.privacy = PrivacyDialogWidget;
  Application.router.resetForTests();
  Application.router.setHome(() => <div>login</div>);
  // Recording makes the toasts readable as `ToastUtils.shown` in the final comparison.
  ToastUtils.recordForTests();
  render(<RouterView router={Application.router} />);
});
afterEach(() => {
  cleanup();
  Application.router.resetForTests();
  // Drops the platform a row has set, so it does not leak into the next test.
  PlatformInfo.setForTests(null);
});

describe("不同意 on the sign-in consent", () => {
  const stays = "each tap toasts and reports 0; the dialog stays";
  it.each<{ platform: PlatformName; what: string; taps: number; reports: number[]; toasts: string[]; open: number }>([
    // Android closes it for the refusal dialog, which can quit the app.
    { platform: "android", what: "reports 0 and closes, silently", taps: 1, reports: [0], toasts: [], open: 0 },
    { platform: "ios", what: stays, taps: 2, reports: [0, 0], toasts: [MUST_AGREE, MUST_AGREE], open: 1 },
    // A desk browser cannot quit the app: it keeps the dialog, as iOS does.
    { platform: "web", what: stays, taps: 2, reports: [0, 0], toasts: [MUST_AGREE, MUST_AGREE], open: 1 },
  ])("$platform: $what", async ({ platform, taps, reports, toasts, open }) => {
    // Needed before the tap, because the refusal handler reads the platform at that moment.
    PlatformInfo.setForTests(platform);
    const reported: number[] = [];
    PrivacyDialogHelp.showPrivacyDialog(Application.router.top?.context ?? null, (r) => reported.push(r), 0);
    await flush();
    // Android gets one tap, since the button is gone afterwards. The others get two, to show that
    // the dialog survives the first: two zeros, two toasts, one open entry.
    for (let i = 0; i < taps; i++) {
      fireEvent.click(screen.getByText("不同意", { exact: true }));
      await flush();
    }
    expect({ reported, toasts: ToastUtils.shown, open: dialogs() }).toEqual({ reported: reports, toasts, open });
  });
});
