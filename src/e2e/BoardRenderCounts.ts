// How often each status board has rendered, read through the end-to-end hooks by the boards'
// benchmark. Only end-to-end builds count: the call sits behind VITE_E2E, so a production build
// drops it together with this module.
const counts: Record<string, number> = {};

export const boardRenderCounts = {
  /** Counts one render of the board `name`. */
  countBoardRender(name: string): void {
    counts[name] = (counts[name] ?? 0) + 1;
  },
  /** The counts so far, by board. */
  snapshot(): Record<string, number> {
    return { ...counts };
  },
};
