import { type ReactNode, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageLifecycle } from "../../../provider/usePageLifecycle";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { AppUtils } from "../../../utils/apps/AppUtils";
import { AudioPlayersUtils } from "../../../utils/apps/AudioPlayersUtils";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { type TabName, TabNavigatorModel } from "../../../view_model/other/TabNavigatorModel";
import { BaseDialogHelp } from "../../helper/dialogs/BaseDialogHelp";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { BottomNavigationBarWidget } from "../../widget/BottomNavigationBarWidget";
import { TabPageFrame } from "../../widget/TabPageFrame";
import { MyPerformancePage } from "../achievement/MyPerformancePage";
import { NewMainActivityPage } from "../home/NewMainActivityPage";
import { UserDetailsPage } from "../me/UserDetailsPage";
import { MeMessagePage } from "../messages/MeMessagePage";

/** What a tab page is given by the shell. */
export interface TabPageProps {
  /** True while the shell holds its polls (the login expired). */
  isPaused: () => boolean;
}

/** The shell's tab pages, in bar order. */
export const tabPages: Readonly<Record<TabName, (props: TabPageProps) => ReactNode>> = {
  home: ({ isPaused }) => <NewMainActivityPage isPaused={isPaused} />,
  performance: () => <MyPerformancePage />,
  messages: () => <MeMessagePage />,
  me: () => <UserDetailsPage />,
};

/** The shell page that raised the voice flag last; only it lowers the flag again. */
let voiceFlagOwner: symbol | null = null;

const shellDialogs = {
  showPrivacyDialog: MainOperationDialog.showPrivacyDialog,
  showAbnormalLoginDialog: BaseDialogHelp.showAbnormalLoginDialog,
  fetchAbnormalLoginDialog: BaseDialogHelp.fetchAbnormalLoginDialog,
  showVoicePermissionDialog: MainOperationDialog.showVoicePermissionDialog,
};

/**
 * The technician's root screen: four tab pages over the bottom bar. Every page, once shown,
 * stays mounted behind the others; a page is first built when its tab is first chosen,
 * except the home, which is built at once.
 */
export function TabNavigator() {
  const context = usePageContext();
  const navigator = usePageNavigator();
  const [token] = useState(() => Symbol("shell"));
  usePageLifecycle(
    () => {
      voiceFlagOwner = token;
      AppUtils.getInstance().isVoiceAnnouncementsThreadRun = true;
      AudioPlayersUtils.getInstance().initAudioPlayer();
    },
    () => {
      // A shell opened since (store or role switch) owns the player and the flag now.
      if (voiceFlagOwner !== token) return;
      void AudioPlayersUtils.getInstance()
        .dispose()
        .catch((e: unknown) => LogUtils.i(e));
      AppUtils.getInstance().isVoiceAnnouncementsThreadRun = false;
    },
  );
  return (
    <ProviderWidget
      model={() => new TabNavigatorModel(providers.userModel, shellDialogs, navigator)}
      autoDispose
      onModelReady={(model) => {
        model.setContext(context);
        navigator.setPopGuard(() => model.onBackPressed());
        model.initView();
      }}
      builder={(_ctx, model) => <ShellView model={model} />}
    />
  );
}

function ShellView({ model }: { model: TabNavigatorModel }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = model.currentIndex;
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  const isPaused = () => model.isSessionExpired;
  return (
    <div
      data-testid="tab-navigator"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.cffffff,
        color: colors.c333333,
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {model.pageList.map((name, i) =>
          built.has(i) ? (
            <TabPageFrame key={name} testId={`tab-page-${name}`} shown={i === current}>
              {tabPages[name]({ isPaused })}
            </TabPageFrame>
          ) : null,
        )}
      </div>
      <BottomNavigationBarWidget
        currentIndex={current}
        pageController={model.pageController}
        unreadCount={model.unreadCount}
      />
    </div>
  );
}
