import { CategoryInfo } from "./CategoryInfo";

/** A technician category (level). */
export class TechTypeListInfo extends CategoryInfo {}
