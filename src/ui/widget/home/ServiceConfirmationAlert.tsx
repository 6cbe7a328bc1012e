/*
 * Asks whether one service request should be handled, and reports the choice as a code.
 * CancelConfirmButtons calls `answer` with that code, which closes the alert and passes the code
 * on.
 */
import { colors } from "../../../config/ColorsString";
import type { ServiceConfirmationInfo } from "../../../model/home/ServiceConfirmationInfo";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { CancelConfirmButtons } from "./CancelConfirmButtons";

/** "确认处理?" for one request: "取消" answers 0, "确定" 1, each after the alert closed. */
export function ServiceConfirmationAlert({
  info,
  onAnswer,
}: {
  /**
   * Room number and item name are joined without a separator, and a missing one counts as empty:
   * "A1" with no item name shows just "A1".
   */
  info: ServiceConfirmationInfo;
  onAnswer: (code: number) => void;
}) {
  const close = useCloseEntry();
  // Closing comes first, so `onAnswer` must not rely on the alert still being open.
  const answer = (code: number) => {
    close();
    onAnswer(code);
  };
  return (
    <div
      data-testid="service-confirmation-alert"
      role="alertdialog"
      aria-label="确认处理?"
      style={{
        width: su.w(525),
        height: su.w(287),
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(20),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        textAlign: "center",
      }}
    >
      <div style={{ marginTop: su.w(40), fontSize: su.sp(34), fontWeight: 700 }}>确认处理?</div>
      <div data-testid="service-confirmation-alert-line" style={{ marginTop: su.w(20), fontSize: su.sp(28) }}>
        {`${info.roomNo ?? ""}${info.itemName ?? ""}`}
      </div>
      <span style={{ flex: 1 }} />
      <CancelConfirmButtons onAnswer={answer} />
    </div>
  );
}
