import type { ReactNode } from "react";
import { colorOr } from "../../../../../config/ColorParser";
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import "./BoardTile.css";

/** A board tile: three white lines on the state's colour (a colour that cannot be read shows grey). */
export function BoardTile({
  color,
  title,
  second,
  icon,
  bottom,
  trailing,
  onTap,
  testId,
}: {
  color: string | null;
  title: string;
  second: string;
  icon: string;
  bottom: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="board-tile"
      data-testid={testId}
      onClick={onTap}
      style={{ background: colorOr(color, colors.c999999) }}
    >
      <span className="board-tile-title">{title}</span>
      <span className="board-tile-line">{second}</span>
      <span className="board-tile-bottom">
        <img className="board-tile-icon" src={ImageHelper.wrapAssets(icon)} alt="" />
        <span data-testid="tile-bottom" className={trailing === undefined ? "board-tile-state" : "board-tile-beds"}>
          {bottom}
        </span>
        {trailing !== undefined ? <span className="board-tile-name">{trailing}</span> : null}
      </span>
    </button>
  );
}
