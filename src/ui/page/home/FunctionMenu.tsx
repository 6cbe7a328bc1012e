/*
 * Draws the function tiles in a grid and works out the number shown on each. The counts arrive as
 * props, badgeText picks the one that belongs to the tile's code, and a tap hands the whole tile
 * to the model. The exported sizes are also used by the home page to work out its content height,
 * so the grid and that sum have to stay in step.
 */
import { memo } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { BottomOperationInfo } from "../../../model/home/BottomOperationInfo";
import type { NewMainActivityPageModel } from "../../../view_model/home/NewMainActivityPageModel";
import { su } from "../../helper/ScreenUtil";

export const MENU_COLUMNS = 4;
/**
 * Tile height and gap are in design units; they go through su.w only where they are drawn.
 */
export const TILE_HEIGHT = 206;
export const TILE_GAP = 40;

/** The badge text of a tile, or null when it shows none. */
export function badgeText(
  code: string | null,
  serviceConfirmCount: number | null,
  appointmentCount: number,
): string | null {
  // Only two codes have a count; any other code, null included, counts as 0 and so shows no badge.
  // A missing confirmation count is also taken as 0.
  const count = code === "waiterConfirm" ? (serviceConfirmCount ?? 0) : code === "appointment" ? appointmentCount : 0;
  if (count <= 0) return null;
  // The cap adds no plus sign: 98 gives "98", while 99 and 150 both give "99".
  return count < 99 ? String(count) : "99";
}

/** The technician home's function menu: the back office's tiles, four a row, with their badges. */
export const FunctionMenu = memo(function FunctionMenu({
  model,
  tiles,
  serviceConfirmCount,
  appointmentCount,
}: {
  model: NewMainActivityPageModel;
  /**
   * memo compares this array by reference, so a changed menu needs a new array; altering the old
   * one in place would not by itself redraw the tiles. The counts are separate props for the same
   * reason: the model reference alone would not reveal a change.
   */
  tiles: readonly (BottomOperationInfo | null)[];
  serviceConfirmCount: number | null;
  appointmentCount: number;
}) {
  // A null tile still takes up a grid cell, so the tiles after it keep their columns. The index in
  // the key keeps tiles with equal codes apart.
  return (
    <div
      data-testid="function-menu"
      style={{ display: "grid", gridTemplateColumns: `repeat(${MENU_COLUMNS}, 1fr)`, rowGap: su.w(TILE_GAP) }}
    >
      {tiles.map((tile, i) =>
        tile ? (
          <MenuTile
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the tiles are drawn in list order
            key={`${tile.code ?? ""}-${i}`}
            model={model}
            tile={tile}
            badge={badgeText(tile.code, serviceConfirmCount, appointmentCount)}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to go by
          <div key={`empty-${i}`} />
        ),
      )}
    </div>
  );
});

/**
 * Every tile calls the same model method with its own record, whatever its code, so choosing the
 * action is left to the model. The badge hangs 10 units over the top right corner of the icon box;
 * its minimum width equals its height, which makes one digit a circle, and the padding widens it
 * for longer text.
 */
function MenuTile({
  model,
  tile,
  badge,
}: {
  model: NewMainActivityPageModel;
  tile: BottomOperationInfo;
  badge: string | null;
}) {
  return (
    <button
      type="button"
      data-testid="menu-tile"
      data-code={tile.code ?? ""}
      onClick={() => model.checkWorkAttendancePage(tile)}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: su.w(TILE_HEIGHT),
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        style={{
          position: "relative",
          width: su.w(130),
          height: su.w(130),
          borderRadius: su.r(24),
          background: colors.cffffff,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {tile.imgPath ? (
          <img src={ImageHelper.serverAsset(tile.imgPath)} alt="" style={{ width: su.w(72), height: su.w(72) }} />
        ) : null}
        {badge ? (
          <span
            data-testid="menu-badge"
            style={{
              position: "absolute",
              top: su.w(-10),
              right: su.w(-10),
              minWidth: su.w(36),
              height: su.w(36),
              borderRadius: su.r(18),
              background: colors.cFF0000,
              color: colors.cffffff,
              fontSize: su.sp(22),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: `0 ${su.w(6)}`,
              boxSizing: "border-box",
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
      <span style={{ marginTop: su.w(14), fontSize: su.sp(26), color: colors.c333333 }}>{tile.name ?? ""}</span>
    </button>
  );
}
