/*
 * Lets the user choose a start and an end date and hands both to the caller. Each row opens a date
 * dialog whose result lands in local state, and the query button checks that state before it
 * closes the dialog and calls onRange. Closing by the title row reports nothing, and the chosen
 * dates live only as long as this component.
 */
import { useState } from "react";
import { colors } from "../../../config/ColorsString";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ToastUtils } from "../../../utils/ToastUtils";
import { AchievementDialog } from "../../helper/dialogs/AchievementDialog";
import { su } from "../../helper/ScreenUtil";
import { DialogTitleRow } from "../new_widget/DialogTitleRow";

/** "自定义查询": a start and an end date, reported on "查询" after the dialog has closed. */
export function CurrentAchievementScreenWidget({ onRange }: { onRange?: (begin: string, end: string) => void }) {
  // The date dialogs are opened on this page context, while nav closes the dialog drawn here.
  const context = usePageContext();
  const nav = usePageNavigator();
  // An empty string means not chosen yet; the row's hint and the check in query both depend on
  // that.
  const [begin, setBegin] = useState("");
  const [end, setEnd] = useState("");
  // An empty result is ignored, so a date chosen earlier stays.
  const showStartTimeDialog = () => AchievementDialog.showDateTimeModal(context, (d) => d && setBegin(d), "开始时间");
  const showEndTimeDialog = () => AchievementDialog.showDateTimeModal(context, (d) => d && setEnd(d), "结束时间");
  // The start is checked first, so with both dates missing only the start's message appears.
  // Either message leaves the dialog open with its state intact.
  const query = () => {
    if (begin === "") return ToastUtils.show("请输入开始时间");
    if (end === "") return ToastUtils.show("请输入结束时间");
    nav.close();
    // The dates are the ones captured by this render, so closing first does not lose them.
    onRange?.(begin, end);
  };
  // A plain function that returns markup, not a component: defined inside the render, a component
  // would be a new type each time and its elements would be mounted again.
  const row = (label: string, value: string, hint: string, onTap: () => void, testId: string) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole row is a tap target as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", margin: `${su.w(30)} ${su.w(36)} 0`, cursor: "pointer" }}
    >
      <span style={{ width: su.w(140), color: colors.c333333, fontSize: su.sp(28) }}>{label}</span>
      <span
        style={{
          flex: 1,
          height: su.w(70),
          lineHeight: su.w(70),
          border: `1px solid ${colors.cDCDCDC}`,
          borderRadius: su.r(8),
          padding: `0 ${su.w(20)}`,
          color: value ? colors.c000000 : colors.cA2A2A2,
          fontSize: su.sp(28),
        }}
      >
        {value || hint}
      </span>
    </div>
  );
  return (
    <div
      data-testid="custom-period-dialog"
      style={{
        width: su.w(591),
        height: su.w(509),
        background: colors.cffffff,
        borderRadius: su.r(16),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <DialogTitleRow title="自定义查询" onClose={() => nav.close()} testId="custom-period" />
      <div style={{ height: 1, background: colors.cEDEDED }} />
      {row("开始时间", begin, "选择开始日期", showStartTimeDialog, "custom-begin")}
      {row("结束日期", end, "选择结束日期", showEndTimeDialog, "custom-end")}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={query}
        style={{
          margin: `0 ${su.w(36)} ${su.w(36)}`,
          height: su.w(88),
          border: "none",
          borderRadius: su.r(10),
          background: colors.c3081ED,
          color: colors.cffffff,
          fontSize: su.sp(32),
        }}
      >
        查询
      </button>
    </div>
  );
}
