import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";
import { MEMBER_FORM_CONTROL } from "./memberFormStyle";

/** The blue "确认" bar at the end of a member form; the space around it takes no tap. */
export function MemberConfirmButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <div {...{ [MEMBER_FORM_CONTROL]: "" }} style={{ padding: `${su.w(116)} ${su.w(43)} ${su.w(48)}` }}>
      <button
        type="button"
        data-testid={testId}
        // The button takes the tap and leaves the focus, and so the keyboard, as it is: a
        // closing keyboard would recompute the received amount the form is about to send.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onTap}
        style={{
          width: "100%",
          height: su.w(93),
          border: "none",
          borderRadius: su.r(10),
          background: colors.c3081ED,
          color: colors.cffffff,
          fontSize: su.sp(30),
        }}
      >
        确认
      </button>
    </div>
  );
}
