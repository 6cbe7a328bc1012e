/*
 * Connects the generic category catalogue to the project endpoints: the base class gets one loader
 * for categories, one for projects and a factory for the "全部" entry. The getters and load methods
 * put project names on the base's state and hold none of their own, so a picker built on this
 * works on the same lists.
 */
import type { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import { HomeRepository } from "../../service/home/HomeRepository";
import type { UserModel } from "../other/UserModel";
import { CategoryCatalogueModel } from "./CategoryCatalogueModel";

/** What the project pickers share: the project catalogue by category. */
export abstract class ProjectCatalogueModel extends CategoryCatalogueModel<ProjectTypeListInfo, ProjectListInfo> {
  constructor(user: UserModel) {
    super(user, {
      categories: (verifyCode, workNo) => HomeRepository.getProjectTypeList(verifyCode, workNo),
      items: (verifyCode, workNo) => HomeRepository.getProjectList(verifyCode, workNo),
      // Built on the device with only a name, not fetched with the other categories.
      all: () => ProjectTypeListInfo.create({ name: "全部" }),
    });
  }

  get projectTypeListInfos(): ProjectTypeListInfo[] | null {
    return this.categories;
  }

  get projectListInfos(): ProjectListInfo[] | null {
    return this.items;
  }

  get currentProjectListInfos(): ProjectListInfo[] {
    return this.currentItems;
  }

  getProjectTypeList(): Promise<void> {
    return this.loadCatalogue();
  }

  getProjectList(): Promise<void> {
    return this.loadItems();
  }
}
