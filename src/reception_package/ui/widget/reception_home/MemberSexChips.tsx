/*
 * Shows a two-way choice as toggle buttons controlled entirely by the caller. A tap passes 1 or 2
 * to onChange, and the fill moves only once the caller renders again with the new value.
 */
import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";

/** The chips "男" (1) and "女" (2); the current one is filled blue. */
export function MemberSexChips({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <div style={{ display: "flex", gap: su.w(10) }}>
      {(
        [
          [1, "男"],
          [2, "女"],
        ] as const
      ).map(([v, text]) => {
        // A value that is neither 1 nor 2, such as 0, leaves both chips unselected.
        const selected = value === v;
        // Preventing the default on mouse down stops the chip from taking focus, so a field being
        // edited keeps it; the click still fires.
        return (
          <button
            key={v}
            type="button"
            data-testid={`member-sex-${v}`}
            aria-pressed={selected}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onChange(v)}
            style={{
              width: su.w(90),
              height: su.w(40),
              padding: 0,
              borderRadius: su.r(4),
              border: `1px solid ${selected ? colors.c3081ED : colors.cD2D6D9}`,
              background: selected ? colors.c3081ED : colors.cffffff,
              color: selected ? colors.cffffff : colors.c3D414D,
              fontSize: su.sp(20),
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
