import { CategoryInfo } from "./CategoryInfo";

/** A goods category. */
export class CommodityCategoryInfo extends CategoryInfo {}
