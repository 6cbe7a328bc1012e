/*
 * Shows the consent dialog and the refusal dialog through one shared opener, which looks the body
 * up by name. The answer reaches the caller only through `onResult`, since neither method returns
 * a promise.
 */
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { clock } from "../../../utils/clock/Clock";
import { registeredBody } from "./registeredBody";

// The toolkit's default barrier; only the dialogs' own buttons close them.
const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

function showConsentDialog(
  context: PageContext | null,
  name: "privacy" | "privacyRefuse",
  onResult?: (result: number) => void,
): void {
  const body = registeredBody(name, (Body) => <Body onResult={onResult} />);
  // With no body under that name nothing opens and `onResult` is never called.
  if (!body) return;
  void Application.router.showModal(context, () => body.node, {
    code: body.code,
    kind: "dialog",
    barrierColor: DEFAULT_BARRIER,
    barrierDismissible: false,
    backClosable: false,
  });
}

export class PrivacyDialogHelp {
  /** The consent dialog after `delayMs` (0: right after the current work). */
  static showPrivacyDialog(context: PageContext | null, onResult?: (result: number) => void, delayMs = 0): void {
    // The body is looked up after the sleep, so one registered during the delay is still found.
    void clock.sleep(delayMs).then(() => showConsentDialog(context, "privacy", onResult));
  }

  static showPrivacyRefuseDialog(context: PageContext | null, onResult?: (result: number) => void): void {
    showConsentDialog(context, "privacyRefuse", onResult);
  }
}
