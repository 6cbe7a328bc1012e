import { type ReactNode, Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import { Application } from "../../../routers/Application";
import type { CodeSource } from "../../../routers/AppRouter";
import type { PageContext } from "../../../routers/PageContext";
import { su } from "../ScreenUtil";
import { useLandscape } from "../useLandscape";

function Panel({ child, portrait, landscape }: { child: ReactNode; portrait: string; landscape: string }) {
  const isLandscape = useLandscape();
  return (
    <div
      data-testid="bottom-panel"
      style={{
        width: "100%",
        height: isLandscape ? landscape : portrait,
        maxHeight: "100%",
        background: colors.cffffff,
        color: colors.c333333,
        borderTopLeftRadius: su.r(24),
        borderTopRightRadius: su.r(24),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Suspense fallback={null}>{child}</Suspense>
    </div>
  );
}

/**
 * A white rounded panel at the bottom of the screen over the barrier, shown once the body's
 * `code` is here; a tap above it closes it without a value. Completes with the value the body
 * closes it with.
 */
export function showBottomPanel(
  context: PageContext | null,
  child: ReactNode,
  height: { portrait: string; landscape: string },
  code: CodeSource | null = null,
): Promise<unknown> {
  return Application.router.showModal(
    context,
    () => <Panel child={child} portrait={height.portrait} landscape={height.landscape} />,
    { kind: "sheet", barrierColor: colors.c40000000, barrierDismissible: true, code },
  );
}
