/*
 * Draws a popup card with a title row and a three-column grid of operation tiles. The card's
 * height is worked out from the number of entries, so a short list gives a low card and a long one
 * scrolls inside it. A tap closes the card through the router's close function and then hands the
 * tile's position to the caller.
 */
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { useCloseEntry } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { DialogTitleRow } from "../../../../ui/widget/new_widget/DialogTitleRow";
import type { RoomOperationStatusInfo } from "../../../model/reception_home/RoomOperationStatusInfo";

/** The grid part of a card's height: rows of 213w with 34r between, and 46r. */
function cardGridHeight(entries: number): string {
  // A started row counts as a full one: 7 entries make 3 rows, so the result is `su.w(639)` plus
  // `su.r(114)`, from 2 gaps of 34 and 46.
  const rows = Math.ceil(entries / 3);
  // The 46 is the grid's own padding, 6 above and 40 below, and must change with it. The text is a
  // bare sum, valid only inside the caller's `calc()`.
  return `${su.w(rows * 213)} + ${su.r((rows - 1) * 34 + 46)}`;
}

/** An operation card: the title, a close icon and one tile per entry; a tile closes the card, then reports its position. */
export function StateOperationCard({
  title,
  entries,
  onChosen,
}: {
  title: string;
  entries: readonly RoomOperationStatusInfo[];
  /**
   * Counts from 0 in the order of `entries`.
   */
  onChosen?: (position: number) => void;
}) {
  const close = useCloseEntry();
  // The 106 in the height is the title row's share. When the screen is lower than the sum,
  // `maxHeight` caps the card and the grid scrolls, which needs its `minHeight: 0`. Across, three
  // tiles of 166 and two gaps of 26 take 550 of the 633, and the rest is split between the sides.
  return (
    <div
      data-testid="operation-card"
      style={{
        width: su.w(633),
        height: `calc(${su.r(106)} + ${cardGridHeight(entries.length)})`,
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(16),
        overflow: "hidden",
      }}
    >
      <DialogTitleRow title={title} onClose={() => close()} testId="operation-card" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: `repeat(3, ${su.w(166)})`,
          columnGap: su.w(26),
          rowGap: su.r(34),
          justifyContent: "center",
          alignContent: "start",
          padding: `${su.r(6)} 0 ${su.r(40)}`,
        }}
      >
        {entries.map((entry, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: positions are what the card reports
            key={i}
            type="button"
            data-testid="operation-entry"
            onClick={() => {
              // Closing comes first, so a popup opened by `onChosen` is not opened while this card
              // is still up.
              close();
              onChosen?.(i);
            }}
            style={{
              width: su.w(166),
              height: su.w(213),
              border: "none",
              borderRadius: su.r(12),
              background: colors.cffffff,
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: su.w(16),
              color: colors.c333333,
              fontSize: su.sp(26),
            }}
          >
            <img
              src={ImageHelper.wrapAssets(entry.iconName ?? "")}
              alt=""
              style={{ width: su.w(78), height: su.w(78) }}
            />
            <span>{entry.title ?? ""}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
