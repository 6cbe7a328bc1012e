import { colorOr } from "../../../../config/ColorParser";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { su } from "../../../../ui/helper/ScreenUtil";

export interface NumberTile {
  text: string;
  /** A colour text of the back office; the tile is plain white without one. */
  color?: string | null;
  selected: boolean;
}

/**
 * Numbered tiles (rooms, technicians, hand cards) in rows of `columns`, as high as their
 * content. A selected tile is bold and underlined; `chip` tints it instead, `badge` adds the
 * check mark at its corner.
 */
export function NumberTileGrid({
  tiles,
  columns,
  onTap,
  testId,
  chip = false,
  badge = false,
}: {
  tiles: readonly NumberTile[];
  columns: number;
  onTap: (index: number) => void;
  testId: string;
  chip?: boolean;
  badge?: boolean;
}) {
  if (tiles.length === 0) return null;
  return (
    <div
      data-testid={testId}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: su.w(55),
        gap: su.w(20),
        padding: `${su.w(16)} 0`,
      }}
    >
      {tiles.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: positional tiles
          key={i}
          type="button"
          data-testid={`${testId}-tile`}
          aria-pressed={t.selected}
          onClick={() => onTap(i)}
          style={{
            position: "relative",
            border: chip ? `1px solid ${t.selected ? colors.c3081ED : colors.cE1E1E1}` : "none",
            borderRadius: su.r(8),
            background: chip ? (t.selected ? colors.cEAEEF9 : colors.cF5F6FA) : colorOr(t.color, colors.cF5F6FA),
            color: chip && t.selected ? colors.c3081ED : colors.c333333,
            fontSize: su.sp(26),
            fontWeight: t.selected ? 700 : 400,
            textDecoration: t.selected && !chip ? "underline" : "none",
            overflow: "visible",
            padding: 0,
          }}
        >
          {t.text}
          {badge && t.selected ? (
            <img
              src={ImageHelper.wrapAssets("dialog_item_choice_icon.png")}
              alt=""
              style={{ position: "absolute", top: su.w(-10), right: su.w(-10), width: su.w(28), height: su.w(28) }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}
