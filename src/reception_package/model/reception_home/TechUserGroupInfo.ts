import type { TechColorListInfo } from "../../../model/home/TechColorListInfo";
import type { TechTypeListInfo } from "../../../model/home/TechTypeListInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { buildCategorySections } from "../../utils/CategorySections";

/** One section of the technician board: a category's technicians, with the screen's colour legend. */
export class TechUserGroupInfo {
  constructor(
    public groupName: string | null = null,
    public techUserInfos: TechUserInfo[] | null = null,
    public techColorListInfos: TechColorListInfo[] | null = null,
  ) {}

  /** The sections after a new technician list (technicians grouped by their levelCode). */
  static build(
    categories: readonly TechTypeListInfo[] | null,
    techs: readonly TechUserInfo[] | null,
    chosen: TechTypeListInfo | null,
    legend: TechColorListInfo[] | null,
  ): TechUserGroupInfo[] {
    return buildCategorySections(
      categories,
      techs,
      chosen,
      (tech) => tech.levelCode,
      (name, items) => new TechUserGroupInfo(name, items, legend),
    );
  }
}
