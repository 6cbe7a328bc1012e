/*
 * Shows a member's card with the member's bills below it as a timeline. The page receives the
 * member as a string and gives it to the model, which then supplies the member for the card and
 * the list of bills. The title bar stays fixed while card and bills scroll together in the
 * refreshable list. The model drives the refreshing, and each bill is drawn by `BillRow`.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { providers } from "../../../../config/ProviderManager";
import type { ConsumptionInquiryInfo } from "../../../../model/home/ConsumptionInquiryInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { RefreshListView } from "../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { TitleBar } from "../../../../ui/widget/other/TitleBar";
import { memberValueText } from "../../../utils/MemberValueText";
import { ConsumptionInquiryPageModel } from "../../../view_model/reception_home/ConsumptionInquiryPageModel";
import { MemberCardView } from "../../widget/reception_home/MemberCardView";
import { memberListPage } from "../../widget/reception_home/memberFormStyle";

/**
 * One line is cut with `nowrap` and an ellipsis. More lines need the `-webkit-box` set as a whole:
 * without the display or the orientation, `WebkitLineClamp` has no effect, and without the hidden
 * overflow the extra lines would still show.
 */
const clamp = (lines: number): CSSProperties =>
  lines === 1
    ? { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }
    : { overflow: "hidden", display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" };

/** 消费明细: the member's card, then the member's bills as a paged timeline. */
export function ConsumptionInquiryPage({ memberDetailsInfo }: { memberDetailsInfo: string }) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // The list's wrapper has `minHeight: 0` so that it can shrink to the space under the title bar
  // and scroll within it. Until the model has a member, an empty div stands in for the card. The
  // index in a bill's key keeps keys distinct when ids are absent: two such bills get "0-" and
  // "1-".
  return (
    <ProviderWidget
      model={() => new ConsumptionInquiryPageModel(providers.userModel)}
      onModelReady={(model) => {
        // The context goes in before `initView`, which may already need it.
        model.setContext(context);
        // Hands over the page's string; what the card draws is the model's own
        // `memberDetailsInfo`, not this prop.
        model.initView(memberDetailsInfo);
      }}
      autoDispose
      builder={(_ctx, model) => (
        <div data-testid="consumption-inquiry-page" style={memberListPage}>
          <div style={{ boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)", zIndex: 1 }}>
            <TitleBar title="消费明细" backIcon="back_icon.png" onBack={() => navigator.close()} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshListView model={model}>
              <div style={{ paddingBottom: su.w(24) }}>
                {model.memberDetailsInfo ? (
                  <MemberCardView member={model.memberDetailsInfo} testId="consumption-member-card" />
                ) : (
                  <div />
                )}
                <div
                  style={{
                    padding: `${su.w(30)} ${su.w(24)} ${su.w(16)}`,
                    fontSize: su.sp(30),
                    fontWeight: 500,
                    color: colors.c3F4348,
                  }}
                >
                  消费记录
                </div>
                <div style={{ height: 1, background: colors.cEDEDED, margin: `0 ${su.w(24)}` }} />
                {model.list.map((bill, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: bills are rows of the reply, in its order
                  <BillRow key={`${i}-${bill.id ?? ""}`} bill={bill} first={i === 0} />
                ))}
              </div>
            </RefreshListView>
          </div>
        </div>
      )}
    />
  );
}

/**
 * One timeline row: the line with its clock icon on the left, the time and the bill's box on the
 * right. The first row's upper line is transparent rather than left out, so its icon sits at the
 * same height as the others.
 */
function BillRow({ bill, first }: { bill: ConsumptionInquiryInfo; first: boolean }) {
  // The minus sign is written in the markup, so a text of "128" is shown as "-128", both in the
  // heading and in the amount line.
  const money = memberValueText(bill.payMoney);
  // The base style of the detail lines; `clamp` is spread after it to limit amount and room to one
  // line, project and payment to two.
  const text = { fontSize: su.sp(24), color: colors.c3F4348 };
  // The lower line stretches to the row's full height and the next row's upper line starts right
  // there, so the timeline runs on from bill to bill. Vertical space between rows therefore has to
  // be inside the row, as a margin between rows would break the line. The right column's
  // `minWidth: 0` lets long texts be cut instead of widening the row.
  return (
    <div data-testid="consumption-bill" style={{ display: "flex", padding: `0 ${su.w(24)}` }}>
      <div style={{ width: su.w(40), display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ width: 1, height: su.w(30), background: first ? "transparent" : colors.cDCDCDC }} />
        <img
          src={ImageHelper.wrapAssets("view_details_time_icon.png")}
          alt=""
          style={{ width: su.w(28), height: su.w(28) }}
        />
        <div style={{ width: 1, flex: 1, background: colors.cDCDCDC }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: su.w(16), paddingTop: su.w(26) }}>
        <div style={{ fontSize: su.sp(24), color: colors.c999999 }}>{bill.payTimeStr ?? ""}</div>
        <div
          style={{
            margin: `${su.w(12)} 0 ${su.w(8)}`,
            padding: su.w(24),
            borderRadius: su.r(12),
            background: colors.cffffff,
            display: "flex",
            flexDirection: "column",
            gap: su.w(10),
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              fontSize: su.sp(30),
              fontWeight: 500,
            }}
          >
            <span style={{ color: colors.c000000 }}>消费</span>
            <span style={{ color: colors.cE8544D }}>-{money}</span>
          </div>
          <div style={{ ...text, ...clamp(1) }}>消费金额：-{money}</div>
          <div style={{ ...text, ...clamp(2) }}>消费明细：{bill.projectName ?? ""}</div>
          <div style={{ ...text, ...clamp(2) }}>付款详情：{bill.payInfoStr ?? ""}</div>
          <div style={{ ...text, ...clamp(1) }}>房间号：{bill.roomNo ?? ""}</div>
        </div>
      </div>
    </div>
  );
}
