import { createContext, useContext } from "react";

/**
 * What a page or dialog hands to its model: which entry of the navigation stack it is and
 * whether that entry is still shown. Navigation and dialogs take it as their first argument.
 */
export interface PageContext {
  /** The stack entry of the page or dialog. */
  readonly entryId: number;
  /** The route path of the entry ("" for dialogs and the home page). */
  readonly path: string;
  /** True while the entry is on the stack. */
  readonly mounted: boolean;
}

export const PageContextReact = createContext<PageContext | null>(null);

/** The context of the page or dialog the component is drawn in. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageContextReact);
  if (!ctx) throw new Error("usePageContext outside a page");
  return ctx;
}
