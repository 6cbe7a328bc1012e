import type { KeyboardVisibility } from "./KeyboardVisibility";

/** Whether an element takes typed text (and so brings up a soft keyboard). */
function isEditable(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return !el.readOnly && !["button", "checkbox", "radio", "submit", "reset", "file", "image"].includes(el.type);
  }
  return el.isContentEditable;
}

/**
 * In a page the soft keyboard is up while an editable field has the focus: it shows when
 * the focus enters one and hides when it leaves every one. Moving from field to field keeps
 * it up (the focus-out names the field that takes over).
 */
export class WebKeyboardVisibility implements KeyboardVisibility {
  constructor(private readonly doc: Document = document) {}

  listen(onChange: (visible: boolean) => void): () => void {
    let visible = isEditable(this.doc.activeElement);
    const set = (next: boolean) => {
      if (next === visible) return;
      visible = next;
      onChange(next);
    };
    const onIn = (e: FocusEvent) => set(isEditable(e.target));
    const onOut = (e: FocusEvent) => {
      if (isEditable(e.target) && !isEditable(e.relatedTarget)) set(false);
    };
    this.doc.addEventListener("focusin", onIn);
    this.doc.addEventListener("focusout", onOut);
    return () => {
      this.doc.removeEventListener("focusin", onIn);
      this.doc.removeEventListener("focusout", onOut);
    };
  }
}
