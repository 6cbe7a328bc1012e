/*
 * Maps a room record to the texts of a BoardTile, with a fallback for each missing value: absent
 * bed counts give "0/0", and an absent name gives an empty trailing text.
 */
import { memo } from "react";
import type { RoomListItemInfo } from "../../../../../model/home/RoomListItemInfo";
import { BoardTile } from "./BoardTile";

/** A room: number, its technicians, beds in use of all and its name. */
export const RoomTileWidget = memo(function RoomTileWidget({
  room,
  onTap,
}: {
  room: RoomListItemInfo;
  onTap: (room: RoomListItemInfo) => void;
}) {
  // Null and "" both end up as "技师:--".
  const techs = room.techUserNos ?? "";
  return (
    <BoardTile
      testId="room-tile"
      color={room.statusColor}
      title={room.roomNo ?? ""}
      second={`技师:${techs === "" ? "--" : techs}`}
      icon="room_item_icon.png"
      bottom={`${room.curBedNum ?? 0}/${room.bedNum ?? 0}`}
      trailing={room.name ?? ""}
      onTap={() => onTap(room)}
    />
  );
});
