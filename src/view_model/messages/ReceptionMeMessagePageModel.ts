import type { UserModel } from "../other/UserModel";
import { MeMessagePageModel, type MessageTags } from "./MeMessagePageModel";

export const RECEPTION_MESSAGE_TAGS: MessageTags = {
  tabSelected: "StartMessagesDataCode2",
  unreadPoll: "REFRESHMESSAGEDATACODE2",
  markedRead: "NumberOfUnreadMessagesCode2",
};

/** The reception's message center: the technician's, on the reception's bus tags. */
export class ReceptionMeMessagePageModel extends MeMessagePageModel {
  constructor(userModel: UserModel | null) {
    super(userModel, RECEPTION_MESSAGE_TAGS);
  }
}
