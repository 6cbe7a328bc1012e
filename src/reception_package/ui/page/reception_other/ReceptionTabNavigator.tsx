/*
 * Keeps the role's tab pages in one area above the bottom bar and lets the model decide which
 * exist and which one shows. A tab is rendered only once isTabBuilt accepts its index, so unopened
 * pages need not mount. Built tabs that are not current are still rendered, with shown set to
 * false, so a page keeps its React state across switches. The position in tabPages is the index
 * used by the model, the frames and the bar, so reordering that array changes all three.
 */
import type { ComponentType } from "react";
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { BaseDialogHelp } from "../../../../ui/helper/dialogs/BaseDialogHelp";
import { MainOperationDialog } from "../../../../ui/helper/dialogs/MainOperationDialog";
import { ReceptionUserDetailsPage } from "../../../../ui/page/me/ReceptionUserDetailsPage";
import { ReceptionMeMessagePage } from "../../../../ui/page/messages/ReceptionMeMessagePage";
import { BottomNavigationBarWidget } from "../../../../ui/widget/BottomNavigationBarWidget";
import { TabPageFrame } from "../../../../ui/widget/TabPageFrame";
import {
  type ReceptionTabDialogs,
  ReceptionTabNavigatorModel,
} from "../../../view_model/reception_other/ReceptionTabNavigatorModel";
import { ReceptionMyPerformancePage } from "../reception_achievement/ReceptionMyPerformancePage";
import { ReceptionNewMainActivityPage } from "../reception_home/ReceptionNewMainActivityPage";

/**
 * The shell's four tab pages in bar order: "首页", "业绩", "消息", "我的". The pages of
 * the performance, message and profile tabs are plugged in here.
 */
const tabPages: readonly ComponentType[] = [
  ReceptionNewMainActivityPage,
  ReceptionMyPerformancePage,
  ReceptionMeMessagePage,
  ReceptionUserDetailsPage,
];

/**
 * The model reaches the dialogs through this object, handed to its constructor. The arrows call
 * each helper as a member of its class, which keeps the receiver that a bare method reference
 * would lose.
 */
const dialogs: ReceptionTabDialogs = {
  showPrivacyDialog: (context, report) => MainOperationDialog.showPrivacyDialog(context, report),
  // The confirm callback is passed through untouched, so what follows a confirmation is up to the
  // model.
  showAbnormalLoginDialog: (context, onConfirm) => BaseDialogHelp.showAbnormalLoginDialog(context, onConfirm),
  fetchAbnormalLoginDialog: () => BaseDialogHelp.fetchAbnormalLoginDialog(),
};

/** The reception role's shell: the tab pages over the bottom bar. */
export function ReceptionTabNavigator() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // A tap on the bar does not move the pages directly: jumpToPage calls updateCurrentIndex, and
  // the new index comes back through model.currentIndex to the frames and the bar alike. With
  // index 2 current, only frame 2 has shown set to true. The unread count also comes from the
  // model, so the bar holds no count of its own.
  return (
    <ProviderWidget
      model={() => new ReceptionTabNavigatorModel(providers.userModel, nav, dialogs)}
      onModelReady={(model) => {
        // The context has to be set before initView, so that start-up work which opens a dialog
        // has one to pass on.
        model.setContext(context);
        model.initView();
      }}
      builder={(_, model) => (
        <div
          data-testid="reception-tab-navigator"
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: colors.cffffff,
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
            {tabPages.map((Page, i) =>
              model.isTabBuilt(i) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
                <TabPageFrame key={i} testId={`reception-tab-${i}`} shown={i === model.currentIndex}>
                  <Page />
                </TabPageFrame>
              ) : null,
            )}
          </div>
          <BottomNavigationBarWidget
            currentIndex={model.currentIndex}
            pageController={{ jumpToPage: (i) => model.updateCurrentIndex(i) }}
            unreadCount={model.unReadNum}
          />
        </div>
      )}
    />
  );
}
