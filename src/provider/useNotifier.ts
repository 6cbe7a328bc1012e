import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/** Re-renders the component whenever `notifier` notifies; yields the notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
