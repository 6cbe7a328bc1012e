import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import type { ChangeConfirmationTexts } from "../../../view_model/home/ChangeConfirmationTexts";
import { bodyOf, codeOf } from "./registeredBody";

/** Project names get wider value boxes than room and technician numbers (design units). */
export const PROJECT_BOX_WIDTH = 187;

/**
 * The change confirmation both roles share: a centred card over the barrier; a tap outside
 * or the back key closes it without a callback. Completes when it has closed.
 */
export async function showChangeConfirmation(
  context: PageContext | null,
  texts: ChangeConfirmationTexts,
  callback?: (code: number) => void,
  boxWidth?: number,
): Promise<void> {
  const Body = bodyOf("changeConfirmation");
  if (!Body) return;
  await Application.router.showModal(
    context,
    () => (
      <Suspense fallback={null}>
        <Body {...texts} boxWidth={boxWidth} callback={callback} />
      </Suspense>
    ),
    { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: true, code: codeOf(Body) },
  );
}
