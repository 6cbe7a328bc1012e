/** A field's edit value: its text, its selection and an input method's composing range. */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
  /** The range an input method is still composing; null when nothing is being composed. */
  composing: { start: number; end: number } | null;
}

// Blanks and the words for not-a-number and infinity are no amounts.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const caretAt = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { baseOffset: caret, extentOffset: caret },
  composing: null,
});

const selectionEnd = (v: TextEditingValue): number => Math.max(v.selection.baseOffset, v.selection.extentOffset);

/**
 * Keeps a money field numeric while the user types: an edit that leaves a number (or an
 * empty field) stands, a lone "." becomes "0.", anything else is refused and the old text
 * comes back. Every outcome is a plain caret: where the user typed, or where it was before a
 * refused edit.
 */
export class UsNumberTextInputFormatter {
  /** The decimal number the text spells, or null. */
  static strToFloat(text: string): number | null {
    if (!DECIMAL.test(text)) return null;
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? n : null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // An input method that is still composing owns the text until it commits: judging its
    // half-made text would throw the composition away. The committed text is judged.
    if (newValue.composing !== null && newValue.composing.end > newValue.composing.start) return newValue;
    const caret = selectionEnd(newValue);
    if (newValue.text === ".") return caretAt("0.", caret + 1);
    if (newValue.text === "" || UsNumberTextInputFormatter.strToFloat(newValue.text) !== null) {
      return caretAt(newValue.text, caret);
    }
    return caretAt(oldValue.text, selectionEnd(oldValue));
  }
}
