/*
 * Shows the selected goods as a sheet with a counter on each line, a clear button and a bar with
 * total and confirm. The caller's lines enter once through initView, and from then on the sheet
 * draws the model's own list, amount and item count. Count taps, clearing and confirming all go to
 * the model, which also holds the navigator, so closing the sheet is left to it. The fixed sheet
 * height makes the list scroll between the title and the bar.
 */
import { colors } from "../../../../config/ColorsString";
import type { CommoditySubclassInfo } from "../../../../model/home/CommoditySubclassInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { MoneyUtils } from "../../../../utils/MoneyUtils";
import { SheetShoppingCartWidgetModel } from "../../../../view_model/home/widgets/SheetShoppingCartWidgetModel";
import { su } from "../../../helper/ScreenUtil";
import { useLandscape } from "../../../helper/useLandscape";
import { CartCleanButton } from "../../../widget/home/CartCleanButton";
import { CartBottomBar } from "../../../widget/home/CategoryColumn";
import { CountButton } from "../../../widget/home/CountButton";
import { PanelTitleRow } from "../../../widget/home/PanelTitleRow";

/**
 * Stateless, with one callback for both directions: false for minus, true for plus. The sheet
 * binds the line into that callback, so this component need not know the model.
 */
function CartLine({ line, onCount }: { line: CommoditySubclassInfo; onCount: (isAdd: boolean) => void }) {
  // Missing values are shown in a neutral form: no name or unformattable price gives empty text,
  // and a missing count reads 0. Neither button is disabled at any count, so what happens to a
  // line that reaches 0 is decided by the model.
  return (
    <div
      data-testid={`cart-line-${line.id ?? ""}`}
      style={{
        display: "flex",
        alignItems: "stretch",
        minHeight: su.w(120),
        padding: `0 ${su.w(24)}`,
        borderBottom: `1px solid ${colors.cF4F3F8}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <span style={{ fontSize: su.sp(30), color: colors.c333333 }}>{line.name ?? ""}</span>
        <span style={{ marginTop: su.w(8), fontSize: su.sp(26), color: colors.c333333 }}>
          单价：
          <span style={{ color: colors.cFF4141 }}>{MoneyUtils.formatDouble(line.price) ?? ""}</span>
        </span>
      </div>
      <CountButton icon="project_remove_icon.png" label="减少" onTap={() => onCount(false)} />
      <span
        data-testid="cart-line-count"
        style={{
          minWidth: su.w(60),
          alignSelf: "center",
          textAlign: "center",
          whiteSpace: "nowrap",
          fontSize: su.sp(30),
          color: colors.c333333,
        }}
      >
        {line.commodityNum ?? 0}
      </span>
      <CountButton icon="project_add_icon.png" label="增加" onTap={() => onCount(true)} />
    </div>
  );
}

/** "已选商品": the caller's cart lines with their counts, "清空", the totals and "确定". */
export function SheetShoppingCartWidget({ goods }: { goods: CommoditySubclassInfo[] }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Called in the component body because it is a hook, and the builder further down is an ordinary
  // callback that only uses the result.
  const isLandscape = useLandscape();
  // The sheet is 1334 design units wide in landscape and 750 otherwise, with maxWidth as the cap
  // on narrower screens. The list needs minHeight 0, as a flex child would otherwise refuse to
  // shrink below its content and push the bottom bar out of the clipped area. Keys are positions:
  // when the second of three lines goes, the third is drawn in its place, which works as long as
  // CartLine keeps no state.
  return (
    <ProviderWidget
      model={() => new SheetShoppingCartWidgetModel(nav)}
      onModelReady={(model) => {
        // Comes first so the model has its context before the goods are loaded and before a button
        // can be pressed.
        model.setContext(context);
        // The caller's array is passed as it is, with no copy made here, so the model starts from
        // the very same line objects that the caller holds.
        model.initView(goods);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="shopping-cart-sheet"
          style={{
            width: isLandscape ? su.w(1334) : su.w(750),
            maxWidth: "100%",
            height: su.w(623),
            margin: "0 auto",
            background: colors.cffffff,
            color: colors.c333333,
            borderRadius: su.r(16),
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <PanelTitleRow
            title="已选商品"
            trailing={<CartCleanButton onClick={() => model.cleanDatas()} color={colors.c999999} iconSize={36} />}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {model.selectCommoditySubclassInfos.map((line, i) => (
              <CartLine
                // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
                key={i}
                line={line}
                onCount={(isAdd) => model.removeOrAddProjectNum(isAdd, line)}
              />
            ))}
          </div>
          <CartBottomBar
            total={model.selectCommodityMoneyText}
            badge={model.selectCommodityNum}
            badgeColor={colors.cE84751}
            onConfirm={() => model.clickSuccess()}
          />
        </div>
      )}
    />
  );
}
