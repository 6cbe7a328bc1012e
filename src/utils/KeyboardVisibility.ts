/** Reports the soft keyboard shown (true) or hidden (false). */
export interface KeyboardVisibility {
  /** Starts listening; the returned function stops it. */
  listen(onChange: (visible: boolean) => void): () => void;
}
