/*
 * Hosts the room and technician boards side by side in a sliding pager, with tabs, a back button
 * and a search button above. The model's pageIndex decides which board is on show; tabs and swipes
 * only ask the model to change it, and the new value moves the pager on the next render. Refs
 * remember which boards have been opened and where the pager last stopped, so a board is mounted
 * on first use and the hidden one costs little once the slide has ended.
 */
import { useRef, useState } from "react";
import { colors } from "../../../../config/ColorsString";
import { ImageHelper } from "../../../../config/ImageHelper";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { Application } from "../../../../routers/Application";
import { usePageContext } from "../../../../routers/PageContext";
import { PopRoute } from "../../../../ui/helper/popups/PopRoute";
import { su } from "../../../../ui/helper/ScreenUtil";
import { startsInSideScroller } from "../../../../ui/helper/startsInSideScroller";
import {
  type BoardSearchPopups,
  ReceptionStatePageModel,
} from "../../../view_model/reception_home/ReceptionStatePageModel";
import { RoomSearchBarWidget } from "../../widgets/home/RoomSearchBarWidget";
import { TechnicianSearchBarWidget } from "../../widgets/home/TechnicianSearchBarWidget";
import { ReceptionStateLeftPage } from "./ReceptionStateLeftPage";
import { ReceptionStateRightPage } from "./ReceptionStateRightPage";

/**
 * The model decides which search to open and calls one of these with its context, so the search
 * bar components stay out of the model.
 */
const popups: BoardSearchPopups = {
  showRoomSearch: (ctx) => void new PopRoute(<RoomSearchBarWidget />, 300).open(ctx),
  showTechnicianSearch: (ctx) => void new PopRoute(<TechnicianSearchBarWidget />, 300).open(ctx),
};

/** A swipe counts when it moved this far sideways, and more sideways than down. */
const SWIPE_PX = 50;

/** The status boards: "房间状态" and "技师状态" over a pager of the two boards; the search of the board on show. */
export function ReceptionStatePage({ topIndex }: { topIndex: string }) {
  const context = usePageContext();
  // Start point of the drag in progress, or null when there is none or when the drag belongs to a
  // sideways scroller. A ref suffices, as nothing drawn depends on it.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // A board starts loading when it is first shown and stays alive afterwards.
  const visited = useRef([false, false]);
  // The page the pager last came to rest on. Until the pager moves again the other page is
  // taken out of rendering (its drawing is kept), so the shown board's refreshes do not pay
  // for the hidden board's tiles; a move puts it back in the frame that starts the slide.
  const resting = useRef<number | null>(null);
  // The counter's value is never read. Its setter exists to force a render after the resting ref
  // changes, because writing a ref does not cause one.
  const [, rested] = useState(0);
  return (
    <ProviderWidget
      model={() => new ReceptionStatePageModel(popups)}
      onModelReady={(model) => {
        // The context must be there first, since the search popups are opened with the one the
        // model holds.
        model.setContext(context);
        model.initView(topIndex);
      }}
      builder={(_ctx, model) => {
        // Until the model knows its page, the pager is placed at 0, but the next two lines skip
        // their work. Board 0 is therefore not mounted by mistake when topIndex leads to board 1.
        const page = model.pageIndex ?? 0;
        // Written during render, ahead of the JSX that reads it, so a newly chosen board is
        // mounted in the same render that starts the slide towards it.
        if (model.pageIndex !== null) visited.current[page] = true;
        // The first known page counts as resting straight away, because a pager first painted in
        // place has no transition whose end could report it.
        if (resting.current === null && model.pageIndex !== null) resting.current = page;
        // Going from board 0 to 1: resting is still 0 while page is 1, so this is false and both
        // boards are drawn during the slide. When the slide ends, resting becomes 1, this turns
        // true and board 0 is hidden.
        const still = resting.current === page;
        // Each half is as wide as the viewport, since the strip is 200% wide. Hiding applies to a
        // board that is off screen, already visited and not sliding; the component stays mounted
        // and keeps its state.
        const pageStyle = (i: number) => ({
          width: "50%",
          height: "100%",
          contentVisibility: still && i !== page && visited.current[i] ? ("hidden" as const) : undefined,
        });
        // The translate percentage refers to the strip's own width: in a viewport 400 px wide the
        // strip is 800 px, and -50% moves it by 400 px, exactly one board.
        return (
          <div
            data-testid="reception-state-page"
            style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
          >
            <div
              style={{
                height: su.r(96),
                flexShrink: 0,
                display: "flex",
                alignItems: "center",
                padding: `0 ${su.w(24)}`,
                background: colors.cffffff,
                borderBottom: `1px solid ${colors.cEDEDED}`,
                position: "relative",
              }}
            >
              <button
                type="button"
                data-testid="state-back"
                onClick={() => Application.router.pop(context)}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: su.w(6),
                  border: "none",
                  background: "transparent",
                  padding: 0,
                  fontSize: su.sp(28),
                  color: colors.c333333,
                }}
              >
                <img
                  src={ImageHelper.wrapAssets("app_back_icon2.png")}
                  alt=""
                  style={{ width: su.r(40), height: su.r(40) }}
                />
                返回
              </button>
              <div
                role="tablist"
                style={{
                  position: "absolute",
                  left: "50%",
                  transform: "translateX(-50%)",
                  display: "flex",
                  border: `1px solid ${colors.c3081ED}`,
                  borderRadius: su.r(8),
                  overflow: "hidden",
                }}
              >
                {model.titles.map((title) => {
                  // Tabs are matched by their text, which also serves as the React key, so the
                  // titles have to differ from each other.
                  const on = title === model.currentTitle;
                  return (
                    <button
                      key={title}
                      type="button"
                      role="tab"
                      aria-selected={on}
                      onClick={() => model.updateCurrentTableValue(title)}
                      style={{
                        border: "none",
                        padding: `${su.r(10)} ${su.w(28)}`,
                        fontSize: su.sp(28),
                        background: on ? colors.c3081ED : colors.cffffff,
                        color: on ? colors.cffffff : colors.c3081ED,
                      }}
                    >
                      {title}
                    </button>
                  );
                })}
              </div>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                aria-label="搜索"
                data-testid="state-search"
                onClick={() => model.showPopupTechnicianSearchBar()}
                style={{ border: "none", background: "transparent", padding: 0 }}
              >
                <img
                  src={ImageHelper.wrapAssets("technician_search_icon.png")}
                  alt=""
                  style={{ width: su.r(44), height: su.r(44) }}
                />
              </button>
            </div>
            <div
              style={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative" }}
              onTouchStart={(e) => {
                const t = e.touches[0];
                // The type strip and the legend scroll sideways themselves: their drags are theirs.
                touch.current =
                  t && !startsInSideScroller(e.target, e.currentTarget) ? { x: t.clientX, y: t.clientY } : null;
              }}
              onTouchEnd={(e) => {
                const start = touch.current;
                // A lifted finger is no longer listed in touches, so the end point has to come
                // from changedTouches.
                const t = e.changedTouches[0];
                // Cleared before the early returns, so one start point can never serve two swipes.
                touch.current = null;
                if (!start || !t) return;
                const dx = t.clientX - start.x;
                // Both limits are strict: 60 px sideways with 20 px down counts, and so does
                // exactly 50 with 50, but 40 sideways is too short and 60 with 80 down is taken as
                // a vertical scroll.
                if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
                // With two boards the direction alone names the target: a finger moving left asks
                // for board 1, moving right for board 0.
                const next = dx < 0 ? 1 : 0;
                // A swipe towards the board already on show is ignored.
                if (next !== page) model.updateCheckIndexPosition(next);
              }}
            >
              <div
                data-testid="state-pager"
                data-page={page}
                style={{
                  display: "flex",
                  width: "200%",
                  height: "100%",
                  transform: `translateX(${page === 0 ? "0" : "-50%"})`,
                  transition: "transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)",
                }}
                onTransitionEnd={(e) => {
                  // Transition ends bubble up from inside the boards as well. Without this check,
                  // a tile's own animation could mark the pager as resting in the middle of a
                  // slide.
                  if (e.target !== e.currentTarget || e.propertyName !== "transform") return;
                  // Here page is the value of the latest render, which is the board the finished
                  // slide was heading for.
                  resting.current = page;
                  // Runs after the ref is written, so the render it causes sees the new resting
                  // page and hides the other board.
                  rested((n) => n + 1);
                }}
              >
                <div style={pageStyle(0)} aria-hidden={page !== 0 || undefined}>
                  {visited.current[0] ? <ReceptionStateLeftPage visible={page === 0} /> : null}
                </div>
                <div style={pageStyle(1)} aria-hidden={page !== 1 || undefined}>
                  {visited.current[1] ? <ReceptionStateRightPage visible={page === 1} /> : null}
                </div>
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
