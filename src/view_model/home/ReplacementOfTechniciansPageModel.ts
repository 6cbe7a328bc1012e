import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { TechTypeListInfo } from "../../model/home/TechTypeListInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { decodeRouteRecord } from "../../utils/records/JsonRecord";
import type { UserModel } from "../other/UserModel";
import { ChangePickerModel } from "./ChangePickerModel";
import type { ServiceRecord, ServiceRole } from "./ServiceRole";

/** The role's technician confirmation; no technician is the system's choice ("系统安排"). */
export interface ReplacementOfTechniciansDialogs {
  checkTechnicianInputDialog(
    context: PageContext,
    record: ServiceRecord,
    technician: TechUserInfo | null,
    callback: (code: number) => void,
  ): Promise<void>;
}

/**
 * The change-technician picker of both roles: the technicians offered for the service are
 * loaded once and filtered by level on the device; a confirmed choice closes the page with it.
 */
export class ReplacementOfTechniciansPagePageModel extends ChangePickerModel<TechTypeListInfo> {
  /** Technician twin only: the current service, shown and confirmed against. */
  mainArrangeProjectsInfo: MainArrangeProjectsInfo | null = null;
  /** The chosen service row; its projectNo goes with the technician request. */
  selectProjectDetailsInfo: SelectProjectDetailsInfo | null = null;
  allTechnicians: TechUserInfo[] | null = [];
  /** The selected level's technicians: the same records as `allTechnicians`. */
  readonly technicians: TechUserInfo[] = [];

  constructor(
    readonly role: ServiceRole,
    user: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: ReplacementOfTechniciansDialogs,
  ) {
    super(user);
  }

  /** The record the header shows and the confirmation compares with. */
  get confirmationRecord(): ServiceRecord | null {
    return this.role === "technician" ? this.mainArrangeProjectsInfo : this.selectProjectDetailsInfo;
  }

  /** Technician: (current service, row); reception: (row). */
  async initView(mainJson: string, rowJson = ""): Promise<void> {
    BusyOverlay.show("加载中", this);
    await this.sleep(500);
    if (this.isDisposed) return;
    if (this.role === "technician") {
      this.initMainArrangeProjectsInfo(mainJson);
      this.initSelectProjectDetailsInfo(rowJson);
    } else {
      this.initSelectProjectDetailsInfo(mainJson);
    }
    void this.getRoomTypeList();
  }

  initMainArrangeProjectsInfo(json: string): void {
    this.mainArrangeProjectsInfo = decodeRouteRecord(MainArrangeProjectsInfo, json);
    if (this.mainArrangeProjectsInfo) this.notifyListeners();
  }

  initSelectProjectDetailsInfo(json: string): void {
    this.selectProjectDetailsInfo = decodeRouteRecord(SelectProjectDetailsInfo, json);
    if (this.selectProjectDetailsInfo) this.notifyListeners();
  }

  /** Loads the technician levels, then the technicians of all levels. */
  getRoomTypeList(): Promise<void> {
    return this.loadTypes(
      (info) => HomeRepository.getTechTypeList(info.verifyCode, info.workNo),
      () => TechTypeListInfo.create({ name: "全部" }),
      (first) => this.getTechniciansList(first),
    );
  }

  async getTechniciansList(level: TechTypeListInfo | null): Promise<void> {
    const info = this.user.serverInfo;
    const row = this.selectProjectDetailsInfo;
    if (!info || !row) return;
    const list = await ReceptionHomeRepository.getClockTechList(
      info.verifyCode,
      info.workNo,
      level?.code ?? "",
      row.projectNo ?? "",
    );
    if (this.isDisposed) return;
    this.allTechnicians = list;
    // A level tapped while the list was loading keeps its filter.
    if (list && list.length > 0) this.fill(this.typeList?.[this.currentIndex] ?? null);
    this.notifyListeners();
  }

  updateCheckIndexPosition(index: number): void {
    const types = this.typeList;
    if (!types || types.length === 0) return;
    this.currentIndex = index;
    this.fill(types[index] ?? null);
    this.notifyListeners();
  }

  /** "全部" goes by its name, not its place: a level the back office calls "全部" shows all too. */
  private fill(level: TechTypeListInfo | null): void {
    const all = this.allTechnicians ?? [];
    this.technicians.length = 0;
    if (!level || level.name === "全部") this.technicians.push(...all);
    else this.technicians.push(...all.filter((t) => t.levelCode === level.code));
  }

  /** A tile (`isNull` false) or "系统安排" (`isNull` true). */
  checkTechType(technician: TechUserInfo | null, { isNull = false }: { isNull?: boolean } = {}): void {
    const context = this.context;
    const record = this.confirmationRecord;
    if (!context || !record) return;
    if (isNull) {
      void this.dialogs.checkTechnicianInputDialog(context, record, null, (code) => {
        if (code === 1) this.nav.close(TechUserInfo.create({ empNo: "" }));
      });
      return;
    }
    if (technician?.changeFlag !== 1) return;
    void this.dialogs.checkTechnicianInputDialog(context, record, technician, (code) => {
      if (code === 1) this.nav.close(technician);
    });
  }
}
