import type { ReactNode } from "react";
import { FaultBoundary } from "../../routers/FaultBoundary";
import { faultMessage } from "../../routers/faultMessage";
import { ToastUtils } from "../../utils/ToastUtils";
import { FaultView } from "./FaultView";

const toastFault = (error: unknown) => ToastUtils.show(faultMessage(error));

/** A shell's tab page: a fault stays in its tab, which offers to draw it again; the shell and its bar go on. */
export function TabPageBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary onFault={toastFault} fallback={(retry) => <FaultView onRetry={retry} />}>
      {children}
    </FaultBoundary>
  );
}
