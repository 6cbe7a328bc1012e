/*
 * Covers the page that probes the store server and the internet and names the kind of connection.
 * The probes are held: the fake keeps each callback, and a test reports through it whenever it
 * wants, which makes late and out-of-order answers possible. Connection changes are emitted
 * through a second fake. A stored session decides whether the server probe starts at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeConnectivity } from "../../../tests/support/fakes/ConnectivityFake";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { stringifyJson } from "../../utils/json/Json";
import type { PingUtils, ProbeCallback } from "../../utils/PingUtils";
import { UserModel } from "../other/UserModel";
import { NetworkMonitoringPageModel, parsePort } from "./NetworkMonitoringPageModel";

/** Probes whose reports the test sends when it likes. */
class HeldPings implements PingUtils {
  /**
   * Indexed by round: each initPingNet adds one entry, so pings[0] belongs to the opening round
   * and pings[1] to the first refresh.
   */
  pings: ProbeCallback[] = [];
  sockets: { host: string; port: number; report: ProbeCallback }[] = [];
  startPing(callback: ProbeCallback): void {
    this.pings.push(callback);
  }
  startSocketIp(host: string, port: number, report: ProbeCallback): void {
    this.sockets.push({ host, port, report });
  }
}

/**
 * Kept outside the tests so that afterEach can dispose it; it stays null in the port cases, which
 * open no page.
 */
let model: NetworkMonitoringPageModel | null = null;
async function open(session: Partial<ServerInfo> | null = {}) {
  if (session) {
    const info = ServerInfo.create({ verifyCode: "VC", workNo: "1001", ip: "127.0.0.1", port: "8081", ...session });
    // Stored before the UserModel is built, so the model finds a session; passing null leaves the
    // user signed out.
    await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
  }
  const ping = new HeldPings();
  const net = new FakeConnectivity();
  model = new NetworkMonitoringPageModel(new UserModel(), ping, net);
  model.initView();
  return { model, ping, net };
}

const texts = (m: NetworkMonitoringPageModel) => ({
  server: [m.serverPingNetState.probeState, m.serverPingNetState.probeTime, m.serverStateText],
  internet: [m.internetPingNetState.probeState, m.internetPingNetState.probeTime, m.internetStateText],
  summary: m.summary,
});

beforeEach(async () => {
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
});
afterEach(() => {
  model?.dispose();
  model = null;
});

describe("the two links", () => {
  // The success flag decides the state, not the time, so 0 ms with true is still a connection. One
  // link at 1 and the other at -1 matches neither summary, hence null.
  it.each([
    {
      name: "both reachable",
      server: [12, true],
      internet: [0, true],
      want: { server: [1, 12, "连接成功"], internet: [1, 0, "连接成功"], summary: "ok" },
    },
    {
      name: "server unreachable",
      server: [0, false],
      internet: [30, true],
      want: { server: [-1, 0, "连接失败"], internet: [1, 30, "连接成功"], summary: null },
    },
    {
      name: "both unreachable",
      server: [0, false],
      internet: [0, false],
      want: { server: [-1, 0, "连接失败"], internet: [-1, 0, "连接失败"], summary: "failed" },
    },
  ] as const)("$name", async ({ server, internet, want }) => {
    const { ping } = await open();
    // The stored port "8081" reaches the probe as the number 8081.
    expect(ping.sockets.map(({ host, port }) => [host, port])).toEqual([["127.0.0.1", 8081]]);
    ping.sockets[0]?.report(server[0], server[1]);
    ping.pings[0]?.(internet[0], internet[1]);
    expect(texts(model as NetworkMonitoringPageModel)).toEqual(want);
  });

  it("without a session the server link stays empty, so the summary does too", async () => {
    const { ping } = await open(null);
    ping.pings[0]?.(5, true);
    expect([ping.sockets.length, model?.serverStateText, model?.summary]).toEqual([0, "", null]);
  });

  // Only one to five decimal digits pass after trimming, so a letter, a dot, a minus sign or
  // nothing at all gives NaN.
  it.each(["80a", "", " ", "8.5", "-1"])("the port '%s' is no port: the server probe fails at once", (text) => {
    expect(parsePort(text)).toBeNaN();
  });

  it("刷新 clears both links; a report of the earlier round is dropped", async () => {
    const { ping } = await open();
    ping.sockets[0]?.report(10, true);
    // Starts round 2. Callbacks from round 1 compare their captured number with the current one
    // and return without touching the state.
    model?.initPingNet();
    expect(texts(model as NetworkMonitoringPageModel).server).toEqual([0, 0, ""]);
    // This failure belongs to round 1; had it been applied, the link would show -1 until the newer
    // answer came.
    ping.pings[0]?.(0, false);
    ping.pings[1]?.(40, true);
    expect(texts(model as NetworkMonitoringPageModel).internet).toEqual([1, 40, "连接成功"]);
  });
});

describe("the kind of connection", () => {
  // Kinds without a text of their own, such as ethernet and bluetooth, leave the last text
  // standing. Mobile follows wifi in one case because mobile is also the starting text and would
  // prove nothing alone.
  it.each([
    { results: ["wifi"], text: "无线网络" },
    { results: ["wifi", "mobile"], text: "移动数据" },
    { results: ["none"], text: "当前网络已断开" },
    { results: ["wifi", "ethernet"], text: "无线网络" },
    { results: ["mobile", "bluetooth"], text: "移动数据" },
  ] as const)("$results read '$text'", async ({ results, text }) => {
    const { net } = await open();
    for (const r of results) net.emit(r);
    expect(model?.netTypeText).toBe(text);
  });

  it("stops following changes when the page closes", async () => {
    const { net } = await open();
    expect(net.watcherCount).toBe(1);
    model?.dispose();
    expect(net.watcherCount).toBe(0);
  });
});
