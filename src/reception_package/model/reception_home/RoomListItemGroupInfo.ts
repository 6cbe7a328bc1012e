import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { RoomTypeListInfo } from "../../../model/home/RoomTypeListInfo";
import { buildCategorySections } from "../../utils/CategorySections";

/** One section of the room board: a category's rooms, with the screen's colour legend. */
export class RoomListItemGroupInfo {
  constructor(
    public groupName: string | null = null,
    public roomListItemInfos: RoomListItemInfo[] | null = null,
    public roomColorListInfos: RoomColorListInfo[] | null = null,
  ) {}

  /** The sections after a new room list (rooms grouped by their categoryCode). */
  static build(
    categories: readonly RoomTypeListInfo[] | null,
    rooms: readonly RoomListItemInfo[] | null,
    chosen: RoomTypeListInfo | null,
    legend: RoomColorListInfo[] | null,
  ): RoomListItemGroupInfo[] {
    return buildCategorySections(
      categories,
      rooms,
      chosen,
      (room) => room.categoryCode,
      (name, items) => new RoomListItemGroupInfo(name, items, legend),
    );
  }
}
