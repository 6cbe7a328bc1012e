import { memo } from "react";
import type { TechUserInfo } from "../../../../../model/home/TechUserInfo";
import { BoardTile } from "./BoardTile";

/**
 * A technician: on the board the room ("->" and its number, or "---") and the state with its
 * time; in the search "号技师" and the state alone.
 */
export const TechnicianTileWidget = memo(function TechnicianTileWidget({
  technician,
  variant,
  onTap,
}: {
  technician: TechUserInfo;
  variant: "board" | "search";
  onTap: (technician: TechUserInfo) => void;
}) {
  const roomNo = technician.roomNo ?? "";
  const state = technician.workStatusName ?? "";
  const time = technician.timeStr ?? "";
  return (
    <BoardTile
      testId="technician-tile"
      color={technician.workStatusColor}
      title={technician.empNo ?? ""}
      second={variant === "search" ? "号技师" : roomNo !== "" ? `->${roomNo}` : "---"}
      icon="current_technicians_item_icon.png"
      bottom={variant === "board" && time !== "" ? `${state} ${time}` : state}
      onTap={() => onTap(technician)}
    />
  );
});
