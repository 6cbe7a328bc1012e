import { useEffect } from "react";
import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { AppLifecycle } from "../../../utils/apps/AppLifecycle";
import { RxBus } from "../../../utils/RxBus";
import {
  MessageNotificationPageModel,
  NOTICE_ACTIVITY_KEY,
} from "../../../view_model/setting/MessageNotificationPageModel";
import { su } from "../../helper/ScreenUtil";
import { SettingRow } from "../../widget/me/SettingRow";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Tells the model when the app is back in the foreground while this page is open. In a
 * browser the lifecycle event already follows the page's visibility, so one watch covers both.
 */
function useResumeNotice(): void {
  useEffect(() => AppLifecycle.watch((state) => state === "active" && RxBus.singleton.post(NOTICE_ACTIVITY_KEY)), []);
}

/** "消息通知": whether the system lets the app notify; a tap leads to the system's settings. */
export function MessageNotificationPage() {
  const context = usePageContext();
  const navigator = usePageNavigator();
  useResumeNotice();
  return (
    <ProviderWidget
      model={() => new MessageNotificationPageModel()}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div data-testid="message-notification-page" style={{ height: "100%", background: colors.cF5F6FA }}>
          <TitleBar title="消息通知" backIcon="back_icon.png" onBack={() => navigator.close()} />
          <div style={{ marginTop: su.w(20) }}>
            <SettingRow
              testId="notification-row"
              label="接受新消息通知"
              end={{ switchOn: model.isOpenNotification }}
              onTap={() => model.clickNotification()}
            />
          </div>
        </div>
      )}
    />
  );
}
