/*
 * Lays out the settings list and passes every row's tap on to a SettingPageModel, except the title
 * bar's back action, which closes the page directly. The model is built with the user and locale
 * models, the navigator, a table of dialog functions and the wakelock helper, then gets its
 * context and is started. From there the builder reads switch positions, the cache text and two
 * visibility flags off the model. No setting is held in the component, so a switch moves only when
 * the model's field has changed and the builder has run again.
 */
import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { WakelockUtils } from "../../../utils/WakelockUtils";
import { type SettingDialogs, SettingPageModel } from "../../../view_model/setting/SettingPageModel";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { MainOperationDialog } from "../../helper/dialogs/MainOperationDialog";
import { MeDialogHelper } from "../../helper/dialogs/MeDialogHelper";
import { su } from "../../helper/ScreenUtil";
import { SettingRow } from "../../widget/me/SettingRow";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Lets the model open dialogs through an interface instead of importing the UI helpers itself. The
 * table captures nothing from a page, so one module-level object is enough; the context arrives as
 * an argument with each call.
 */
const dialogs: SettingDialogs = {
  // The arrow functions look the helper up at the time of the call and invoke it as a method, so
  // `this` inside it is the helper. Passing the bare method reference would lose that.
  showCleanCache: (ctx, onConfirm) => DialogHelper.showCleanCache(ctx, onConfirm),
  showBaseDialog: (ctx, message, callback) => MainOperationDialog.showBaseDialog(ctx, message, callback),
  showModalBottomCancellationOfAccount: (ctx, onApply) =>
    MeDialogHelper.showModalBottomCancellationOfAccount(ctx, onApply),
};

/**
 * A white block of rows. The margin above it lets the page's grey show through and so separates
 * the sections, while rows inside a block are parted by their own divider flag. The first row of
 * each block leaves that flag out; a row put in front of it means moving the flag.
 */
function Group({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: su.w(20), background: colors.cffffff }}>{children}</div>;
}

/** "设置": the device switches, the cache and the account actions. */
export function SettingPage() {
  const context = usePageContext();
  // The back button and the model share this navigator, so pages the model opens through it and
  // the close action work on the same navigation.
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() =>
        new SettingPageModel(
          providers.userModel,
          providers.localeModel,
          navigator,
          dialogs,
          WakelockUtils.getInstance(),
        )
      }
      onModelReady={(model) => {
        // Set before initView, which may already need the context for its start-up work.
        model.setContext(context);
        // Once started, the model supplies what the switch rows show, and a tap sends the wanted
        // new value, not a bare toggle: with quiet mode off, it calls checkOpenQuietMode(true).
        // The wakelock row differs, as it displays isCheckWakelock but negates wakelockTarget. If
        // the target is already true while the switch still shows off, the next tap asks for
        // false. Handlers marked `void` do not wait for the result.
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="setting-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cF5F6FA }}
        >
          <TitleBar title="设置" backIcon="back_icon.png" onBack={() => navigator.close()} />
          <div style={{ flex: 1, overflowY: "auto", paddingBottom: su.w(40) }}>
            <Group>
              <SettingRow
                testId="setting-notification"
                label="消息通知"
                end={{ arrow: true }}
                onTap={() => model.startMessageNotificationPage()}
              />
              <SettingRow
                testId="setting-feedback"
                label="意见反馈"
                end={{ arrow: true }}
                divider
                onTap={() => model.startFeedbackPage()}
              />
              {model.showBgBtnFlag ? (
                <>
                  <SettingRow
                    label="后台运行权限管理"
                    end={{ arrow: true }}
                    divider
                    onTap={() => model.requestIgnoreBatteryOptimizations()}
                  />
                  <SettingRow
                    label="悬浮/系统权限申请"
                    end={{ arrow: true }}
                    divider
                    onTap={() => model.requestSpecialCompetencies()}
                  />
                </>
              ) : null}
              <SettingRow
                testId="setting-network"
                label="网络检测"
                end={{ arrow: true }}
                divider
                onTap={() => model.startNetworkMonitoringPage()}
              />
            </Group>
            <Group>
              <SettingRow
                testId="setting-quiet"
                label="静音模式"
                end={{ switchOn: model.isOpenQuietMode }}
                onTap={() => model.checkOpenQuietMode(!model.isOpenQuietMode)}
              />
              <SettingRow
                testId="setting-dnd"
                label="勿扰模式"
                end={{ switchOn: model.isOpenDoNotDisturbMode }}
                divider
                onTap={() => void model.updateIsOpenDoNotDisturbMode(!model.isOpenDoNotDisturbMode)}
              />
              <SettingRow
                testId="setting-wakelock"
                label="屏幕常亮"
                end={{ switchOn: model.isCheckWakelock }}
                divider
                onTap={() => void model.clickCheckWakelock(!model.wakelockTarget)}
              />
              {model.isShowCheckScreenOrientation ? (
                <SettingRow
                  testId="setting-portrait"
                  label="切换为竖屏显示"
                  end={{ switchOn: model.isCheckScreenOrientation }}
                  divider
                  onTap={() => model.updateCheckScreenOrientation(!model.isCheckScreenOrientation)}
                />
              ) : null}
            </Group>
            <Group>
              <SettingRow
                testId="setting-cache"
                label="清除缓存"
                end={{ text: model.cacheCount }}
                onTap={() => model.cleanCacheDialog()}
              />
              <SettingRow
                testId="setting-about"
                label="关于Orlemo"
                end={{ arrow: true }}
                divider
                onTap={() => model.startAboutUsPage()}
              />
              <SettingRow
                testId="setting-cancellation"
                label="注销账户"
                end={{ arrow: true }}
                divider
                onTap={() => model.showCancellationOfAccount()}
              />
            </Group>
            <Group>
              <SettingRow testId="setting-exit" label="退出登录" end={null} centred onTap={() => model.exitLogin()} />
            </Group>
          </div>
        </div>
      )}
    />
  );
}
