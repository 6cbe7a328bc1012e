import { useEffect, useRef, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { CheckWorkAttendancePageModel } from "../../../view_model/attendance/CheckWorkAttendancePageModel";
import { su } from "../../helper/ScreenUtil";
import { TitleBar } from "../../widget/other/TitleBar";
import { CheckWorkAttendanceChileOnePage } from "./CheckWorkAttendanceChileOnePage";
import { CheckWorkAttendanceChileTwoPage } from "./CheckWorkAttendanceChileTwoPage";

// At a fractional layout width (392.6 px on a 1080 px phone at 2.75) clientWidth is rounded
// while scrollLeft is not and stops at the true page width: compare with a pixel's slack.
const pageWidth = (el: HTMLElement): number => el.getBoundingClientRect().width || el.clientWidth;
const pageAt = (el: HTMLElement): number => Math.round(el.scrollLeft / pageWidth(el));

/** Two pages side by side that snap; the segment and the page follow each other both ways. */
function Pager({ model }: { model: CheckWorkAttendancePageModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const index = model.pageIndex;
  // The statistics page is built the first time it shows, then kept.
  const [built, setBuilt] = useState(index === 1);
  // While the pager moves to a chosen segment, the pages it passes do not choose.
  const moving = useRef<number | null>(null);
  useEffect(() => {
    if (index === 1) setBuilt(true);
    const el = scroller.current;
    if (el && pageAt(el) !== index) {
      moving.current = index;
      el.scrollTo({ left: index * pageWidth(el), behavior: "smooth" });
    }
  }, [index]);
  return (
    <div
      ref={scroller}
      data-testid="attendance-pager"
      // A finger on the pager takes over from a move to a chosen segment.
      onTouchStart={() => {
        moving.current = null;
      }}
      onPointerDown={() => {
        moving.current = null;
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        const i = pageAt(el);
        if (i === 1) setBuilt(true);
        if (moving.current !== null) {
          if (Math.abs(el.scrollLeft - moving.current * pageWidth(el)) < 1) moving.current = null;
          return;
        }
        model.updateCheckIndexPosition(i);
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        background: colors.cffffff,
      }}
    >
      <div style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}>
        <CheckWorkAttendanceChileOnePage />
      </div>
      <div style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}>
        {built ? <CheckWorkAttendanceChileTwoPage /> : null}
      </div>
    </div>
  );
}

/** Attendance: "打卡" punches, "统计" reads the punches of a period. */
export function CheckWorkAttendancePage() {
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new CheckWorkAttendancePageModel()}
      builder={(_ctx, model) => (
        <div data-testid="attendance-page" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <TitleBar
            dark
            backIcon="app_back_icon.png"
            backText="返回"
            onBack={() => nav.close()}
            title={
              model.segmentTitles.length > 0 ? (
                <div
                  style={{
                    display: "flex",
                    border: `1px solid ${colors.cffffff}`,
                    borderRadius: su.r(8),
                    overflow: "hidden",
                  }}
                >
                  {model.segmentTitles.map((t) => {
                    const selected = t === model.currentTableValue;
                    return (
                      <button
                        key={t}
                        type="button"
                        aria-pressed={selected}
                        onClick={() => model.updateCurrentTableValue(t)}
                        style={{
                          width: su.w(140),
                          height: su.w(56),
                          border: "none",
                          background: selected ? colors.cffffff : "transparent",
                          color: selected ? colors.c3081ED : colors.cffffff,
                          fontSize: su.sp(28),
                        }}
                      >
                        {t}
                      </button>
                    );
                  })}
                </div>
              ) : (
                <div />
              )
            }
          />
          <Pager model={model} />
        </div>
      )}
    />
  );
}
