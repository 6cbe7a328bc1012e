import type { CSSProperties } from "react";
import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";
import { blurFields } from "./blurFields";

// The look the member forms share: white rows with a fixed label column on the form's
// light grey, black text set on the app's own backgrounds so a dark system scheme never
// reaches it.

export const memberFormPage: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: colors.cF4F3F8,
  color: colors.c000000,
  colorScheme: "light",
};

/** The member search and the bills: light grey under white cards. */
export const memberListPage: CSSProperties = { ...memberFormPage, background: colors.cF7F7F7 };

export const memberFormText: CSSProperties = {
  fontSize: su.sp(28),
  color: colors.c000000,
};

/** Marks a spot that a tap on the form must not treat as blank (controls, gaps). */
export const MEMBER_FORM_CONTROL = "data-member-control";

/** A tap on a blank part of the form takes the focus from every field (the keyboard closes). */
export function blurOnBlankTap(e: { target: EventTarget }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (!target?.closest(`input, button, [${MEMBER_FORM_CONTROL}]`)) blurFields();
}

/** The class of the member fields, whose hint is grey. */
export const MEMBER_FIELD_CLASS = "member-field";

/** The rule a page renders once in a <style> for its fields' hints. */
export const MEMBER_FIELD_CSS = `.${MEMBER_FIELD_CLASS}::placeholder { color: #999999; opacity: 1; }`;
