import { CategoryInfo } from "./CategoryInfo";

/** A project category. */
export class ProjectTypeListInfo extends CategoryInfo {}
