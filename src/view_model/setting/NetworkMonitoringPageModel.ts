import { PingNetState } from "../../model/other/PingNetState";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Connectivity, ConnectivityResult } from "../../utils/ConnectivityUtils";
import type { PingUtils } from "../../utils/PingUtils";
import type { UserModel } from "../other/UserModel";

export const CONNECTED = "连接成功";
export const NOT_CONNECTED = "连接失败";

/** A port as the back office writes it; anything but decimal digits is no port. */
export function parsePort(text: string | null | undefined): number {
  return text && /^\d{1,5}$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}

/**
 * Whether the store server and the internet can be reached, and the kind of connection.
 * Each probe's report lands on its own link; a report of a probe superseded by "刷新" is
 * dropped, so an older answer never overwrites a newer one.
 */
export class NetworkMonitoringPageModel extends ViewStateModel {
  netTypeText = "移动数据";
  connectivityResult: ConnectivityResult | null = null;
  readonly serverPingNetState = new PingNetState();
  serverStateText = "";
  readonly internetPingNetState = new PingNetState();
  internetStateText = "";
  private netSubscription: (() => void) | null = null;
  private round = 0;

  constructor(
    readonly userModel: UserModel | null,
    private readonly ping: PingUtils,
    private readonly connectivity: Connectivity,
  ) {
    super();
  }

  initView(): void {
    this.initPingNet();
    this.initNetSubscription();
  }

  initPingNet(): void {
    const round = ++this.round;
    this.serverPingNetState.reset();
    this.internetPingNetState.reset();
    this.serverStateText = "";
    this.internetStateText = "";
    this.notifyListeners();
    this.ping.startPing((ms, ok) => {
      if (round !== this.round || this.isDisposed) return;
      this.internetStateText = apply(this.internetPingNetState, ms, ok);
      this.notifyListeners();
    });
    const info = this.userModel?.serverInfo;
    if (!info) return;
    this.ping.startSocketIp(info.ip ?? "", parsePort(info.port), (ms, ok) => {
      if (round !== this.round || this.isDisposed) return;
      this.serverStateText = apply(this.serverPingNetState, ms, ok);
      this.notifyListeners();
    });
  }

  initNetSubscription(): void {
    if (this.netSubscription) return;
    this.netSubscription = this.connectivity.watch((result) => {
      if (this.isDisposed) return;
      this.connectivityResult = result;
      if (result === "wifi") this.netTypeText = "无线网络";
      else if (result === "mobile") this.netTypeText = "移动数据";
      else if (result === "none") this.netTypeText = "当前网络已断开";
      this.notifyListeners();
    });
  }

  /** "当前网络正常" when both links stand, the failure text when both failed, else nothing. */
  get summary(): "ok" | "failed" | null {
    const s = this.serverPingNetState.probeState;
    const i = this.internetPingNetState.probeState;
    if (s === 1 && i === 1) return "ok";
    if (s === -1 && i === -1) return "failed";
    return null;
  }

  override dispose(): void {
    this.netSubscription?.();
    this.netSubscription = null;
    super.dispose();
  }
}

function apply(state: PingNetState, ms: number, ok: boolean): string {
  state.probeState = ok ? 1 : -1;
  state.probeTime = ok ? ms : 0;
  return ok ? CONNECTED : NOT_CONNECTED;
}
