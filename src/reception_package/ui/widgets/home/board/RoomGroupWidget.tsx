/*
 * Turns a room group into a titled grid with one tile per room, and hands the tap handler on
 * unchanged so that memoised tiles can skip a redraw.
 */
import { memo } from "react";
import type { RoomListItemInfo } from "../../../../../model/home/RoomListItemInfo";
import type { RoomListItemGroupInfo } from "../../../../model/reception_home/RoomListItemGroupInfo";
import { stableKeys } from "../../../../utils/StableKeys";
import { BoardGroupWidget } from "./BoardGroupWidget";
import { RoomTileWidget } from "./RoomTileWidget";

/** A room group (board and search): nothing when it has no rooms. */
export const RoomGroupWidget = memo(function RoomGroupWidget({
  group,
  isFirst,
  columns,
  onTap,
}: {
  group: RoomListItemGroupInfo;
  isFirst: boolean;
  columns: number;
  onTap: (room: RoomListItemInfo) => void;
}) {
  const rooms = group.roomListItemInfos ?? [];
  // Returns before the frame is built, so an empty group shows no title or legend either.
  if (rooms.length === 0) return null;
  // Rooms may share a number, or have none; keys[i] belongs to rooms[i].
  const keys = stableKeys(rooms, (room) => room.roomNo ?? "");
  return (
    <BoardGroupWidget
      title={group.groupName ?? ""}
      legend={isFirst ? (group.roomColorListInfos ?? []) : null}
      columns={columns}
    >
      {rooms.map((room, i) => (
        <RoomTileWidget key={keys[i]} room={room} onTap={onTap} />
      ))}
    </BoardGroupWidget>
  );
});
