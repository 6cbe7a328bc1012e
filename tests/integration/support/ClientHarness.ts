import { BackOffice } from "../../../backoffice/BackOffice";
import { REQUEST_TIMEOUT_MS } from "../../../src/config/net/RequestTimeout";
import { UrlConstant } from "../../../src/config/net/UrlConstant";
import { AesGcmSecureStore } from "../../../src/config/SecureStore";
import { StorageManager } from "../../../src/config/StorageManager";
import { ServerInfo } from "../../../src/model/other/ServerInfo";
import { AppUtils } from "../../../src/utils/apps/AppUtils";
import { type Clock, systemClock } from "../../../src/utils/clock/Clock";
import { MemoryPreferenceBackend } from "../../support/fakes/MemoryPreferenceBackend";
import { resetHttpForTests } from "../../support/HttpTesting";

// The real shared client over HTTP against an in-process local back office.

export interface ClientHarness {
  bo: BackOffice;
  backend: MemoryPreferenceBackend;
  /** A signed-in demo session (the technician unless another phone is given). */
  signIn(tel?: string, shopId?: number): ServerInfo;
  /** The last request of an operation, as the back office logged it. */
  last(op: string): ReturnType<BackOffice["requests"]>[number];
  stop(): Promise<void>;
}

export async function startClientHarness(): Promise<ClientHarness> {
  const bo = await new BackOffice().start();
  const backend = new MemoryPreferenceBackend();
  await StorageManager.init({ backend, secure: await AesGcmSecureStore.withNewKey() });
  UrlConstant.baseHttpHostUrl = bo.centralUrl;
  resetHttpForTests();
  return {
    bo,
    backend,
    signIn(tel = "13800000001", shopId = 1) {
      const account = bo.db.account(tel);
      if (!account) throw new Error(`no demo account ${tel}`);
      const s = bo.db.openSession(account, shopId);
      const info = ServerInfo.create({
        ip: "127.0.0.1",
        port: String(bo.storePort),
        verifyCode: s.verifyCode,
        workNo: s.workNo,
        userCode: s.userCode,
        roleCodes: account.roleCodes,
        success: true,
      });
      AppUtils.getInstance().initServerPath(info);
      return info;
    },
    last(op) {
      const list = bo.requests(op);
      const r = list[list.length - 1];
      if (!r) throw new Error(`no request for ${op}`);
      return r;
    },
    async stop() {
      await bo.stop();
    },
  };
}

/**
 * A clock whose waits pass `scale` times faster (0: at once), all but the requests' time-out:
 * a real reply takes real time, so that one stays on the system clock.
 */
export function fastWaits(base: Clock, scale = 0): Clock {
  return {
    ...base,
    sleep: (ms, signal) =>
      ms >= REQUEST_TIMEOUT_MS
        ? systemClock.sleep(ms, signal)
        : scale === 0
          ? Promise.resolve()
          : systemClock.sleep(ms * scale, signal),
  };
}
