import type { PageContext } from "../../routers/PageContext";

/** The one-column picker (`NewDialogHelper`) that the store switch and the board dialogs open. */
export interface PickerDialogs {
  /** Reports the index of the confirmed entry. */
  showCurrentSelectPickerModal(
    context: PageContext | null,
    texts: readonly string[],
    onSelected: (index: number) => void,
    title: string,
  ): void;
}
