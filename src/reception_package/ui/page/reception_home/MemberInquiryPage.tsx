/*
 * Searches members and lists them as cards. The search field writes to the model's
 * `searchController`, and the submit button calls `searchPageData`, which takes no argument and so
 * works from the model's own state. The members found are read back from `model.list` inside the
 * refreshable list. A tap on a card asks the model to open that member's bills.
 */
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { RefreshListView } from "../../../../ui/helper/refresh/RefreshListView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { MemberInquiryPageModel } from "../../../view_model/reception_home/MemberInquiryPageModel";
import { MemberCardView } from "../../widget/reception_home/MemberCardView";
import { MemberTextField } from "../../widget/reception_home/MemberTextField";
import { MEMBER_FIELD_CSS, memberListPage } from "../../widget/reception_home/memberFormStyle";

/** 会员查询: members by card or phone number; a card opens the member's bills. */
export function MemberInquiryPage() {
  const context = usePageContext();
  // Used twice: the back button closes this page with it, and the model gets it at construction
  // for opening the bills page.
  const navigator = usePageNavigator();
  // The search row keeps its 100 units while the list takes the remaining height and scrolls; the
  // list's wrapper needs `minHeight: 0` for that. With no members the list area still keeps a
  // height of 200 units. Card keys join position and id, so members without an id stay distinct,
  // and a new search may reuse a card whose position and id are unchanged.
  return (
    <ProviderWidget
      model={() => new MemberInquiryPageModel(providers.userModel, navigator)}
      onModelReady={(model) => {
        // Set ahead of `initView`, so that the model's start already has the page's context.
        model.setContext(context);
        // Runs once the model is ready, not while rendering, so building the page does not start
        // the model's work a second time.
        model.initView();
      }}
      autoDispose
      builder={(_ctx, model) => (
        <div data-testid="member-inquiry-page" style={memberListPage}>
          <style>{MEMBER_FIELD_CSS}</style>
          <div
            style={{
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              gap: su.w(16),
              height: su.w(100),
              padding: `0 ${su.w(24)} 0 0`,
              background: colors.cffffff,
            }}
          >
            <button
              type="button"
              data-testid="member-inquiry-back"
              onClick={() => navigator.close()}
              style={{ height: "100%", padding: `0 ${su.w(20)}`, border: "none", background: "transparent" }}
            >
              <img
                src={ImageHelper.wrapAssets("finish_icon_3.png")}
                alt=""
                style={{ width: su.w(40), height: su.w(40) }}
              />
            </button>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                height: su.w(64),
                padding: `0 ${su.w(24)}`,
                border: `1px solid ${colors.cDCDCDC}`,
                borderRadius: su.r(32),
                background: colors.cffffff,
              }}
            >
              <MemberTextField
                controller={model.searchController}
                keyboard="number"
                hint="输入会员卡号、手机号搜索"
                testId="member-inquiry-search"
              />
            </div>
            <button
              type="button"
              data-testid="member-inquiry-submit"
              // The search keeps the focus and the keyboard as they are.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => void model.searchPageData()}
              style={{
                border: "none",
                background: "transparent",
                color: colors.c3081ED,
                fontSize: su.sp(30),
                padding: 0,
              }}
            >
              搜索
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshListView model={model}>
              <div data-testid="member-inquiry-list" style={{ paddingBottom: su.w(24), minHeight: su.w(200) }}>
                {model.list.map((member, i) => (
                  <MemberCardView
                    // biome-ignore lint/suspicious/noArrayIndexKey: members are rows of the reply, in its order
                    key={`${i}-${member.id ?? ""}`}
                    member={member}
                    testId="member-card"
                    onTap={() => model.startConsumptionInquiryPage(member)}
                  />
                ))}
              </div>
            </RefreshListView>
          </div>
        </div>
      )}
    />
  );
}
