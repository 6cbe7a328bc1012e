/*
 * Stacks the performance strip, the figure cards, the card panel and the menu in one column that
 * scrolls as a whole. The model supplies the figures and menu items, and a menu tap returns to it
 * through checkWorkAttendancePage. The number of items also sets the column's minimum height.
 */
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";
import type { ReceptionNewMainActivityPageModel } from "../../../../view_model/reception_home/ReceptionNewMainActivityPageModel";
import { MenuGrid, MenuTitle } from "../MenuGrid";
import { CardPanel, FigureCard, figureBlocks, TotalPerformanceStrip } from "../ReceptionHomeBlocks";

/**
 * The rowGap of 40 is repeated as a plain number in portraitGridHeight, so change both together.
 */
const GRID = { box: su.w(136), icon: su.w(68), rowGap: su.w(40), columnGap: su.w(24) };

/** The grid's reserved height in width units: 206 a row and 40 between rows. */
function portraitGridHeight(items: number): number {
  // Four items fill a row and a partly filled row counts whole: 9 items need 3 rows, which gives 3
  // * 206 + 2 * 40 = 698.
  const rows = Math.ceil(items / 4);
  // With no items the sum is 0 - 40 = -40, so the clamp keeps the reserved height at 0.
  return Math.max(0, rows * 206 + (rows - 1) * 40);
}

/** The portrait home: one scrolling column, no header text. */
export function ReceptionNewMainActivityVWidget({ model }: { model: ReceptionNewMainActivityPageModel }) {
  // Names follow the order of figureBlocks; the panel is drawn only when both of its halves exist.
  const [goods, pushClock, cardSale, recharge] = figureBlocks(model.figures);
  const items = model.bottomOperationInfos;
  // Eight items reserve 452 units on top of the fixed 722. Border-box sizing counts the padding
  // within that minimum, and taller content can still grow past it.
  return (
    <div data-testid="home-vertical" style={{ position: "relative", height: "100%", overflowY: "auto" }}>
      <div
        style={{
          minHeight: `calc(${su.r(722)} + ${su.w(portraitGridHeight(items.length))})`,
          padding: `${su.r(105)} ${su.w(30)} ${su.r(103)}`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          color: colors.c333333,
        }}
      >
        <TotalPerformanceStrip value={model.figures.rewardAllMoneyStr} width="100%" />
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: su.r(20) }}>
          {goods && <FigureCard block={goods} width={su.w(335)} slot={su.w(110)} />}
          {pushClock && <FigureCard block={pushClock} width={su.w(335)} slot={su.w(110)} />}
        </div>
        <div style={{ marginTop: su.r(20) }}>
          {cardSale && recharge && <CardPanel halves={[cardSale, recharge]} width="100%" slot={su.w(96)} />}
        </div>
        <div style={{ marginTop: su.r(41) }}>
          <MenuTitle />
        </div>
        <div style={{ marginTop: su.r(25) }}>
          <MenuGrid items={items} sizes={GRID} onTap={(item) => model.checkWorkAttendancePage(item)} />
        </div>
      </div>
    </div>
  );
}
