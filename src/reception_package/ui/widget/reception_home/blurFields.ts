/** Takes the focus from whatever field has it, so the soft keyboard closes. */
export function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
