import { Fragment, type ReactNode, useState } from "react";

let keys = 0;

/** Shows its child under one key made when it is made; nothing changes the key. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key] = useState(() => `app-${++keys}`);
  return <Fragment key={key}>{children}</Fragment>;
}
