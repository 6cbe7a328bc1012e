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

/** The four preferences a rule reply leaves: a rule's last value, "" when it is missing or empty. */
export function ruleValues(rules: readonly SysRuleListInfo[]): Map<string, string> {
  const values = new Map<string, string>(RULE_PREFERENCES.map(([, pref]) => [pref, ""]));
  for (const rule of rules) {
    const pref = RULE_PREFERENCES.find(([key]) => key === rule.ruleKey)?.[1];
    if (pref) values.set(pref, rule.ruleValue ?? "");
  }
  return values;
}

/**
 * Writes all four rule preferences after a successful reply, a rule missing from it as "",
 * so no value of an earlier shop or session stays behind.
 */
export async function storeShopRules(rules: readonly SysRuleListInfo[]): Promise<void> {
  const prefs = StorageManager.sharedPreferences;
  for (const [pref, value] of ruleValues(rules)) {
    try {
      await prefs.setString(pref, value);
    } catch (e) {
      LogUtils.i(e);
    }
  }
}
