/*
 * Draws the confirm card and sends both buttons through one `answer` function. The card holds no
 * state of its own: its texts come in as props, the way to close comes from the router entry it is
 * shown in, and the choice leaves only through `onCode`.
 */
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { useCloseEntry } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";

/** "确认退钟" for one service; each button closes the card, then reports 0 "取消" or 1 "确认". */
export function BackClockTipsCard({
  roomNo,
  projectName,
  onCode,
}: {
  roomNo: string;
  projectName: string;
  /**
   * Optional: without it both buttons just close the card.
   */
  onCode?: (code: number) => void;
}) {
  const close = useCloseEntry();
  // Closing comes first, so a callback that opens another dialog or counts router entries finds
  // this card already gone. Reversing the two calls would let it run with the card still on the
  // stack.
  const answer = (code: number) => {
    close();
    onCode?.(code);
  };
  // Shared by both buttons and spread first in each, so the colours set after it apply. The radius
  // of 38 is half the height of 76, which makes the ends fully round.
  const button = {
    width: su.r(220),
    height: su.r(76),
    borderRadius: su.r(38),
    fontSize: su.sp(30),
    border: `1px solid ${colors.c3081ED}`,
  } as const;
  return (
    <div
      data-testid="back-clock-tips"
      role="dialog"
      style={{
        position: "relative",
        width: su.r(560),
        padding: `${su.r(48)} ${su.r(40)} ${su.r(40)}`,
        boxSizing: "border-box",
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(24),
        textAlign: "center",
      }}
    >
      <img
        src={ImageHelper.wrapAssets("home_dialog_next_bell.png")}
        alt=""
        style={{ position: "absolute", top: su.r(-40), right: su.r(24), width: su.r(110), height: su.r(110) }}
      />
      <div style={{ fontSize: su.sp(36), fontWeight: 600 }}>确认退钟</div>
      <div style={{ margin: `${su.r(36)} 0 ${su.r(48)}`, fontSize: su.sp(30), color: colors.c666666, lineHeight: 1.5 }}>
        您是否确认{roomNo}房间{projectName}项目 退钟？
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <button
          type="button"
          onClick={() => answer(0)}
          style={{ ...button, background: colors.cffffff, color: colors.c3081ED }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => answer(1)}
          style={{ ...button, background: colors.c3081ED, color: colors.cffffff }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
