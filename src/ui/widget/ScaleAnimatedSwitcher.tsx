import { type ReactNode, useEffect, useRef, useState } from "react";

const DURATION_MS = 300;

/** When the child (told by `childKey`) changes, the old one scales out and the new one scales in. */
export function ScaleAnimatedSwitcher({ childKey, children }: { childKey: string; children: ReactNode }) {
  const [shownKey, setShownKey] = useState(childKey);
  const previous = useRef<ReactNode>(children);
  const changing = childKey !== shownKey;

  useEffect(() => {
    if (!changing) return;
    const t = setTimeout(() => setShownKey(childKey), DURATION_MS / 2);
    return () => clearTimeout(t);
  }, [changing, childKey]);

  if (!changing) previous.current = children;
  return (
    <div
      style={{
        display: "inline-block",
        transition: `transform ${DURATION_MS / 2}ms ease`,
        transform: changing ? "scale(0)" : "scale(1)",
      }}
    >
      {changing ? previous.current : children}
    </div>
  );
}
