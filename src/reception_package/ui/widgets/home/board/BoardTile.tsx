import { type ReactElement, useLayoutEffect, useRef } from "react";
import { colorOr } from "../../../../../config/ColorParser";
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import "./BoardTile.css";

interface Shown {
  background: string;
  title: string;
  second: string;
  bottom: string;
  trailing: string | undefined;
}

interface Nodes {
  tile: HTMLButtonElement | null;
  title: HTMLSpanElement | null;
  second: HTMLSpanElement | null;
  bottom: HTMLSpanElement | null;
  trailing: HTMLSpanElement | null;
}

/**
 * A board tile: three white lines on the state's colour (a colour that cannot be read shows grey).
 *
 * A refresh can change every one of hundreds of tiles every 5 s. The elements are made once
 * and React is handed the same ones again, so it does not compare them; what changed is
 * written into them straight after the render, as a hand-written page would.
 */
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
  bottom: string;
  trailing?: string;
  onTap: () => void;
  testId: string;
}) {
  const background = colorOr(color, colors.c999999);
  const next: Shown = { background, title, second, bottom, trailing };
  const tap = useRef(onTap);
  const nodes = useRef<Nodes>({ tile: null, title: null, second: null, bottom: null, trailing: null });
  const drawn = useRef<{ element: ReactElement; shape: string; shown: Shown; generation: number } | null>(null);
  // What the elements are made of: a tile of another shape is made anew.
  const shape = `${testId}|${icon}|${trailing === undefined}`;
  if (drawn.current === null || drawn.current.shape !== shape) {
    const n = nodes.current;
    const generation = (drawn.current?.generation ?? 0) + 1;
    drawn.current = {
      shape,
      shown: next,
      generation,
      element: (
        <button
          key={generation}
          ref={(e) => {
            n.tile = e;
          }}
          type="button"
          className="board-tile"
          data-testid={testId}
          onClick={() => tap.current()}
          style={{ background }}
        >
          <span
            ref={(e) => {
              n.title = e;
            }}
            className="board-tile-title"
          >
            {title}
          </span>
          <span
            ref={(e) => {
              n.second = e;
            }}
            className="board-tile-line"
          >
            {second}
          </span>
          <span className="board-tile-bottom">
            <img className="board-tile-icon" src={ImageHelper.wrapAssets(icon)} alt="" />
            <span
              ref={(e) => {
                n.bottom = e;
              }}
              data-testid="tile-bottom"
              className={trailing === undefined ? "board-tile-state" : "board-tile-beds"}
            >
              {bottom}
            </span>
            {trailing !== undefined ? (
              <span
                ref={(e) => {
                  n.trailing = e;
                }}
                className="board-tile-name"
              >
                {trailing}
              </span>
            ) : null}
          </span>
        </button>
      ),
    };
  }
  const current = drawn.current;
  useLayoutEffect(() => {
    // A tap acts on the record the tile shows now.
    tap.current = onTap;
    const was = current.shown;
    const n = nodes.current;
    if (was.background !== next.background && n.tile) n.tile.style.background = next.background;
    if (was.title !== next.title && n.title) n.title.textContent = next.title;
    if (was.second !== next.second && n.second) n.second.textContent = next.second;
    if (was.bottom !== next.bottom && n.bottom) n.bottom.textContent = next.bottom;
    if (was.trailing !== next.trailing && n.trailing) n.trailing.textContent = next.trailing ?? "";
    current.shown = next;
  });
  return current.element;
}
