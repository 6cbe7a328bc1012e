/*
 * Puts given content in a `Popup` layer and shows it through the application's router as a modal
 * of kind "popup". The duration sets only the fade-in, and the router's promise is handed straight
 * back to the caller.
 */
import type { ReactNode } from "react";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { Popup } from "./Popup";

/** Opens a `Popup` over the current page, which stays visible; completes when it closes. */
export class PopRoute {
  constructor(
    readonly child: ReactNode,
    readonly transitionDurationMs = 300,
  ) {}

  open(context: PageContext | null): Promise<unknown> {
    const duration = this.transitionDurationMs;
    return Application.router.showModal(
      context,
      () => (
        <div style={{ position: "absolute", inset: 0, animation: `route-fade-in ${duration}ms ease-out` }}>
          <Popup child={this.child} />
        </div>
      ),
      { kind: "popup" },
    );
  }
}
