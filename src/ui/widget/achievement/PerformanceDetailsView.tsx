/*
 * Builds a performance detail page for any kind of record and total. PerformanceDetailsPageFrame
 * has ProviderWidget make the model, hands it the page context and the period, and then renders
 * PerformanceDetailsView with it. The view reads the records and the totals from the model and
 * leaves their content to the caller's row and total functions. Titles and totals are both drawn
 * by CellsRow; record rows line up with them only if the caller uses the same columns.
 */
import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import type { PerformanceDetailsPageModel } from "../../../view_model/achievement/PerformanceDetailsPageModel";
import { RefreshListView } from "../../helper/refresh/RefreshListView";
import { su } from "../../helper/ScreenUtil";
import { TitleBar } from "../other/TitleBar";

export type Align = "left" | "center" | "right";

/**
 * Describes a column's title, width and alignment; the cells' contents come separately and are
 * matched to it by position.
 */
export interface DetailColumn {
  title: string;
  /**
   * A flex weight, not a length: shares of 2, 1 and 1 give half, a quarter and a quarter of the
   * row inside its padding.
   */
  share: number;
  align: Align;
}

/** What a cell shows: plain grey, dark (names, "合计"), red (money), and the sub-row's smaller grey. */
export type CellTone = "dark" | "grey" | "red" | "sub";

export interface DetailCell {
  text: string;
  tone: CellTone;
}

/**
 * Font sizes are design units here and pass through su.sp only in CellsRow. The Record type makes
 * a new CellTone fail to compile until it has an entry.
 */
const TONES: Readonly<Record<CellTone, { color: string; fontWeight?: number; fontSize: number }>> = {
  dark: { color: colors.c3F4348, fontWeight: 500, fontSize: 32 },
  grey: { color: colors.c999999, fontSize: 32 },
  red: { color: colors.cE8544D, fontSize: 32 },
  sub: { color: colors.c999999, fontSize: 28 },
};

/** "￥" and the server's money text, "0.0" when it sent none. */
export const money = (text: string | null | undefined): string => `￥${text ?? "0.0"}`;
/** A count, "0" when missing. */
export const count = (n: number | null | undefined): string => String(n ?? 0);

/**
 * The cells decide how many boxes are drawn. The height is a minimum, so long text wraps and makes
 * the row taller instead of being cut.
 */
export function CellsRow({
  columns,
  cells,
  height = 88,
}: {
  columns: readonly DetailColumn[];
  cells: readonly DetailCell[];
  height?: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: su.w(height), padding: `0 ${su.w(30)}` }}>
      {cells.map((cell, i) => {
        // A cell beyond the last column has no entry here and falls back to a share of 1, aligned
        // left.
        const col = columns[i];
        const tone = TONES[cell.tone];
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the columns, in order
            key={i}
            style={{
              flex: col?.share ?? 1,
              minWidth: 0,
              textAlign: col?.align ?? "left",
              color: tone.color,
              fontWeight: tone.fontWeight,
              fontSize: su.sp(tone.fontSize),
              overflowWrap: "anywhere",
            }}
          >
            {cell.text}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A performance detail page: app bar, the column titles, the rows of the whole period
 * (pulled down to reload, no load-more) and the pinned "合计" bar.
 */
export function PerformanceDetailsView<Row, Total>({
  title,
  model,
  columns,
  totalColumns,
  row,
  total,
  onBack,
}: {
  title: string;
  model: PerformanceDetailsPageModel<Row, Total>;
  columns: readonly DetailColumn[];
  /**
   * For a totals bar whose cells differ from the columns above in number or width; when left out,
   * the bar uses the same columns.
   */
  totalColumns?: readonly DetailColumn[];
  /**
   * Called only for records that are present; an empty entry in the list still takes up a blank
   * block.
   */
  row: (record: Row) => ReactNode;
  /**
   * Gets null as long as the model has no group info or no statTotal in it, so it must return
   * cells for that case too.
   */
  total: (record: Total | null) => readonly DetailCell[];
  onBack: () => void;
}) {
  const rows = model.list;
  return (
    <div
      data-testid="performance-details-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cF7F7F7 }}
    >
      <TitleBar title={title} backIcon="app_back_icon2.png" backText="返回" onBack={onBack} />
      <div style={{ background: colors.cffffff, flex: "none", borderTop: `1px solid ${colors.cEDEDED}` }}>
        <CellsRow columns={columns} cells={columns.map((c) => ({ text: c.title, tone: "dark" as const }))} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView model={model} enablePullUp={false}>
          <div data-testid="details-rows">
            {rows.map((r, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
                key={i}
                data-testid="details-row"
                style={{ marginTop: su.w(16), background: colors.cffffff }}
              >
                {r ? row(r) : null}
              </div>
            ))}
          </div>
        </RefreshListView>
      </div>
      <div
        data-testid="details-total"
        style={{
          flex: "none",
          background: colors.cffffff,
          boxShadow: `0 5px 24px ${colors.c26000000}`,
          position: "relative",
        }}
      >
        <CellsRow columns={totalColumns ?? columns} cells={total(model.groupInfo?.statTotal ?? null)} height={100} />
      </div>
    </div>
  );
}

/**
 * Three plain strings that go to initView in this order; the compiler would not notice two of them
 * swapped.
 */
export interface PeriodProps {
  dateTime: string;
  beginTime: string;
  endTime: string;
}

/** A detail page of one period: binds its model, opens the first load, renders the view. */
export function PerformanceDetailsPageFrame<Row, Total>({
  period,
  makeModel,
  ...view
}: {
  period: PeriodProps;
  /**
   * Passed on uncalled, which leaves creating the model to ProviderWidget.
   */
  makeModel: () => PerformanceDetailsPageModel<Row, Total>;
  title: string;
  columns: readonly DetailColumn[];
  totalColumns?: readonly DetailColumn[];
  row: (record: Row) => ReactNode;
  total: (record: Total | null) => readonly DetailCell[];
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={makeModel}
      onModelReady={(model) => {
        // Set before initView, so the model already has its context when loading begins.
        model.setContext(context);
        model.initView(period.dateTime, period.beginTime, period.endTime);
      }}
      builder={(_ctx, model) => <PerformanceDetailsView {...view} model={model} onBack={() => nav.close()} />}
    />
  );
}
