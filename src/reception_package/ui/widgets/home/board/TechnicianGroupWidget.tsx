/*
 * Turns a technician group into a titled grid with one tile per technician. The board and the
 * search share it; the variant goes through to the tiles, which choose their texts by it.
 */
import { memo } from "react";
import type { TechUserInfo } from "../../../../../model/home/TechUserInfo";
import type { TechUserGroupInfo } from "../../../../model/reception_home/TechUserGroupInfo";
import { stableKeys } from "../../../../utils/StableKeys";
import { BoardGroupWidget } from "./BoardGroupWidget";
import { TechnicianTileWidget } from "./TechnicianTileWidget";

/** A technician group (board and search): nothing, not even its header, without technicians. */
export const TechnicianGroupWidget = memo(function TechnicianGroupWidget({
  group,
  isFirst,
  columns,
  variant,
  onTap,
}: {
  group: TechUserGroupInfo;
  isFirst: boolean;
  columns: number;
  variant: "board" | "search";
  onTap: (technician: TechUserInfo) => void;
}) {
  // A missing list counts as an empty one.
  const techs = group.techUserInfos ?? [];
  if (techs.length === 0) return null;
  // Keys come from the employee number, with "" for a missing one, and match techs by index. They
  // let a tile keep its elements when rows above it change.
  const keys = stableKeys(techs, (t) => t.empNo ?? "");
  return (
    <BoardGroupWidget
      title={group.groupName ?? ""}
      legend={isFirst ? (group.techColorListInfos ?? []) : null}
      columns={columns}
    >
      {techs.map((t, i) => (
        <TechnicianTileWidget key={keys[i]} technician={t} variant={variant} onTap={onTap} />
      ))}
    </BoardGroupWidget>
  );
});
