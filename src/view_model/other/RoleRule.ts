import { StorageManager } from "../../config/StorageManager";
import { UserCustomerType } from "../../model/other/UserCustomerType";
import { Routers } from "../../routers/Routers";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";

export interface Shell {
  roleCode: "jsuser" | "jduser";
  route: string;
}

/** No role or the technician alone: the technician shell; the reception alone or two roles or more: reception. */
export function shellForRoles(roles: readonly UserCustomerType[]): Shell {
  if (roles.length === 0 || (roles.length === 1 && roles[0] === UserCustomerType.Technician)) {
    return { roleCode: "jsuser", route: Routers.tab };
  }
  return { roleCode: "jduser", route: Routers.receptionTabNavigator };
}

/** The shell of a stored role, or null for none (or a role the app never writes). */
export function shellForStoredRole(role: string | null): Shell | null {
  if (role === "jduser") return { roleCode: "jduser", route: Routers.receptionTabNavigator };
  if (role === "jsuser") return { roleCode: "jsuser", route: Routers.tab };
  return null;
}

/** Stores the shell's role as the current one (awaited; a failure is logged and changes nothing else). */
export async function storeRole(shell: Shell): Promise<void> {
  await StorageManager.sharedPreferences
    .setString(StringUtils.currentUserTypeCode, shell.roleCode)
    .catch((e: unknown) => LogUtils.i(e));
}
