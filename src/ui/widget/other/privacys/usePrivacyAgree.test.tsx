// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferenceBackend } from "../../../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../../../config/SecureStore";
import { StorageManager } from "../../../../config/StorageManager";
import { Application } from "../../../../routers/Application";
import { RouterView } from "../../../../routers/RouterView";
import { MainPrivacyDialogWidget } from "./MainPrivacyDialogWidget";
import { PrivacyDialogWidget } from "./PrivacyDialogWidget";

/**
 * Kept outside the setup so that a test can replace its `set` and make writes fail.
 */
let backend: MemoryPreferenceBackend;

// A new backend and a new key for each test, so a consent stored by one is not found by the next.
beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
});
afterEach(() => {
  cleanup();
  Application.router.resetForTests();
});

/** Shows the dialog body as the only page, as the router hosts it. */
function show(body: ReactElement): void {
  Application.router.resetForTests();
  Application.router.setHome(() => body);
  render(<RouterView router={Application.router} />);
}

/**
 * Both dialogs share the agree hook but name their callback differently, `onResult` and `report`.
 * The table evens this out, so the same tests run on each.
 */
const dialogs: { name: string; render: (report: (r: number) => void) => ReactElement }[] = [
  { name: "the sign-in consent", render: (report) => <PrivacyDialogWidget onResult={report} /> },
  { name: "the shells' consent", render: (report) => <MainPrivacyDialogWidget report={report} /> },
];

describe.each(dialogs)("同意 on $name", ({ render: dialog }) => {
  it("a double tap stores the consent and reports 1 once", async () => {
    const reports: number[] = [];
    show(dialog((r) => reports.push(r)));
    const agree = screen.getByText("同意", { exact: true });
    // Both clicks fire before the asynchronous write can settle, so the second one meets the
    // hook's guard. The 20 ms then leave time for the write, the report and the close.
    await act(async () => {
      fireEvent.click(agree);
      fireEvent.click(agree);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(reports).toEqual([1]);
    // Spells the key out instead of using the constant, so a renamed key fails here.
    expect(StorageManager.sharedPreferences.getString("USERPRIVACYKEY")).toBe("1");
  });

  it("after a failed write it can be tapped again", async () => {
    const reports: number[] = [];
    show(dialog((r) => reports.push(r)));
    // Bound, because it is later put back as a plain function and must still act on this backend.
    const set = backend.set.bind(backend);
    // The rejection is caught in `storePrivacyConsent`, which returns false; the hook then
    // releases its guard without reporting.
    backend.set = async () => {
      throw new Error("disk full");
    };
    const agree = screen.getByText("同意", { exact: true });
    await act(async () => {
      fireEvent.click(agree);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(reports).toEqual([]);
    backend.set = set;
    await act(async () => {
      fireEvent.click(agree);
      await new Promise((r) => setTimeout(r, 20));
    });
    // A single 1 shows that the second tap got through and the failed one added nothing.
    expect(reports).toEqual([1]);
  });
});
