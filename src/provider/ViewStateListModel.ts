import { ViewStateModel } from "./ViewStateModel";

/** A screen model that shows a list of rows. */
export class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];
}
