import { memo } from "react";
import type { RoomListItemInfo } from "../../../../../model/home/RoomListItemInfo";
import type { RoomListItemGroupInfo } from "../../../../model/reception_home/RoomListItemGroupInfo";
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
  if (rooms.length === 0) return null;
  return (
    <BoardGroupWidget
      title={group.groupName ?? ""}
      legend={isFirst ? (group.roomColorListInfos ?? []) : null}
      columns={columns}
    >
      {rooms.map((room, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two rooms may share a number in a reply
        <RoomTileWidget key={`${room.roomNo ?? ""}#${i}`} room={room} onTap={onTap} />
      ))}
    </BoardGroupWidget>
  );
});
