/*
 * Places a board's type selector and its content in one flex container that fills its parent. The
 * landscape flag turns the direction and picks the selector together, and both selectors get the
 * same types, selected index and callback.
 */
import type { ReactNode } from "react";
import { colors } from "../../../../../config/ColorsString";
import type { CategoryLike } from "../../../../utils/CategorySections";
import { BoardTypeList } from "./BoardTypeList";
import { BoardTypeTabs } from "./BoardTypeTabs";

/** Tiles a row: 3 in portrait, 5 in landscape. */
export const boardColumns = (landscape: boolean): number => (landscape ? 5 : 3);

/** A board's frame: type tabs over the list in portrait, the type column beside it in landscape. */
export function BoardLayout({
  types,
  selected,
  onSelect,
  landscape,
  children,
}: {
  types: readonly (CategoryLike | null)[] | null;
  /**
   * An index into types, null entries included.
   */
  selected: number;
  onSelect: (index: number) => void;
  landscape: boolean;
  children: ReactNode;
}) {
  // A null list and an empty one both draw no selector, which leaves the whole frame to the
  // children.
  const hasTypes = (types?.length ?? 0) > 0;
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: landscape ? "row" : "column",
        background: colors.cffffff,
        color: colors.c333333,
      }}
    >
      {hasTypes && types ? (
        landscape ? (
          <BoardTypeList types={types} selected={selected} onSelect={onSelect} />
        ) : (
          <BoardTypeTabs types={types} selected={selected} onSelect={onSelect} />
        )
      ) : null}
      <div style={{ flex: 1, minWidth: 0, minHeight: 0 }}>{children}</div>
    </div>
  );
}
