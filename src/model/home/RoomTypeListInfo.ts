import { CategoryInfo } from "./CategoryInfo";

/** A room category; its "code" goes to the room lists as "typeCode". */
export class RoomTypeListInfo extends CategoryInfo {}
