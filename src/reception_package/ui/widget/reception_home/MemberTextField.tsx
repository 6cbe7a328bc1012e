/*
 * Binds a single-line input to a text controller, optionally passing edits through a formatter.
 * Input events and the end of a composition go to edit, which compares the new text with the value
 * remembered in before, writes the result to the controller or to onChangeText, and records where
 * the caret belongs. A layout effect puts the caret back after the render. The refs carry this
 * state between events without causing renders of their own.
 */
import { type HTMLAttributes, useLayoutEffect, useRef } from "react";
import { colors } from "../../../../config/ColorsString";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { useNotifier } from "../../../../provider/useNotifier";
import { su } from "../../../../ui/helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../../../ui/helper/ThemeHelper";
import type { TextEditingValue, UsNumberTextInputFormatter } from "../../../utils/UsNumberTextInputFormatter";
import { MEMBER_FIELD_CLASS } from "./memberFormStyle";

/** number: digits; phone: the phone pad; text: the ordinary keyboard; password: masked. */
export type MemberKeyboard = "number" | "phone" | "text" | "password" | "none";

const INPUT_MODE: Record<MemberKeyboard, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  number: "numeric",
  phone: "tel",
  text: "text",
  password: "text",
  none: "none",
};

/**
 * A borderless single-line field bound to a model's controller. A read-only field opens no
 * keyboard. With a formatter every edit goes through it, and the caret lands where it says.
 */
export function MemberTextField({
  controller,
  hint,
  keyboard,
  readOnly = false,
  formatter,
  testId,
  onChangeText,
  onFocusChange,
  enterKeyHint,
  onEnter,
}: {
  controller: TextEditingController;
  hint?: string;
  keyboard: MemberKeyboard;
  readOnly?: boolean;
  formatter?: UsNumberTextInputFormatter;
  testId?: string;
  /** Where the typed text goes; the controller itself when absent. */
  onChangeText?: (text: string) => void;
  onFocusChange?: (hasFocus: boolean) => void;
  enterKeyHint?: "search";
  onEnter?: () => void;
}) {
  // The input shows controller.text, so the field depends on this subscription to follow text set
  // from outside.
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  // The value before the current edit (and before a composition started).
  const before = useRef<TextEditingValue>({ text: controller.text, selection: caret(0), composing: null });
  // Caret offset waiting for the next layout effect; null means there is nothing to restore.
  const pendingCaret = useRef<number | null>(null);
  // A ref and not state, because the next change event must see the flag at once.
  const composing = useRef(false);
  // Skipped during a composition, so before keeps the text from ahead of it. Otherwise, if before
  // holds "12" and the model sets "", the next edit is compared with "" and caret 0 instead of the
  // stale "12".
  if (!composing.current && before.current.text !== controller.text) {
    // The model changed the text (a cleared amount): edits start from what it shows now.
    before.current = { text: controller.text, selection: caret(controller.text.length), composing: null };
  }

  // Has no dependency list, so it runs after every render, before the browser paints. React
  // writing a new value can throw the caret to the end; this puts it back once, and only if the
  // field still has focus, since setting a selection elsewhere could disturb another field.
  useLayoutEffect(() => {
    const el = input.current;
    const at = pendingCaret.current;
    if (!el || at === null) return;
    pendingCaret.current = null;
    if (document.activeElement === el) el.setSelectionRange(at, at);
  });

  const write = (text: string) => {
    if (onChangeText) onChangeText(text);
    else controller.text = text;
  };

  // Without a formatter the raw text is written as typed and the caret is left to the browser.
  const edit = (el: HTMLInputElement, isComposing: boolean) => {
    if (!formatter) return write(el.value);
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? start;
    // While composing, the whole text is marked as the composing range. Math.max keeps that range
    // non-empty: an empty field gives 0 to 1, not 0 to 0.
    const next: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: start, extentOffset: end },
      composing: isComposing ? { start: 0, end: Math.max(1, el.value.length) } : null,
    };
    const shown = formatter.formatEditUpdate(before.current, next);
    // A result that is still composing doesn't become the new starting point, so the committed
    // text is later compared with the value from before the composition.
    if (shown.composing === null) before.current = shown;
    // The field shows the formatter's text even when the model's text is unchanged.
    if (shown.text !== el.value) el.value = shown.text;
    // Collapses the selection to its far end: offsets 3 and 5 put the caret at 5.
    pendingCaret.current = Math.max(shown.selection.baseOffset, shown.selection.extentOffset);
    write(shown.text);
    // Placed immediately as well, because an edit that leaves the model's text unchanged may cause
    // no render and so no layout effect.
    if (document.activeElement === el) el.setSelectionRange(pendingCaret.current, pendingCaret.current);
  };

  return (
    <input
      ref={input}
      data-testid={testId}
      className={`${MEMBER_FIELD_CLASS} ${OWN_LOOK_FIELD}`}
      type={keyboard === "password" ? "password" : "text"}
      inputMode={readOnly ? "none" : INPUT_MODE[keyboard]}
      autoComplete={keyboard === "password" ? "new-password" : "off"}
      enterKeyHint={enterKeyHint}
      readOnly={readOnly}
      tabIndex={readOnly ? -1 : undefined}
      placeholder={hint}
      value={controller.text}
      onChange={(e) => edit(e.currentTarget, composing.current)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        // Cleared before the edit, so the committed text is formatted as a finished edit and
        // before can move on to it.
        composing.current = false;
        edit(e.currentTarget, false);
      }}
      onSelect={(e) => {
        // Keeps before in step with caret moves and selections. If characters 1 to 3 are selected
        // and a digit replaces them, the formatter then knows which part was replaced. Ignored
        // during a composition, which must keep its starting value.
        if (composing.current || !formatter) return;
        const el = e.currentTarget;
        const start = el.selectionStart ?? 0;
        before.current = {
          text: el.value,
          selection: { baseOffset: start, extentOffset: el.selectionEnd ?? start },
          composing: null,
        };
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onKeyDown={(e) => {
        if (e.key === "Enter" && onEnter) {
          e.preventDefault();
          onEnter();
        }
      }}
      onMouseDown={readOnly ? (e) => e.preventDefault() : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        padding: 0,
        border: "none",
        outline: "none",
        background: "transparent",
        color: colors.c000000,
        caretColor: colors.c3081ED,
        fontSize: su.sp(28),
        fontFamily: "inherit",
        pointerEvents: readOnly ? "none" : undefined,
      }}
    />
  );
}

/**
 * A collapsed selection, with both ends at the same offset.
 */
function caret(at: number): TextEditingValue["selection"] {
  return { baseOffset: at, extentOffset: at };
}
