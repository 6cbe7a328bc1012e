import type { Permission, PermissionFacility, PermissionStatus, SettingsPage } from "../../../src/utils/PermissionUtil";

/** Answers from a table; every permission is granted unless told otherwise. */
export class FakePermissionFacility implements PermissionFacility {
  statuses: Partial<Record<Permission, PermissionStatus>> = {};
  /** Replaces the whole answer (null: no answer; an array: exactly these statuses). */
  answer: PermissionStatus[] | null | undefined = undefined;
  fail: unknown = null;
  /** The prompt stays open until `answerPrompt` is called. */
  pending = false;
  private answerPending: (() => void) | null = null;
  readonly requests: Permission[][] = [];
  statusQueries = 0;
  readonly settingsOpened: SettingsPage[] = [];

  openSettings(page: SettingsPage): void {
    this.settingsOpened.push(page);
  }

  async request(permissions: readonly Permission[]): Promise<PermissionStatus[] | null> {
    this.requests.push([...permissions]);
    if (this.pending) await new Promise<void>((resolve) => (this.answerPending = resolve));
    if (this.fail) throw this.fail;
    if (this.answer !== undefined) return this.answer;
    return permissions.map((p) => this.statuses[p] ?? "granted");
  }

  /** The user answers the open prompt with the statuses set by then. */
  answerPrompt(): void {
    this.pending = false;
    this.answerPending?.();
    this.answerPending = null;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.statusQueries++;
    if (this.fail) throw this.fail;
    return this.statuses[permission] ?? "granted";
  }
}
