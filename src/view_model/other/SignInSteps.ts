import { LoginEntries, type LoginEntry } from "../../config/LoginEntries";
import { StorageManager } from "../../config/StorageManager";
import type { ServerInfo } from "../../model/other/ServerInfo";
import type { Transition } from "../../routers/AppRouter";
import type { Navigator } from "../../routers/Navigator";
import { OtherRepository } from "../../service/other/OtherRepository";
import { AppUtils, storeServerUrl } from "../../utils/apps/AppUtils";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import type { LocaleModel } from "../app/LocaleModel";
import { shellForRoles, storeRole } from "./RoleRule";
import type { UserModel } from "./UserModel";

export interface SignInOptions {
  /** The store chosen at a store switch. */
  selUserCode?: string;
  /** Runs once the new store is proven, before anything of the new session is stored. */
  leaveCurrent?: () => Promise<void>;
  transition?: Transition;
}

/**
 * The sign-in sequence that login and store switch share: prove the store (server lookup,
 * session test and app token, on the store's own server), then store the login entries,
 * save the session, lock portrait and open the account's shell. Until the store is proven
 * nothing changes, so a refused sign-in leaves the app as it was.
 */
export class SignInSteps {
  constructor(
    private readonly nav: Navigator,
    private readonly userModel: UserModel | null,
    private readonly localeModel: LocaleModel,
  ) {}

  /**
   * True when the shell was opened; false when a step was refused, `signal` ended it, or the
   * shell's code could not be fetched: nothing of the new session is stored before it is here.
   */
  async signIn(entry: LoginEntry, signal: AbortSignal, options: SignInOptions = {}): Promise<boolean> {
    const proven = await this.prove(entry, signal, options.selUserCode);
    if (!proven || signal.aborted) return false;
    const { serverInfo, token } = proven;
    const shell = shellForRoles(serverInfo.userCustomerTypes);
    return this.nav.leaveFor(
      shell.route,
      async () => {
        if (signal.aborted) return false;
        await options.leaveCurrent?.();
        AppUtils.getInstance().initServerPath(serverInfo);
        await storeEntries(token, entry);
        void this.userModel?.saveUser(serverInfo);
        this.localeModel.switchOrientation(true);
        await storeRole(shell);
      },
      { clearStack: true, transition: options.transition },
    );
  }

  private async prove(
    entry: LoginEntry,
    signal: AbortSignal,
    selUserCode?: string,
  ): Promise<{ serverInfo: ServerInfo; token: string } | null> {
    const serverInfo = await OtherRepository.login(
      entry.phone,
      entry.password,
      entry.workNo,
      selUserCode === undefined ? {} : { selUserCode },
    );
    if (!serverInfo || signal.aborted) return null;
    const baseUrl = storeServerUrl(serverInfo);
    if (!(await OtherRepository.testInterface(serverInfo.verifyCode, { baseUrl })) || signal.aborted) return null;
    const token = await OtherRepository.getAppToken(
      serverInfo.verifyCode,
      serverInfo.workNo,
      entry.password,
      serverInfo.userCode,
      { baseUrl },
    );
    if (!token?.token || signal.aborted) return null;
    return { serverInfo, token: token.token };
  }
}

/** The app token, then the login entries, each write awaited; a failure skips the rest (logged). */
async function storeEntries(token: string, entry: LoginEntry): Promise<void> {
  try {
    await StorageManager.sharedPreferences.setString(StringUtils.kAppToken, token);
    await LoginEntries.save(entry);
  } catch (e) {
    LogUtils.i(e);
  }
}
