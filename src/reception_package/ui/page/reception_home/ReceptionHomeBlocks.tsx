import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { su } from "../../../../ui/helper/ScreenUtil";
import type { HomeFigures } from "../../../view_model/reception_home/ReceptionNewMainActivityPageModel";

// The figure blocks both home layouts are made of; each layout gives the sizes of its design.

const LABEL = colors.c666666;
const VALUE = colors.c333333;
const DIVIDER = colors.cE5E5E5;

const card = {
  background: colors.cffffff,
  borderRadius: su.r(20),
  boxShadow: "0 2px 10px rgba(48, 129, 237, 0.08)",
  boxSizing: "border-box",
} as const;

/** "业绩总额" and the total, without a currency sign. */
export function TotalPerformanceStrip({ value, width }: { value: string; width: string }) {
  return (
    <div
      data-testid="home-total"
      style={{ ...card, width, height: su.r(80), display: "flex", alignItems: "center", padding: `0 ${su.r(28)}` }}
    >
      <img
        src={ImageHelper.wrapAssets("total_performance_icon.png")}
        alt=""
        style={{ width: su.r(40), height: su.r(40) }}
      />
      <span style={{ marginLeft: su.r(14), fontSize: su.sp(28), color: LABEL }}>业绩总额</span>
      <span style={{ width: 1, height: su.r(32), background: DIVIDER, margin: `0 ${su.r(24)}` }} />
      <span data-testid="home-total-value" style={{ fontSize: su.sp(36), fontWeight: 500, color: VALUE }}>
        {value}
      </span>
    </div>
  );
}

export interface FigureBlock {
  id: string;
  icon: string | null;
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
}

/** The goods card, the push-clock card, then the card-sale and recharge halves of the panel. */
export function figureBlocks(f: HomeFigures): FigureBlock[] {
  return [
    {
      id: "goods",
      icon: "commodity_items_icon.png",
      leftLabel: "商品数量",
      leftValue: f.goodsNumber,
      rightLabel: "商品提成",
      rightValue: f.goodsDuctMoneyStr,
    },
    {
      id: "pushClock",
      icon: "push_clock_icon.png",
      leftLabel: "推钟数量",
      leftValue: f.waitNum,
      rightLabel: "推钟提成",
      rightValue: f.waitMoneyStr,
    },
    {
      id: "cardSale",
      icon: "push_card_icon.png",
      leftLabel: "推卡总数",
      leftValue: f.saleCardNum,
      rightLabel: "首充总额",
      rightValue: f.oneChargeMoneyStr,
    },
    {
      id: "recharge",
      icon: null,
      leftLabel: "续充总额",
      leftValue: f.keepChargeMoneyStr,
      rightLabel: "充卡总额",
      rightValue: f.chargeMoneyStr,
    },
  ];
}

/** Two rows: icon and labels, then the left value and "￥" with the right value. */
function FigureBox({ block, slot, valueSize }: { block: FigureBlock; slot: string; valueSize: number }) {
  // The slot is the value's room under its label; a long money text may take the rest.
  const valueSlot = {
    minWidth: slot,
    flex: "1 1 0",
    textAlign: "center",
    fontSize: su.sp(valueSize),
    fontWeight: 500,
    color: VALUE,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
  return (
    <div
      data-testid={`figure-${block.id}`}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        padding: `0 ${su.r(20)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", fontSize: su.sp(24), color: LABEL }}>
        {block.icon ? (
          <img src={ImageHelper.wrapAssets(block.icon)} alt="" style={{ width: su.r(34), height: su.r(34) }} />
        ) : (
          <span style={{ width: su.r(34), height: su.r(34) }} />
        )}
        <span style={{ marginLeft: su.r(8) }}>{block.leftLabel}</span>
        <span style={{ marginLeft: "auto" }}>{block.rightLabel}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: su.r(16) }}>
        <span data-testid={`figure-${block.id}-left`} style={valueSlot}>
          {block.leftValue}
        </span>
        <span style={{ width: 1, height: su.r(36), background: DIVIDER, flex: "none" }} />
        <span data-testid={`figure-${block.id}-right`} style={valueSlot}>
          <span style={{ fontSize: su.sp(valueSize - 10) }}>￥</span>
          {block.rightValue}
        </span>
      </div>
    </div>
  );
}

/** One card of one block: the goods or the push-clock card. */
export function FigureCard({ block, width, slot }: { block: FigureBlock; width: string; slot: string }) {
  return (
    <div style={{ ...card, width, height: su.r(144), display: "flex" }}>
      <FigureBox block={block} slot={slot} valueSize={32} />
    </div>
  );
}

/** The card panel: the card-sale half and the recharge half with a divider between. */
export function CardPanel({ halves, width, slot }: { halves: FigureBlock[]; width: string; slot: string }) {
  return (
    <div style={{ ...card, width, height: su.r(144), display: "flex", alignItems: "center" }}>
      {halves.map((b, i) => (
        <div key={b.id} style={{ display: "contents" }}>
          {i > 0 ? <span style={{ width: 1, height: su.r(88), background: DIVIDER, flex: "none" }} /> : null}
          <FigureBox block={b} slot={slot} valueSize={28} />
        </div>
      ))}
    </div>
  );
}
