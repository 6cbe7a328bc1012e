/*
 * Sends alias calls over the push method channel and reduces each outcome to a boolean, so callers
 * can leave the promise unawaited without risking an unhandled rejection from the channel.
 */
import { DeviceServices } from "../DeviceServices";
import { noteChannelFailure } from "../plugins/MissingPluginException";

export interface AliasArguments {
  alias: string;
}

/** The app's own push method channel ("setAlias", "unsetAlias"); used on "MIUI" only. */
export class PushPlugins {
  static async setAlias(args: AliasArguments): Promise<boolean> {
    return PushPlugins.invoke("setAlias", args);
  }

  static async unsetAlias(args: AliasArguments): Promise<boolean> {
    return PushPlugins.invoke("unsetAlias", args);
  }

  private static async invoke(method: string, args: AliasArguments): Promise<boolean> {
    try {
      // Only a literal true counts as success; null or another value from the host gives false.
      return (await DeviceServices.get().pushMethodChannel.invokeMethod(method, { alias: args.alias })) === true;
    } catch (e) {
      noteChannelFailure(e);
      return false;
    }
  }
}
