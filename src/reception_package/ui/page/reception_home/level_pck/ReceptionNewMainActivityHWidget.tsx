/*
 * Lays out the home in two columns that scroll independently, so a long menu never moves the
 * figures. All data comes from the model passed in: the header title, the figures and the menu
 * items. The only action is a tap on a menu item, which goes back to the model through
 * checkWorkAttendancePage. Nothing is stored here, so a redraw depends on the parent rendering
 * again.
 */
import { colors } from "../../../../../config/ColorsString";
import { su } from "../../../../../ui/helper/ScreenUtil";
import type { ReceptionNewMainActivityPageModel } from "../../../../view_model/reception_home/ReceptionNewMainActivityPageModel";
import { MenuGrid, MenuTitle } from "../MenuGrid";
import { CardPanel, FigureCard, figureBlocks, TotalPerformanceStrip } from "../ReceptionHomeBlocks";

/**
 * Built once when the module loads, so each render passes the same object to MenuGrid.
 */
const GRID = { box: su.w(112), icon: su.w(58), rowGap: su.w(31), columnGap: su.w(28) };
/**
 * Both columns use this as their top padding, which keeps the header text and the menu title
 * starting at the same height; change it here, not in one column.
 */
const TOP = su.r(36);

/** The landscape home: figures in a left column of 697 units, the menu filling the right. */
export function ReceptionNewMainActivityHWidget({ model }: { model: ReceptionNewMainActivityPageModel }) {
  // The names rest on the order in which figureBlocks returns its entries. A missing goods or
  // pushClock drops just that card, but the panel needs both cardSale and recharge and disappears
  // if either is absent. The column keeps 697 - 2 * 30 = 637 units inside its padding, so two
  // cards of 308 leave a gap of 21 between them.
  const [goods, pushClock, cardSale, recharge] = figureBlocks(model.figures);
  return (
    <div
      data-testid="home-level"
      style={{ position: "relative", display: "flex", alignItems: "flex-start", height: "100%", color: colors.c333333 }}
    >
      <div
        style={{
          width: su.w(697),
          height: "100%",
          flex: "none",
          overflowY: "auto",
          padding: `${TOP} ${su.w(30)} ${su.r(30)}`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-testid="home-header"
          style={{
            height: su.r(40),
            lineHeight: su.r(40),
            fontSize: su.sp(30),
            fontWeight: 600,
            color: colors.c333333,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {model.headerTitle}
        </div>
        <div style={{ marginTop: su.r(24) }}>
          <TotalPerformanceStrip value={model.figures.rewardAllMoneyStr} width="100%" />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: su.r(20) }}>
          {goods && <FigureCard block={goods} width={su.w(308)} slot={su.w(100)} />}
          {pushClock && <FigureCard block={pushClock} width={su.w(308)} slot={su.w(100)} />}
        </div>
        <div style={{ marginTop: su.r(20), flex: "none" }}>
          {cardSale && recharge && <CardPanel halves={[cardSale, recharge]} width="100%" slot={su.w(90)} />}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          display: "flex",
          flexDirection: "column",
          padding: `${TOP} ${su.w(30)} 0 0`,
          boxSizing: "border-box",
        }}
      >
        <MenuTitle />
        <div
          data-testid="home-menu-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${su.r(24)} 0 ${su.r(30)}` }}
        >
          <MenuGrid
            items={model.bottomOperationInfos}
            sizes={GRID}
            onTap={(item) => model.checkWorkAttendancePage(item)}
          />
        </div>
      </div>
    </div>
  );
}
