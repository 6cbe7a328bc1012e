import { ViewStateModel } from "../../provider/ViewStateModel";

/** The photo view binds a model that has no work of its own. */
export class PhotoViewPageModel extends ViewStateModel {}
