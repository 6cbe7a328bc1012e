/*
 * Lists service requests in a four-column table inside a bottom sheet. The headings come from
 * COLUMNS, the rows from `list`, and `cell` gives both the same fixed widths so that they line up.
 * The table scrolls sideways as a whole when the screen is too narrow, while the rows alone scroll
 * up and down beneath the headings. The sheet does not alter the list; a finished row leaves
 * through `onDone`.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import type { ServiceConfirmationInfo } from "../../../model/home/ServiceConfirmationInfo";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { PanelTitleRow } from "./PanelTitleRow";

/**
 * Widths are design units and add up to 150 + 150 + 150 + 235 = 685. The rows below repeat these
 * numbers in their own `cell` calls, so a width or an order changed here has to be changed there
 * too, or headings and values drift apart.
 */
const COLUMNS = [
  { title: "房间", width: 150 },
  { title: "服务内容", width: 150 },
  { title: "时间", width: 150 },
  { title: "操作", width: 235 },
] as const;

/**
 * Padding counts inside the width, so cell(150) takes su.w(150) in total, and so does a heading
 * with a divider on its left. Refusing to shrink keeps the columns aligned and makes a narrow
 * sheet scroll sideways. Long text breaks even inside a word, growing the row downwards.
 */
const cell = (width: number): CSSProperties => ({
  width: su.w(width),
  flexShrink: 0,
  boxSizing: "border-box",
  padding: `${su.w(16)} ${su.w(6)}`,
  textAlign: "center",
  wordBreak: "break-all",
  fontSize: su.sp(26),
  color: colors.c333333,
});

/** "服务确认": the room's pending requests; "完成" on a row closes the sheet, then hands that row back. */
export function ServiceConfirmationSheet({
  list,
  onDone,
}: {
  /**
   * Drawn in the given order without sorting or filtering. An empty list leaves just the title and
   * the headings, with no placeholder text.
   */
  list: readonly ServiceConfirmationInfo[];
  /**
   * Receives the very object from `list`, so the caller can find the request by reference.
   */
  onDone: (info: ServiceConfirmationInfo) => void;
}) {
  // The title row's close icon uses it alone, without calling `onDone`.
  const close = useCloseEntry();
  return (
    <div
      data-testid="service-confirmation-sheet"
      style={{
        width: "100%",
        height: su.w(600),
        maxHeight: "100%",
        boxSizing: "border-box",
        marginBottom: "env(safe-area-inset-bottom)",
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(20),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <PanelTitleRow title="服务确认" onClose={() => close()} />
      <div style={{ overflowX: "auto", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div
          style={{
            display: "flex",
            margin: `${su.w(20)} auto 0`,
            border: `1px solid ${colors.cEDEDED}`,
            background: colors.cF5F6FA,
            flexShrink: 0,
          }}
        >
          {COLUMNS.map((c, i) => (
            <span
              key={c.title}
              style={{
                ...cell(c.width),
                fontWeight: 600,
                borderLeft: i === 0 ? "none" : `1px solid ${colors.cEDEDED}`,
              }}
            >
              {c.title}
            </span>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {list.map((info, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
              key={i}
              data-testid="service-confirmation-row"
              style={{
                display: "flex",
                alignItems: "center",
                width: "fit-content",
                margin: "0 auto",
                borderBottom: `1px solid ${colors.cEDEDED}`,
              }}
            >
              <span style={cell(150)}>{info.roomNo ?? ""}</span>
              <span style={cell(150)}>{info.itemName ?? ""}</span>
              <span style={cell(150)}>{info.time ?? ""}</span>
              <span style={cell(235)}>
                <button
                  type="button"
                  onClick={() => {
                    // The sheet is closed before the row is handed over, so one opening of the
                    // sheet is meant for one request; `onDone` must not count on the sheet still
                    // being there.
                    close();
                    onDone(info);
                  }}
                  style={{
                    height: su.w(56),
                    padding: `0 ${su.w(36)}`,
                    border: "none",
                    borderRadius: su.r(28),
                    background: colors.c3081ED,
                    color: colors.cffffff,
                    fontSize: su.sp(26),
                  }}
                >
                  完成
                </button>
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
