import { useLayoutEffect, useRef } from "react";

/**
 * Runs `onCreate` once when the page first mounts and `onDispose` once when it goes. The
 * dispose waits a microtask, so StrictMode's unmount-and-remount of the same page in one
 * commit neither disposes nor creates twice.
 */
export function usePageLifecycle(onCreate: () => void, onDispose: () => void): void {
  const state = useRef({ created: false, disposePending: false }).current;
  const dispose = useRef(onDispose);
  dispose.current = onDispose;
  if (!state.created) {
    state.created = true;
    onCreate();
  }
  useLayoutEffect(() => {
    state.disposePending = false;
    return () => {
      state.disposePending = true;
      queueMicrotask(() => {
        if (state.disposePending) dispose.current();
      });
    };
  }, [state]);
}
