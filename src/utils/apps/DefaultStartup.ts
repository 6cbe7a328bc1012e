import { LogUtils } from "../logs/LogUtils";
import { JPushUtil } from "../push/JPushUtil";
import { PushEventChannelPlugin } from "../push/PushEventChannelPlugin";
import { AppStartup } from "./AppStartup";
import { AppUtils } from "./AppUtils";
import { SoundModeUtils } from "./SoundModeUtils";
import { VolumeControllerUtils } from "./VolumeControllerUtils";

/** The app's own start-up and lifecycle steps, in the registry the entry point and the root run. */
export function registerDefaultStartup(): void {
  // Every message text goes to one place, from the moment the channel is open, also before the UI.
  const onMessage = (message: string) => {
    AppUtils.getInstance()
      .analysisNativeMessage(message)
      .catch((e: unknown) => LogUtils.i(e));
  };
  AppStartup.pushChannel = () => PushEventChannelPlugin.getInstance().initPushEventChannel(onMessage);
  AppStartup.afterOrientation.push(() => JPushUtil.getInstance().initApns());
  AppStartup.rootStart.push(() => VolumeControllerUtils.getInstance().initVolumeController());
  AppStartup.resume.push(() => SoundModeUtils.getInstance().checkInitDoNotDisturbMode());
  AppStartup.rootEnd.push(
    () => PushEventChannelPlugin.getInstance().dispose(),
    () => JPushUtil.getInstance().dispose(),
  );
}
