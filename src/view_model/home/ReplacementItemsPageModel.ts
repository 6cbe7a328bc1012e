import Big from "big.js";
import type { ProjectListInfo } from "../../model/home/ProjectListInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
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
  isShowCurrentProject = false;
  title = "";
  activityType = "";
  selectedProjectIndex = 0;
  selectedProject: ProjectListInfo | null = null;
  /** Exact: the marked project's price. */
  total: Big = new Big(0);

  constructor(
    readonly role: ServiceRole,
    user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ReplacementItemsDialogs,
  ) {
    super(user);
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

  /** The service's own project is not offered; only its first entry goes. */
  protected override withhold(projects: ProjectListInfo[]): void {
    const own = this.arrangement?.projectNo;
    if (!own) return;
    const i = projects.findIndex((p) => p.projectNo === own);
    if (i >= 0) projects.splice(i, 1);
  }

  protected override onCurrentItems(): void {
    if (this.isAddClock) this.selectFirstVisible();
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
    const first = this.currentProjectListInfos[0] ?? null;
    this.selectedProject = first;
    this.total = first ? (priceOf(first.price) ?? new Big(0)) : new Big(0);
  }
}
