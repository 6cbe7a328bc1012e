import { memo, type ReactNode, useEffect, useMemo, useState } from "react";
import { useNotifier } from "../provider/useNotifier";
import { FaultView } from "../ui/widget/FaultView";
import { ToastUtils } from "../utils/ToastUtils";
import { Application } from "./Application";
import type { AppRouter, StackEntry } from "./AppRouter";
import { ClosingShield } from "./ClosingShield";
import { FaultBoundary } from "./FaultBoundary";
import { faultMessage } from "./faultMessage";
import type { Navigator } from "./Navigator";
import { OpeningShield } from "./OpeningShield";
import { PageContextReact, usePageContext } from "./PageContext";
import { PageNavigator } from "./PageNavigator";
import { PointersDown } from "./PointersDown";

/**
 * Draws the navigation stack: every entry stays mounted; pages under the top page are hidden.
 * Entry i stands at z 2(i + 1); a closing shield over the first n entries at 2n + 1, under
 * every entry pushed since its entry closed; the opening shield of entry i just above it.
 */
export function RouterView({ router }: { router: AppRouter }) {
  useNotifier(router);
  const [pointers] = useState(() => new PointersDown());
  useEffect(() => pointers.attach(window), [pointers]);
  const entries = router.entries;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  const layers: ReactNode[] = entries.map((e, i) => (
    <EntryLayer key={e.id} entry={e} hidden={i < lastPage} z={2 * (i + 1)} router={router} />
  ));
  for (const shield of router.closingShields) {
    const below = entries.filter((e) => e.id < shield.entryId).length;
    layers.push(
      <ClosingShield
        key={`closing-${shield.key}`}
        z={2 * below + 1}
        pointers={pointers}
        onEnd={() => router.endClosing(shield.key)}
      />,
    );
  }
  for (const entryId of router.openingShields) {
    const at = entries.findIndex((e) => e.id === entryId);
    if (at < 0) continue;
    layers.push(
      <OpeningShield
        key={`opening-${entryId}`}
        z={2 * (at + 1) + 1}
        pointers={pointers}
        onEnd={() => router.endOpening(entryId)}
      />,
    );
  }
  // Nothing to see: a mark that a screen is on its way, for whoever waits for the screen to stand still.
  if (router.screenComing) layers.push(<div key="screen-coming" data-screen-coming hidden />);
  return <>{layers}</>;
}

/**
 * A fault in one entry stays in it: an entry above another closes (the screen beneath is
 * usable as before) and a toast says why; the first entry, with nothing beneath, shows a way
 * to draw it again.
 */
function onEntryFault(router: AppRouter, entry: StackEntry, error: unknown): void {
  ToastUtils.show(faultMessage(error));
  if (router.entries[0]?.id !== entry.id) router.close(entry.id);
}

const EntryLayer = memo(function EntryLayer({
  entry,
  hidden,
  z,
  router,
}: {
  entry: StackEntry;
  hidden: boolean;
  z: number;
  router: AppRouter;
}) {
  const content = (
    <PageContextReact.Provider value={entry.context}>
      <FaultBoundary
        onFault={(error) => onEntryFault(router, entry, error)}
        fallback={(retry) => (router.entries[0]?.id === entry.id ? <FaultView onRetry={retry} /> : null)}
      >
        {entry.node}
      </FaultBoundary>
    </PageContextReact.Provider>
  );
  if (entry.kind === "page") {
    return (
      <div
        className={`route-layer route-page route-${entry.transition}`}
        data-route={entry.path}
        aria-hidden={hidden || undefined}
        style={{ zIndex: z, visibility: hidden ? "hidden" : undefined }}
      >
        {content}
      </div>
    );
  }
  const modal = entry.modal;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier is a tap target; the back key closes by its own path
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      className={`route-layer route-${entry.kind}`}
      data-dialog={entry.kind}
      style={{ zIndex: z, background: modal?.barrierColor ?? "transparent" }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && modal?.barrierDismissible) router.close(entry.id);
      }}
    >
      {content}
    </div>
  );
});

/** Closes the page or dialog the component is drawn in. */
export function useCloseEntry(): (result?: unknown) => void {
  const ctx = usePageContext();
  return (result?: unknown) => {
    Application.router.close(ctx.entryId, result);
  };
}

/** The navigator of the page or dialog the component is drawn in, for its screen model. */
export function usePageNavigator(): Navigator {
  const ctx = usePageContext();
  return useMemo(() => new PageNavigator(Application.router, ctx), [ctx]);
}
