/*
 * Binds the shared profile tab model to the reception's reload tag, leaving the loading, avatar
 * and role logic to the base class.
 */
import type { Navigator } from "../../routers/Navigator";
import type { ImagePicker } from "../../utils/ImagePickerUtils";
import type { LocaleModel } from "../app/LocaleModel";
import type { UserModel } from "../other/UserModel";
import { type UserDetailsDialogs, UserDetailsPageModel } from "./UserDetailsPageModel";

export const RECEPTION_ME_TAG = "ReceptionMeDataCode";

/** The reception's "我的" tab: the technician's, reloaded on the reception's bus tag. */
export class ReceptionUserDetailsPageModel extends UserDetailsPageModel {
  constructor(
    userModel: UserModel | null,
    localeModel: LocaleModel,
    navigator: Navigator,
    dialogs: UserDetailsDialogs,
    picker: ImagePicker,
  ) {
    // Without the last argument the base class would fall back to TECHNICIAN_ME_TAG and reload on
    // the technician's events.
    super(userModel, localeModel, navigator, dialogs, picker, RECEPTION_ME_TAG);
  }
}
