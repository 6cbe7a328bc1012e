import { Fragment, type ReactNode } from "react";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { MemberFormDivider } from "./MemberFormDivider";
import { MemberFormRow } from "./MemberFormRow";

/**
 * One amount row per pay type, labelled with its name, each followed by a divider; none
 * while the pay types and their fields do not match up.
 */
export function getDynamicInputWidget(
  model: {
    payTypeListInfos: readonly ({ name: string | null } | null)[] | null;
    payTypeControllers: readonly TextEditingController[];
  },
  input: (controller: TextEditingController, index: number) => ReactNode,
): ReactNode[] {
  const types = model.payTypeListInfos;
  const fields = model.payTypeControllers;
  if (!types || types.length === 0 || fields.length === 0 || types.length !== fields.length) return [];
  const rows: ReactNode[] = [];
  types.forEach((type, i) => {
    const controller = fields[i];
    if (!type || !controller) return;
    rows.push(
      // biome-ignore lint/suspicious/noArrayIndexKey: one row per pay type, fixed once loaded
      <Fragment key={i}>
        <MemberFormRow label={type.name ?? ""}>{input(controller, i)}</MemberFormRow>
        <MemberFormDivider />
      </Fragment>,
    );
  });
  return rows;
}
