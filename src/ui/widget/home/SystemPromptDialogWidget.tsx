/*
 * Shows one notice's text on a fixed-size picture card, with a single button that closes the
 * router entry. The column is an empty spacer over the picture's upper part, then the text, then
 * the button. The text takes the height that remains and may shrink below its content, so a long
 * notice is cut off rather than pushing the button out of the card. Line breaks in the content are
 * kept, and missing content leaves the area blank.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { RoundButton } from "../other/RoundButton";

/** A system notice over its picture; only "我知道了" closes it. */
export function SystemPromptDialogWidget({ notice }: { notice: NewAppNoticeWarnInfo }) {
  const close = useCloseEntry();
  return (
    <div
      data-testid="system-prompt-dialog"
      style={{
        position: "relative",
        width: su.w(600),
        height: su.w(529.12),
        backgroundImage: `url(${ImageHelper.wrapAssets("system_prompt_bg.png")})`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding: `0 ${su.w(40)} ${su.w(36)}`,
      }}
    >
      <div style={{ height: su.w(245), flex: "none" }} />
      <div
        data-testid="system-prompt-content"
        style={{
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          color: colors.c333333,
          fontSize: su.sp(28),
          lineHeight: 1.5,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
        }}
      >
        {notice.content ?? ""}
      </div>
      <RoundButton
        text="我知道了"
        height={80}
        style={{ flex: "none", marginTop: su.w(20), fontSize: su.sp(30) }}
        onClick={() => close()}
      />
    </div>
  );
}
