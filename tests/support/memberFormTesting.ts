import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { AesGcmSecureStore } from "../../src/config/SecureStore";
import { StorageManager } from "../../src/config/StorageManager";
import { AddMoneyInfo } from "../../src/model/home/AddMoneyInfo";
import type { PayDetailItem } from "../../src/model/home/PayDetailItem";
import { PayTypeListInfo } from "../../src/model/home/PayTypeListInfo";
import { ServerInfo } from "../../src/model/other/ServerInfo";
import type { NoReply } from "../../src/service/RepositoryRequest";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { type Clock, setClock, systemClock } from "../../src/utils/clock/Clock";
import { stringifyJson } from "../../src/utils/json/Json";
import { StringUtils } from "../../src/utils/StringUtils";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { UserModel } from "../../src/view_model/other/UserModel";
import { MemoryPreferenceBackend } from "./fakes/MemoryPreferenceBackend";

// Shared set-up of the reception model tests: a signed-in (or signed-out) user, the store's pay
// types, and the hooks that make waits instant and record toasts.

/** Waits resolve at once for the file's tests; toasts are recorded; mocks and the overlay reset after each. */
export function setUpInstantModelTests(): void {
  const instant: Clock = { ...systemClock, sleep: () => Promise.resolve() };
  let previous: Clock;
  beforeAll(() => {
    previous = setClock(instant);
  });
  afterAll(() => {
    setClock(previous);
  });
  beforeEach(() => ToastUtils.recordForTests());
  afterEach(() => {
    vi.restoreAllMocks();
    BusyOverlay.reset();
  });
}

export const PAY_TYPES = [
  PayTypeListInfo.create({ code: "A", name: "现金" }),
  PayTypeListInfo.create({ code: "10100009", name: "赠送" }),
  PayTypeListInfo.create({ code: "B", name: "微信" }),
];

export async function userModel(signedIn = true): Promise<UserModel> {
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
  if (signedIn) {
    const info = ServerInfo.create({ success: true, verifyCode: "VC", workNo: "9001", ip: "127.0.0.1", port: "1" });
    await StorageManager.sharedPreferences.setString(StringUtils.kUserString, stringifyJson(info.toJson()));
  }
  return new UserModel();
}

export interface AddMoneyCall {
  vipTypeId: string | null;
  payMoney: string | null;
  payType: string | null;
  payDetail: readonly PayDetailItem[];
}

/** An answer, a refusal (null) or no reply at all. */
export type AddMoneyReply = AddMoneyInfo | null | NoReply;

/** Answers each getAddMoney with `reply(call)`; records the calls. */
export function answerAddMoney(
  repository: { getAddMoney: (...args: never[]) => unknown },
  reply: (call: AddMoneyCall) => Promise<AddMoneyReply> | AddMoneyReply = () =>
    AddMoneyInfo.create({ addMoneys: "550.00", payMoney1: "88.00" }),
): AddMoneyCall[] {
  const calls: AddMoneyCall[] = [];
  vi.spyOn(repository, "getAddMoney").mockImplementation((async (
    _vc: string | null,
    vipTypeId: string | null,
    payMoney: string | null,
    payType: string | null,
    payDetail: readonly PayDetailItem[],
  ) => {
    const call = { vipTypeId, payMoney, payType, payDetail: [...payDetail] };
    calls.push(call);
    return reply(call);
  }) as never);
  return calls;
}
