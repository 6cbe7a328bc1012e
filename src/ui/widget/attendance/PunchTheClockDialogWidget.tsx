/*
 * Asks for confirmation of a clock-in or clock-out and reports the choice as a number. Both
 * buttons go through one helper that closes the dialog and then calls back. The callback gets the
 * answer but not the type, so the caller has to know which punch it asked about.
 */
import { colors } from "../../../config/ColorsString";
import { usePageNavigator } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";

/** "上班打卡" (type 1) or "下班打卡": 1 after "确认", 0 after "取消", each after the close. */
export function PunchTheClockDialogWidget({ type, callback }: { type: number; callback: (code: number) => void }) {
  // The navigator is taken from the surrounding page context, so the dialog must be rendered where
  // usePageNavigator works.
  const nav = usePageNavigator();
  // Any type other than 1 is worded as clocking out.
  const clockIn = type === 1;
  const answer = (code: number) => {
    // Closing comes first, so that a page or dialog opened by the callback is not the one this
    // close acts on.
    nav.close();
    callback(code);
  };
  const button = {
    width: su.w(195),
    height: su.w(78),
    borderRadius: su.r(8),
    fontSize: su.sp(30),
    border: `1px solid ${colors.c1890FF}`,
  } as const;
  return (
    <div
      data-testid="punch-dialog"
      style={{
        width: su.w(493),
        height: su.w(342),
        boxSizing: "border-box",
        background: colors.cffffff,
        borderRadius: su.r(20),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${su.w(40)} ${su.w(36)} ${su.w(36)}`,
      }}
    >
      <div style={{ color: colors.c1890FF, fontSize: su.sp(34), fontWeight: 500 }}>
        {clockIn ? "上班打卡" : "下班打卡"}
      </div>
      <div style={{ marginTop: su.w(36), color: colors.c333333, fontSize: su.sp(30) }}>
        {clockIn ? "您是否确认上班打卡？" : "您是否确认下班打卡？"}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", width: "100%", justifyContent: "space-between" }}>
        <button
          type="button"
          onClick={() => answer(0)}
          style={{ ...button, background: colors.cffffff, color: colors.c1890FF }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => answer(1)}
          style={{ ...button, background: colors.c1890FF, color: colors.cffffff }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
