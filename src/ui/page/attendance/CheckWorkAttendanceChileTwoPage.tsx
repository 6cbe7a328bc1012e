/*
 * Shows punch records as a four-column table below a row of period buttons. A button passes its
 * value to the model, and the builder reads back the selected value, the time title and the
 * records to draw. The heading and the records go through the same Row, which keeps their columns
 * on the same shares. Only the records scroll; the buttons, title and heading stay in view.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { CheckWorkAttendanceListItemInfo } from "../../../model/home/CheckWorkAttendanceListItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { weekdayOfDateText } from "../../../utils/WeekdayText";
import { CheckWorkAttendanceChileTwoPageModel } from "../../../view_model/attendance/CheckWorkAttendanceChileTwoPageModel";
import { su } from "../../helper/ScreenUtil";

/**
 * One share per column, in the order date, type, time, address. They add up to 658, so the address
 * gets 226/658, about 34% of the width, and each of the others 144/658, about 22%.
 */
const SHARES = [144, 144, 144, 226] as const;

/**
 * Cells take their width from SHARES by index, so a row needs exactly four; a fifth would have no
 * share. The margins of -1 lay each border over its neighbour's, so adjoining cells and rows show
 * one line instead of two. minWidth 0 together with overflowWrap lets a long address wrap inside
 * its share instead of stretching the column and breaking the alignment with the heading.
 */
function Row({ cells, header = false }: { cells: React.ReactNode[]; header?: boolean }) {
  return (
    <div style={{ display: "flex" }} data-testid={header ? "stat-header" : "stat-row"}>
      {cells.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the columns, in order
          key={i}
          style={{
            flex: SHARES[i],
            minWidth: 0,
            // A narrow side padding: the date column's share holds "yyyy-MM-dd" on one line.
            padding: `${su.w(12)} ${su.w(4)}`,
            border: `1px solid ${colors.cEDEDED}`,
            marginLeft: i === 0 ? 0 : -1,
            marginTop: -1,
            textAlign: "center",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
            fontSize: su.sp(header ? 26 : 24),
            color: header ? colors.c212121 : colors.c333333,
            background: header ? colors.cF3F7FE : colors.cffffff,
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

/**
 * Returns the cells in the order of the heading: date, type, time, address. A missing time or
 * address becomes empty text, so the later cells do not shift.
 */
function itemCells(r: CheckWorkAttendanceListItemInfo): React.ReactNode[] {
  // An empty or missing status draws no span at all. Otherwise a workStatus of exactly 1 gets the
  // red colour, and every other value, null included, gets the blue one.
  const status = r.workStatusText;
  // The day never breaks at its hyphens; a time after it may wrap.
  const [day = "", ...time] = (r.workDate ?? "").split(" ");
  // "2024-05-01 08:30" splits into the day "2024-05-01" and the time ["08:30"], drawn on the first
  // line with the weekday below. A date without a space leaves time empty, so nothing follows the
  // day. A null date becomes "", which gives an empty day, while weekdayOfDateText still receives
  // the original null and has to cope with it.
  return [
    <span key="d">
      <span style={{ display: "block" }}>
        <span style={{ whiteSpace: "nowrap" }}>{day}</span>
        {time.length > 0 ? ` ${time.join(" ")}` : null}
      </span>
      <span style={{ display: "block" }}>{weekdayOfDateText(r.workDate)}</span>
    </span>,
    <span key="t">
      {r.isClockIn ? "上班" : "下班"}
      {status ? <span style={{ color: r.workStatus === 1 ? colors.cFF4141 : colors.c3081ED }}>{status}</span> : null}
    </span>,
    r.workTimeStr ?? "",
    r.address ?? "",
  ];
}

/** The attendance statistics: the punches of the chosen period as a table. */
export function CheckWorkAttendanceChileTwoPage() {
  const context = usePageContext();
  return (
    <ProviderWidget
      model={() => new CheckWorkAttendanceChileTwoPageModel(providers.userModel)}
      onModelReady={(model) => {
        // The context goes in before initView, so the first load already has it.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="stat-tab"
          style={{ height: "100%", background: colors.cF4F3F8, padding: su.w(24), boxSizing: "border-box" }}
        >
          <div
            style={{
              height: "100%",
              background: colors.cffffff,
              borderRadius: su.r(16),
              padding: su.w(24),
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ display: "flex", background: colors.cF3F7FE, borderRadius: su.r(8), flex: "none" }}>
              {model.tableValues.map((v) => {
                // The button's text is also its identity: it serves as the React key, is compared
                // with the current value and is what a tap sends to the model. The values
                // therefore have to be distinct, or two buttons would light up together.
                const selected = v === model.currentTableValue;
                return (
                  <button
                    key={v}
                    type="button"
                    aria-pressed={selected}
                    onClick={() => model.updateCurrentTableValue(v)}
                    style={{
                      flex: 1,
                      height: su.w(64),
                      border: "none",
                      borderRadius: su.r(8),
                      background: selected ? colors.c3081ED : "transparent",
                      color: selected ? colors.cffffff : colors.c212121,
                      fontSize: su.sp(28),
                      transition: "background 300ms",
                    }}
                  >
                    {v}
                  </button>
                );
              })}
            </div>
            <img
              src={ImageHelper.wrapAssets("attendance_line_icon.png")}
              alt=""
              style={{ width: "100%", height: su.w(12), margin: `${su.w(20)} 0`, flex: "none" }}
            />
            <div
              style={{ display: "flex", alignItems: "baseline", gap: su.w(16), marginBottom: su.w(20), flex: "none" }}
            >
              <span data-testid="stat-title" style={{ color: colors.c212121, fontSize: su.sp(32), fontWeight: 500 }}>
                {model.currentTableValue}打卡统计
              </span>
              <span data-testid="stat-time" style={{ color: colors.c999999, fontSize: su.sp(24) }}>
                {model.timeTitle}
              </span>
            </div>
            <Row header cells={["日期", "类型", "时间", "地址"]} />
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              {(model.checkWorkAttendanceListItemInfos ?? []).map((r, i) => (
                <Row key={r.id ?? i} cells={itemCells(r)} />
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}
