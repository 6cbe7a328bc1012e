import { useRef } from "react";
import { useDeferredDispose } from "./useDeferredDispose";

/**
 * Runs `onCreate` once when the page first mounts and `onDispose` once when it goes; a
 * StrictMode remount neither creates nor disposes twice.
 */
export function usePageLifecycle(onCreate: () => void, onDispose: () => void): void {
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    onCreate();
  }
  useDeferredDispose(onDispose);
}
