import Big from "big.js";
import type { ProjectListInfo } from "../../model/home/ProjectListInfo";
import type { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import type { UserModel } from "../other/UserModel";
import { priceOf } from "./PriceText";
import { ProjectCatalogueModel } from "./ProjectCatalogueModel";
import { decodeServiceRecord, type ServiceRecord, type ServiceRole } from "./ServiceRole";

/** The role's project confirmation: calls back 1 for "确定", 0 for "取消". */
export interface ReplacementItemsDialogs {
  checkProjectsInputDialog(
    context: PageContext,
    record: ServiceRecord,
    project: ProjectListInfo,
    callback: (code: number) => void,
  ): Promise<void>;
}

/** Activity type of the extension ("加钟") mode; the reception twin never has it. */
export const ADD_CLOCK = "1";

/**
 * The project picker of both roles: the catalogue by category, loaded once and filtered on
 * the device, without the service's own project. In change mode a confirmed project closes the
 * page; in the technician's add-clock mode a project is marked and "确定" closes with it.
 */
export class ReplacementItemsPageModel extends ProjectCatalogueModel {
  arrangement: ServiceRecord | null = null;
  categories: ProjectTypeListInfo[] | null = [];
  allProjects: ProjectListInfo[] | null = [];
  visibleProjects: ProjectListInfo[] = [];
  isShowCurrentProject = false;
  title = "";
  activityType = "";
  selectedProjectIndex = 0;
  selectedProject: ProjectListInfo | null = null;
  /** Exact: the marked project's price. */
  total: Big = new Big(0);

  constructor(
    readonly role: ServiceRole,
    private readonly user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ReplacementItemsDialogs,
  ) {
    super();
    if (role === "reception") {
      this.title = "更换项目";
      this.isShowCurrentProject = true;
    }
  }

  get isAddClock(): boolean {
    return this.role === "technician" && this.activityType === ADD_CLOCK;
  }

  async initView(json: string, activityType = ""): Promise<void> {
    if (this.role === "technician") this.activityType = activityType;
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    this.arrangement = decodeServiceRecord(this.role, json);
    if (this.arrangement) this.notifyListeners();
    if (this.role === "technician") {
      this.initTopTitle(activityType);
      this.initTitle(activityType);
    }
    void this.getProjectTypeList();
  }

  initTopTitle(activityType: string): void {
    this.isShowCurrentProject = activityType === "";
    this.notifyListeners();
  }

  initTitle(activityType: string): void {
    this.title = activityType === "" ? "更换项目" : activityType === ADD_CLOCK ? "加钟" : "";
    this.notifyListeners();
  }

  getProjectTypeList(): Promise<void> {
    return this.loadProjectCatalogue(
      this.user,
      (types) => {
        this.categories = types;
      },
      () => this.getProjectList(),
    );
  }

  async getProjectList(): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) return;
    const projects = await HomeRepository.getProjectList(info.verifyCode, info.workNo);
    if (this.isDisposed) return;
    this.allProjects = projects;
    this.notifyListeners();
    if (projects && projects.length > 0) {
      // The service's own project is not offered; only its first entry goes.
      const own = this.arrangement?.projectNo;
      if (own) {
        const i = projects.findIndex((p) => p.projectNo === own);
        if (i >= 0) projects.splice(i, 1);
      }
      this.visibleProjects = [...projects];
      if (this.isAddClock) this.selectFirstVisible();
    }
    this.notifyListeners();
  }

  leftItemClick(index: number, category: ProjectTypeListInfo | null): void {
    this.updateCurrentLeftPosition(index);
    const all = this.allProjects;
    if (!all || all.length === 0) return;
    this.visibleProjects = index === 0 ? [...all] : all.filter((p) => p.categoryCode === category?.code);
    if (this.isAddClock) this.selectFirstVisible();
    this.notifyListeners();
  }

  rightItemClick(index: number, project: ProjectListInfo | null): void {
    if (this.role === "technician") {
      this.selectedProjectIndex = index;
      this.selectedProject = project;
    }
    const context = this.context;
    if (!context || !project) return;
    const arrangement = this.arrangement;
    if (this.isAddClock) {
      this.total = priceOf(project.price) ?? new Big(0);
    } else if (arrangement) {
      void this.dialogs.checkProjectsInputDialog(context, arrangement, project, (code) => {
        if (code === 1) this.nav.close(project);
      });
    }
    this.notifyListeners();
  }

  /** "确定" of the add-clock mode: closes with the marked project. */
  clickOrder(): void {
    if (!this.context || !this.selectedProject) return;
    this.nav.close(this.selectedProject);
  }

  private selectFirstVisible(): void {
    this.selectedProjectIndex = 0;
    const first = this.visibleProjects[0] ?? null;
    this.selectedProject = first;
    this.total = first ? (priceOf(first.price) ?? new Big(0)) : new Big(0);
  }
}
