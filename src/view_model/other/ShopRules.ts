import { StorageManager } from "../../config/StorageManager";
import type { SysRuleListInfo } from "../../model/other/SysRuleListInfo";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";

/** The shop rules the shells copy into preferences, by rule code. */
export const RULE_PREFERENCES: readonly (readonly [ruleKey: string, preference: string])[] = [
  ["S1011", StringUtils.handCardOrRoomCode],
  ["K1060", StringUtils.enterTechnicianManuallyCode],
  ["S1004", StringUtils.selectTechnicianCode],
  ["S1107", StringUtils.arrangeHandCode],
];

/**
 * Writes the rules the reply holds, in reply order, each write awaited (a repeated rule's
 * later value stays). A rule the reply lacks keeps its stored value: an empty reply is no
 * news, and the keys of another shop are removed when the shop changes (`clearShopRules`).
 */
export async function storeShopRules(rules: readonly SysRuleListInfo[]): Promise<void> {
  const prefs = StorageManager.sharedPreferences;
  for (const rule of rules) {
    const pref = RULE_PREFERENCES.find(([key]) => key === rule.ruleKey)?.[1];
    if (!pref) continue;
    try {
      await prefs.setString(pref, rule.ruleValue ?? "");
    } catch (e) {
      LogUtils.i(e);
    }
  }
}

/** Removes the four rule preferences, so one shop's rules never steer another shop's screens. */
export function clearShopRules(): void {
  const prefs = StorageManager.sharedPreferences;
  for (const [, pref] of RULE_PREFERENCES) prefs.remove(pref).catch((e: unknown) => LogUtils.i(e));
}
