import type { PluginListenerHandle } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import type { KeyboardVisibility } from "./KeyboardVisibility";
import { LogUtils } from "./logs/LogUtils";

/**
 * The phone's keyboard plugin. In the native shell the keyboard can close while a field
 * keeps the focus (the system's back key, the keyboard's own hide key), which no focus
 * event tells; the plugin reports it. Each change is reported once.
 */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  listen(onChange: (visible: boolean) => void): () => void {
    let visible = false;
    let stopped = false;
    const set = (next: boolean) => {
      if (stopped || next === visible) return;
      visible = next;
      onChange(next);
    };
    const handles = [
      registered(Keyboard.addListener("keyboardDidShow", () => set(true))),
      registered(Keyboard.addListener("keyboardDidHide", () => set(false))),
    ];
    return () => {
      stopped = true;
      // A registration completes later than it is asked for: it is removed once it has.
      for (const handle of handles) void handle.then((h) => h?.remove().catch(LogUtils.i));
    };
  }
}

/** The listener's handle, or null (logged) when the plugin refused it. */
function registered(handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | null> {
  return handle.catch((e: unknown) => {
    LogUtils.i(e);
    return null;
  });
}
