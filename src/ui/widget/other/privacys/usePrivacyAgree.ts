import { useRef } from "react";
import { storePrivacyConsent } from "./storePrivacyConsent";

/**
 * "同意": stores the consent, then reports 1 and closes. A second tap while the write runs
 * (or after it succeeded, before the dialog is gone) does nothing, so 1 is reported once; a
 * failed write reports nothing and lets the button be tapped again.
 */
export function usePrivacyAgree(report: ((result: number) => void) | undefined, close: () => void): () => void {
  const agreeing = useRef(false);
  return () => {
    if (agreeing.current) return;
    agreeing.current = true;
    void storePrivacyConsent().then((stored) => {
      if (!stored) {
        agreeing.current = false;
        return;
      }
      report?.(1);
      close();
    });
  };
}
