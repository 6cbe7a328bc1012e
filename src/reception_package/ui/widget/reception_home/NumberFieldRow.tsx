import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { su } from "../../../../ui/helper/ScreenUtil";
import { ControllerInput, type ControllerKeyboard } from "./ControllerInput";
import { type NumberTile, NumberTileGrid } from "./NumberTileGrid";

/** The tiles under a field, shown while the field's toggle is open. */
export interface NumberFieldGrid {
  tiles: readonly NumberTile[];
  columns: number;
  onTap: (index: number) => void;
  chip?: boolean;
  badge?: boolean;
}

/**
 * A labelled number field of the entry dialogs; with a grid, the toggle that shows it and the
 * grid itself (test id `testId` + "-grid").
 */
export function NumberFieldRow({
  label,
  controller,
  hint,
  keyboard,
  testId,
  open,
  onToggle,
  grid,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  keyboard: ControllerKeyboard;
  testId: string;
  /** Whether the grid shows; no toggle without `onToggle`. */
  open?: boolean;
  onToggle?: (open: boolean) => void;
  grid?: NumberFieldGrid;
}) {
  const row = (
    <div style={{ display: "flex", alignItems: "center", gap: su.w(20), minHeight: su.w(100) }}>
      <span style={{ width: su.w(120), flexShrink: 0, fontSize: su.sp(28), color: colors.c333333 }}>{label}</span>
      <ControllerInput testId={testId} controller={controller} hint={hint} keyboard={keyboard} />
      {onToggle ? (
        <button
          type="button"
          aria-label={`${label}${open ? "收起" : "展开"}`}
          data-testid={`${testId}-toggle`}
          onClick={() => onToggle(!open)}
          style={{ border: "none", background: "transparent", padding: su.w(8) }}
        >
          <img
            src={ImageHelper.wrapAssets(open ? "dialog_expane_open_icon.png" : "dialog_expane_shrink_icon.png")}
            alt=""
            style={{ width: su.w(36), height: su.w(36), display: "block" }}
          />
        </button>
      ) : null}
    </div>
  );
  if (!grid) return row;
  return (
    <>
      {row}
      {open ? (
        <NumberTileGrid
          testId={`${testId}-grid`}
          tiles={grid.tiles}
          columns={grid.columns}
          onTap={grid.onTap}
          chip={grid.chip}
          badge={grid.badge}
        />
      ) : null}
    </>
  );
}
