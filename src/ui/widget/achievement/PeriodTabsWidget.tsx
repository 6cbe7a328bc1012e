import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";

/**
 * The period control: a white thumb over a grey track, a green bar under the chosen label.
 * Choosing another segment reports it; the last segment reports every tap, so 自定义 can
 * reopen its dialog while it is chosen.
 */
export function PeriodTabsWidget({
  labels,
  current,
  onChange,
  landscape = false,
}: {
  labels: readonly string[];
  current: string;
  onChange: (label: string) => void;
  landscape?: boolean;
}) {
  if (labels.length === 0) return <div />;
  const segW = landscape ? 102 : 140;
  const segH = landscape ? 52 : 71;
  const index = Math.max(0, labels.indexOf(current));
  return (
    <div
      data-testid="period-tabs"
      style={{
        position: "relative",
        display: "flex",
        background: colors.cF7F7F7,
        borderRadius: su.r(8),
        padding: su.w(4),
      }}
    >
      <div
        style={{
          position: "absolute",
          top: su.w(4),
          left: `calc(${su.w(4)} + ${su.w(segW)} * ${index})`,
          width: su.w(segW),
          height: su.w(segH),
          background: colors.cffffff,
          borderRadius: su.r(8),
          transition: "left 300ms",
        }}
      />
      {labels.map((label, i) => {
        const selected = label === current;
        const last = i === labels.length - 1;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={selected}
            onClick={() => {
              if (last || !selected) onChange(label);
            }}
            style={{
              position: "relative",
              width: su.w(segW),
              height: su.w(segH),
              border: "none",
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: su.w(6),
              color: selected ? colors.c3F4348 : colors.c999999,
              fontSize: su.sp(landscape ? 22 : 28),
              fontWeight: selected ? 500 : 400,
              padding: 0,
            }}
          >
            <span>{label}</span>
            <span
              style={{
                width: su.w(landscape ? 34 : 46),
                height: su.w(3),
                background: colors.c71C261,
                opacity: selected ? 1 : 0,
                transition: "opacity 300ms",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
