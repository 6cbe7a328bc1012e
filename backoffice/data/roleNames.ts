const ROLE_NAMES: Readonly<Record<string, string>> = { jsuser: "技师", jduser: "前台" };

/** An account's role codes ("jsuser,jduser") as staff call the roles ("技师、前台"). */
export function roleNames(roleCodes: string): string {
  return roleCodes
    .split(",")
    .filter((code) => code !== "")
    .map((code) => ROLE_NAMES[code] ?? code)
    .join("、");
}
