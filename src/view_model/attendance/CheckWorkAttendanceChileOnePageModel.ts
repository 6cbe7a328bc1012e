import dayjs from "dayjs";
import { ImageHelper } from "../../config/ImageHelper";
import type { CheckWorkAttendanceListItemInfo } from "../../model/home/CheckWorkAttendanceListItemInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { PageContext } from "../../routers/PageContext";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { clock } from "../../utils/clock/Clock";
import type { LocationFix, LocationManager } from "../../utils/LocationManager";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { MapController, MapCoordinate, MarkerHandle } from "../../utils/map/MapView";
import type { PermissionUtil } from "../../utils/PermissionUtil";
import { TapGuard } from "../../utils/TapGuard";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";
import { AttendanceClockText } from "./AttendanceClockText";

/** The punch confirmation: type 1 clock-in, 2 clock-out; the callback gets 1 "确认", 0 "取消". */
export interface PunchDialogs {
  showPunchTheClockDialog(context: PageContext | null, callback: (code: number) => void, type: number): void;
}

export interface PunchServices {
  location: LocationManager;
  permissions: PermissionUtil;
}

const RELOAD_AFTER_PUNCH_MS = 1000;
export const NO_FIX_TEXT = "定位信息获取中,请稍等";
export const FIX_FAILED_TEXT = "未获取到定位信息,无法打卡";

/** The punch tab: the clock, the map with the staff member's position, today's punches, the punch. */
export class CheckWorkAttendanceChileOnePageModel extends ViewStateModel {
  readonly clockTexts = new AttendanceClockText();
  mapController: MapController | null = null;
  marker: MarkerHandle | null = null;
  myLocation: LocationFix | null = null;
  punchRecords: CheckWorkAttendanceListItemInfo[] | null = [];
  userName: string | null = null;
  /** Both punch buttons share one 2 s window. */
  private readonly punchTap = new TapGuard();
  private loadGeneration = 0;
  /**
   * The answer to the permission request of the last map view. The permission is asked when a
   * map is made, not at every punch: a tap after a refusal neither asks again nor toasts the
   * refusal a second time.
   */
  private locationGranted = false;

  constructor(
    readonly userModel: UserModel,
    private readonly dialogs: PunchDialogs,
    private readonly services: PunchServices,
  ) {
    super();
  }

  get dateText(): string {
    return this.clockTexts.dateText;
  }

  get clockText(): string {
    return this.clockTexts.clockText;
  }

  initView(): void {
    this._initTopTimeData();
    void this._initBottomAttendanceData();
  }

  _initTopTimeData(): void {
    this.userName = this.userModel.userInfo?.name ?? null;
    this.initTimer();
  }

  initTimer(): void {
    this.clockTexts.update(clock.now());
    this.startPolling(1000, async () => this.clockTexts.update(clock.now()), { immediate: false });
  }

  async _initBottomAttendanceData(): Promise<void> {
    const s = this.userModel.serverInfo;
    if (!s) return;
    // The reload after a punch may answer before the opening load: only the latest applies.
    const mine = ++this.loadGeneration;
    BusyOverlay.show("加载中", this);
    // Today when it runs: a reload after midnight asks for the new day.
    const today = dayjs(clock.now()).format("YYYY-MM-DD");
    const list = await HomeRepository.attendanceWorkList(s.verifyCode, s.workNo, 1, today);
    if (this.isDisposed || mine !== this.loadGeneration) return;
    this.punchRecords = list;
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }

  /** A map view exists: take a fix, centre on it and mark it. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    this.marker = null;
    await this.services.permissions.requestPermission(["location"], (granted) => {
      this.locationGranted = granted !== null;
    });
    const fix = await this.services.location.getLocationData();
    if (this.isDisposed || !fix) return;
    await this.showFix(fix, controller);
  }

  updateMyLocation(location: LocationFix | null): void {
    this.myLocation = location;
    this.notifyListeners();
  }

  async addMarker(coordinate: MapCoordinate): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    if (this.marker) void map.removeMarker(this.marker);
    this.marker = await map.addMarker({
      position: coordinate,
      icon: ImageHelper.wrapAssets("markr_position_location.png"),
      anchor: [0.5, 0.7],
      title: "",
      snippet: "",
      draggable: false,
      infoWindowEnable: true,
      visible: true,
      rotation: 0,
    });
  }

  get isPunching(): boolean {
    return this.isRunning("punch");
  }

  /**
   * A punch ("0" clock-in, "1" clock-out). Both buttons share one 2 s window, and one punch
   * runs at a time. With the permission granted the position sent is a fix taken at the tap,
   * not the one from when the screen opened; without one nothing is sent.
   */
  async doWorkCard(duty: "0" | "1"): Promise<void> {
    if (!this.punchTap.tryTap()) return;
    const s = this.userModel.serverInfo;
    if (!s) return;
    const fix = this.locationGranted ? await this.freshFix() : this.keptFix();
    if (!fix || this.isDisposed) return;
    this.dialogs.showPunchTheClockDialog(
      this.context,
      (code) => {
        if (code === 1) void this.sendPunch(duty, fix);
      },
      duty === "0" ? 1 : 2,
    );
  }

  /** Without the permission the tap asks for nothing: the fix of the map, if any, or one message. */
  private keptFix(): LocationFix | null {
    if (!this.myLocation) ToastUtils.show(NO_FIX_TEXT);
    return this.myLocation;
  }

  private async freshFix(): Promise<LocationFix | null> {
    const fix = await this.runCommand(
      "punch",
      async () => {
        const fresh = await this.services.location.getLocationData();
        if (this.isDisposed) return null;
        if (!fresh) {
          ToastUtils.show(this.myLocation ? FIX_FAILED_TEXT : NO_FIX_TEXT);
          return null;
        }
        if (this.mapController) await this.showFix(fresh, this.mapController);
        return fresh;
      },
      { busyText: "加载中" },
    );
    return fix ?? null;
  }

  private async sendPunch(duty: "0" | "1", fix: LocationFix): Promise<void> {
    const s = this.userModel.serverInfo;
    if (!s) return;
    const ok = await this.runCommand(
      "punch",
      () =>
        HomeRepository.doWorkCard(s.verifyCode, s.workNo, duty, fix.address ?? "", {
          latitude: fix.latitude,
          longitude: fix.longitude,
        }),
      { busyText: "加载中" },
    );
    if (!ok || this.isDisposed) return;
    await this.sleep(RELOAD_AFTER_PUNCH_MS);
    if (!this.isDisposed) await this._initBottomAttendanceData();
  }

  private async showFix(fix: LocationFix, map: MapController): Promise<void> {
    this.updateMyLocation(fix);
    const at = { latitude: fix.latitude, longitude: fix.longitude };
    await map.moveCamera(at);
    if (this.isDisposed || this.mapController !== map) return;
    await this.addMarker(at);
  }

  override dispose(): void {
    try {
      this.mapController?.dispose();
    } catch (e) {
      LogUtils.i(e);
    }
    this.mapController = null;
    this.clockTexts.dispose();
    super.dispose();
  }
}
