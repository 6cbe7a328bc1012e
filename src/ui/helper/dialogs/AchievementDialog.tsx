import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { clock } from "../../../utils/clock/Clock";
import { bodyOf, codeOf } from "./registeredBody";

const SHEET_BARRIER = "rgba(0, 0, 0, 0.54)";

function showPicker(context: PageContext | null, title: string, withTime: boolean, onPicked?: (text: string) => void) {
  const Body = bodyOf("dateTimePicker");
  if (!Body) return;
  const openedAt = new Date(clock.now());
  void Application.router.showModal(
    context,
    () => (
      <Suspense fallback={null}>
        <Body title={title} withTime={withTime} openedAt={openedAt} onPicked={onPicked} />
      </Suspense>
    ),
    { kind: "sheet", barrierColor: SHEET_BARRIER, barrierDismissible: true, code: codeOf(Body) },
  );
}

/** The app's date choosers. */
export class AchievementDialog {
  /** A year-month-day wheel; reports "yyyy-MM-dd" on "确认". */
  static showDateTimeModal(
    context: PageContext | null,
    onPicked: ((date: string) => void) | undefined,
    title: string,
  ): void {
    showPicker(context, title, false, onPicked);
  }

  /** A date and time wheel titled "预计到店"; reports "yyyy-MM-dd HH:mm:ss" on "确认". */
  static showDateTimeModal2(context: PageContext | null, onPicked?: (dateTime: string) => void): void {
    showPicker(context, "预计到店", true, onPicked);
  }

  /** The custom period dialog; returns at once. `onRange` gets both dates after the dialog closed. */
  static currentAchievementScreen(context: PageContext | null, onRange?: (begin: string, end: string) => void): void {
    const Body = bodyOf("currentAchievementScreen");
    if (!Body) return;
    void Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body onRange={onRange} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false, code: codeOf(Body) },
    );
  }
}
