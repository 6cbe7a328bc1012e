/*
 * Draws a controlled pair of choices: the ticked one follows the value prop, and a tap only
 * reports its number through onChange, so the mark moves once the parent passes the new value
 * back.
 */
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { su } from "../../../../ui/helper/ScreenUtil";

/** The two options "是" (1) and "否" (2); the current one shows the ticked mark. */
export function MemberCheckOptions({
  value,
  onChange,
  testId,
}: {
  /**
   * Any number other than 1 or 2, such as 0, leaves both options unticked.
   */
  value: number;
  /**
   * Also called when the option already ticked is tapped again.
   */
  onChange: (value: number) => void;
  /**
   * Serves as a prefix: "gender" gives the buttons "gender-1" and "gender-2".
   */
  testId: string;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: su.w(58) }}>
      {(
        [
          [1, "是"],
          [2, "否"],
        ] as const
      ).map(([v, text]) => (
        <button
          key={v}
          type="button"
          data-testid={`${testId}-${v}`}
          aria-pressed={value === v}
          // The focus stays in the field being edited.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChange(v)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: su.w(15),
            padding: 0,
            border: "none",
            background: "transparent",
            color: colors.c000000,
            fontSize: su.sp(28),
          }}
        >
          <img
            src={ImageHelper.wrapAssets(value === v ? "member_check_select.png" : "member_check_none.png")}
            alt=""
            style={{ width: su.w(20), height: su.w(20) }}
          />
          {text}
        </button>
      ))}
    </div>
  );
}
