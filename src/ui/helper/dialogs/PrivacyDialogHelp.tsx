import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { clock } from "../../../utils/clock/Clock";
import { PrivacyDialogWidget } from "../../widget/other/privacys/PrivacyDialogWidget";
import { PrivacyRefuseDialogWidget } from "../../widget/other/privacys/PrivacyRefuseDialogWidget";

// The toolkit's default barrier; only the dialogs' own buttons close them.
const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

export class PrivacyDialogHelp {
  /** The consent dialog after `delayMs` (0: right after the current work). */
  static showPrivacyDialog(context: PageContext | null, onResult?: (result: number) => void, delayMs = 0): void {
    void clock.sleep(delayMs).then(() => {
      void Application.router.showModal(context, () => <PrivacyDialogWidget onResult={onResult} />, {
        kind: "dialog",
        barrierColor: DEFAULT_BARRIER,
        barrierDismissible: false,
        backClosable: false,
      });
    });
  }

  static showPrivacyRefuseDialog(context: PageContext | null, onResult?: (result: number) => void): void {
    void Application.router.showModal(context, () => <PrivacyRefuseDialogWidget onResult={onResult} />, {
      kind: "dialog",
      barrierColor: DEFAULT_BARRIER,
      barrierDismissible: false,
      backClosable: false,
    });
  }
}
