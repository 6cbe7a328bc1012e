import { su } from "../../../../ui/helper/ScreenUtil";
import { MEMBER_FORM_CONTROL } from "./memberFormStyle";

/** The 15-unit gap between two groups; a tap on it does nothing. */
export function MemberFormGap() {
  return <div {...{ [MEMBER_FORM_CONTROL]: "" }} style={{ height: su.w(15), flexShrink: 0 }} />;
}
