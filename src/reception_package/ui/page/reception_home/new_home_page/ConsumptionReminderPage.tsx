/*
 * Shows a title bar, a filter strip and, below them, either an empty state or a refreshable list
 * with one card for each entry of the model's list. ProviderWidget creates the model, onModelReady
 * gives it the page context and starts it, and the builder then draws from model.list. The entries
 * themselves are not read: the list decides how many cards appear, and their text comes from
 * constants in this module. Leaving the page goes through the navigator, not through the model.
 */
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import { ProviderWidget } from "../../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../../routers/PageContext";
import { usePageNavigator } from "../../../../../routers/RouterView";
import { RefreshListView } from "../../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { EmptyWidget } from "../../../../../ui/widget/EmptyWidget";
import { TitleBar } from "../../../../../ui/widget/other/TitleBar";
import { ConsumptionReminderPageModel } from "../../../../view_model/reception_home/new_home_model/ConsumptionReminderPageModel";

/**
 * Label and value pairs in display order. The label doubles as the React key in ReminderCard, so
 * two rows must not share one.
 */
const ROWS = [
  ["订单时间", "2021-04-22 14:29:11"],
  ["手牌号", "手牌号"],
  ["项目名称", "项目名称"],
  ["工号", "工号"],
] as const;

/**
 * React reads the bare number as 1px, so this line stays one pixel thick while the sizes made with
 * su follow the screen scaling.
 */
const divider = { height: 1, background: colors.cEDEDED } as const;

/** One sample card; nothing on it acts. */
function ReminderCard() {
  // The card takes no props, so all cards look alike. It has a top margin of 20 units but no
  // bottom margin, which is why the list ends with a separate spacer. A divider follows each row,
  // the last one included, and the button's radius of 34 is half its height of 68, giving fully
  // round ends.
  return (
    <div
      data-testid="consumption-reminder-card"
      style={{
        margin: `${su.w(20)} ${su.w(30)} 0`,
        padding: `0 ${su.w(30)} ${su.w(30)}`,
        background: colors.cffffff,
        borderRadius: su.w(16),
        color: colors.c333333,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: su.w(90), fontSize: su.sp(30), fontWeight: 500 }}>
        <span>816 房间 - 1812号</span>
        <span style={{ marginLeft: "auto", color: colors.cFF4141, fontSize: su.sp(28) }}>待服务</span>
      </div>
      <div style={divider} />
      {ROWS.map(([label, value]) => (
        <div key={label}>
          <div style={{ display: "flex", alignItems: "center", height: su.w(80), fontSize: su.sp(28) }}>
            <span style={{ color: colors.c999999 }}>{label}</span>
            <span style={{ marginLeft: "auto" }}>{value}</span>
          </div>
          <div style={divider} />
        </div>
      ))}
      <div style={{ display: "flex", justifyContent: "center", marginTop: su.w(30) }}>
        <button
          type="button"
          style={{
            width: su.w(240),
            height: su.w(68),
            borderRadius: su.w(34),
            border: "none",
            background: colors.c3081ED,
            color: colors.cffffff,
            fontSize: su.sp(28),
          }}
        >
          催钟
        </button>
      </div>
    </div>
  );
}

/** "消费提醒": order cards with an urge button. */
export function ConsumptionReminderPage() {
  // Both hooks run here at the top level because React forbids calling them inside the
  // onModelReady or builder callbacks, which only close over the results.
  const context = usePageContext();
  const nav = usePageNavigator();
  // An empty list shows EmptyWidget, whose tap asks the model to load again; the promise is
  // dropped with void, so nothing here waits for the result. With three entries the list holds
  // three cards and then the 30-unit spacer. The wrapper's minHeight of 0 lets it shrink below its
  // content, so the list scrolls inside the page instead of stretching it.
  return (
    <ProviderWidget
      model={() => new ConsumptionReminderPageModel()}
      onModelReady={(model) => {
        // The context goes in before initView, so that anything started there can already use it.
        model.setContext(context);
        model.initView();
      }}
      builder={(_, model) => (
        <div
          data-testid="consumption-reminder-page"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: colors.cF5F6FA,
            color: colors.c333333,
          }}
        >
          <TitleBar title="消费提醒" backIcon="back_icon.png" onBack={() => nav.close()} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              height: su.w(96),
              padding: `0 ${su.w(30)}`,
              background: colors.cffffff,
              fontSize: su.sp(28),
              flex: "none",
            }}
          >
            <span>订单筛选</span>
            <span
              style={{
                marginLeft: "auto",
                display: "flex",
                alignItems: "center",
                gap: su.w(8),
                padding: `${su.w(8)} ${su.w(20)}`,
                border: `1px solid ${colors.cDCDCDC}`,
                borderRadius: su.w(8),
              }}
            >
              全部
              <img
                src={ImageHelper.wrapAssets("consumption_reminder_down_right_icon.png")}
                alt=""
                style={{ width: su.w(28), height: su.w(28) }}
              />
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            {model.list.length === 0 ? (
              <EmptyWidget onTap={() => void model.updateEmptyData()} />
            ) : (
              <RefreshListView model={model}>
                {model.list.map((_row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry nothing but their place
                  <ReminderCard key={i} />
                ))}
                <div style={{ height: su.w(30) }} />
              </RefreshListView>
            )}
          </div>
        </div>
      )}
    />
  );
}
