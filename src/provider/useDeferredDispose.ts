import { useLayoutEffect, useRef } from "react";

/**
 * Calls `onDispose` once when the view goes. The call waits a microtask, so StrictMode's
 * unmount-and-remount of the same view in one commit does not dispose it.
 */
export function useDeferredDispose(onDispose: () => void): void {
  const pending = useRef(false);
  const dispose = useRef(onDispose);
  dispose.current = onDispose;
  useLayoutEffect(() => {
    pending.current = false;
    return () => {
      pending.current = true;
      queueMicrotask(() => {
        if (pending.current) dispose.current();
      });
    };
  }, []);
}
