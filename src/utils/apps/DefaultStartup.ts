import { LogUtils } from "../logs/LogUtils";
import { JPushUtil } from "../push/JPushUtil";
import { PushEventChannelPlugin } from "../push/PushEventChannelPlugin";
import { AppStartup, type AppStartupRegistry } from "./AppStartup";
import { AppUtils } from "./AppUtils";
import { SoundModeUtils } from "./SoundModeUtils";
import { VolumeControllerUtils } from "./VolumeControllerUtils";

/** The app's own start-up and lifecycle steps, in the registry the entry point and the root run. */
export function registerDefaultStartup(into: AppStartupRegistry = AppStartup): void {
  // Every message text goes to one place, from the moment the channel is open, also before the UI.
  const onMessage = (message: string) => {
    AppUtils.getInstance()
      .analysisNativeMessage(message)
      .catch((e: unknown) => LogUtils.i(e));
  };
  const openChannel = () => PushEventChannelPlugin.getInstance().initPushEventChannel(onMessage);
  const initApns = () => JPushUtil.getInstance().initApns();
  into.pushChannel = openChannel;
  into.afterOrientation.push(initApns);
  into.rootStart.push(() => VolumeControllerUtils.getInstance().initVolumeController());
  into.resume.push(() => SoundModeUtils.getInstance().checkInitDoNotDisturbMode());
  into.rootEnd.push(
    () => PushEventChannelPlugin.getInstance().dispose(),
    () => JPushUtil.getInstance().dispose(),
  );
  into.rootRestart.push(openChannel, initApns);
}
