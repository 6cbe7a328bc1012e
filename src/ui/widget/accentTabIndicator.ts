import { parseColorValue } from "../../config/ColorParser";
import { CustomUnderlineTabIndicator, type EdgeInsets } from "./CustomUnderlineTabIndicator";

/** The app's tab underline: a line 5 units thick in the accent colour ("#3081ED"), inset by `insets`. */
export function accentTabIndicator(insets: EdgeInsets = { top: 0, bottom: 0 }): CustomUnderlineTabIndicator {
  return new CustomUnderlineTabIndicator({ borderSide: { color: parseColorValue("#3081ED"), width: 5 }, insets });
}
