import type { ServerInfo } from "../../../model/other/ServerInfo";
import { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { type LoadOptions, NO_REPLY, type NoReply } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { LogUtils } from "../../../utils/logs/LogUtils";
import type { UserModel } from "../../../view_model/other/UserModel";
import type { CategoryLike } from "../../utils/CategorySections";

export const BOARD_REFRESH_MS = 5000;

/** A load of the legend or the types, asked for the session with NO_REPLY. */
type BoardAsk<R> = (server: ServerInfo, options: LoadOptions<NoReply>) => Promise<R[] | null | NoReply>;
/** The wait before a board reloads after an operation. */
export const RELOAD_AFTER_OPERATION_MS = 300;

/**
 * What the room board and the technician board share: the types with "全部" first, the
 * selected type, the 5 s refresh and the reload under "加载中".
 *
 * Loads never overlap to the screen's harm: a type choice or a reload after an operation
 * supersedes the running load (the list model drops the older reply), and a timer tick that
 * finds a load running is skipped; the next tick is scheduled after the tick's load ended.
 *
 * The legend and the types are asked once, but a request of theirs that got no reply at all
 * (the back office away while the board opened) is asked again at every tick until one comes,
 * and the board fills then. The list on screen is always the selected type's: a choice of
 * another type empties it until that type's own reply.
 */
export abstract class StatusBoardModel<G, T extends CategoryLike> extends ViewStateRefreshListModel<G> {
  types: T[] | null = null;
  currentIndex = 0;
  /** Set by the page: the tab strip is rebuilt for the types. */
  onTypes: ((types: T[]) => void) | null = null;
  /** Bumped by every notification: the page redraws only for a new one, and not while hidden. */
  revision = 0;
  private runningLoads = 0;
  private timerStarted = false;
  private loadSeq = 0;
  /** No reply has come yet for the legend, or for the types: the ticks ask again. */
  protected legendAwaited = true;
  protected typesAwaited = true;
  /** The next load was started by the board's own tick: no reply shows nothing. */
  private nextLoadQuiet = false;

  constructor(protected readonly userModel: UserModel) {
    super();
  }

  override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  protected get server(): ServerInfo | null {
    return this.userModel.serverInfo;
  }

  get hasTypes(): boolean {
    return (this.types?.length ?? 0) > 0;
  }

  get currentType(): T | null {
    return this.types?.[this.currentIndex] ?? null;
  }

  createTabBabData(types: T[]): void {
    if (types.length > 0 && this.onTypes) this.onTypes(types);
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * The desk picks a type (also the one already picked): reload it under "加载中". Another
   * type's rows leave the board at once: the tab never stands over the rows of another type,
   * whether its reply is quick, slow or never comes.
   */
  async updateCheckIndexPosition(index: number): Promise<void> {
    if (!this.hasTypes) return;
    if (index !== this.currentIndex && this.list.length > 0) {
      this.list.length = 0;
      this.setEmpty();
    }
    this.updateCurrentLeftPosition(index);
    await this.reloadWithOverlay();
  }

  /** One load of the current type; `background` for the board's own tick. */
  async load(background = false): Promise<void> {
    this.runningLoads++;
    try {
      // Read by `loadData` as the refresh starts it.
      this.nextLoadQuiet = background;
      await this.refresh();
    } finally {
      this.runningLoads--;
    }
  }

  /** Whether the load now starting was started by the tick; a later one is the user's again. */
  protected takeLoadQuiet(): boolean {
    const quiet = this.nextLoadQuiet;
    this.nextLoadQuiet = false;
    return quiet;
  }

  /** The legend again, while no reply has come for it. */
  protected abstract askLegend(background: boolean): Promise<void>;
  /** Asks for the types alone. */
  protected abstract fetchTypes(background: boolean): Promise<void>;

  /** The types again, while no reply has come for them, and "全部" chosen and loaded once there are some. */
  protected async askTypes(background: boolean): Promise<void> {
    await this.fetchTypes(background);
    if (this.isDisposed || !this.hasTypes || this.typesAwaited) return;
    await this.sleep(200);
    if (this.isDisposed) return;
    this.currentIndex = 0;
    await this.load(background);
  }

  /** Asks for the legend; any reply, a refusal too, ends the asking, and `keep` takes it. */
  protected async takeLegend<C>(
    ask: BoardAsk<C>,
    keep: (colours: C[] | null) => void,
    background: boolean,
  ): Promise<void> {
    const server = this.server;
    if (!server) {
      this.legendAwaited = false;
      return;
    }
    const colours = await ask(server, { noReply: NO_REPLY, background });
    if (this.isDisposed || colours === NO_REPLY) return;
    this.legendAwaited = false;
    keep(colours);
  }

  /** Asks for the types; any reply ends the asking, and the strip is built for the types it holds. */
  protected async takeTypes(ask: BoardAsk<T>, all: () => T, background: boolean): Promise<void> {
    const server = this.server;
    if (!server) {
      this.typesAwaited = false;
      return;
    }
    const reply = await ask(server, { noReply: NO_REPLY, background });
    // No reply says nothing about the types: the next tick asks again.
    if (this.isDisposed || reply === NO_REPLY) return;
    this.typesAwaited = false;
    const types = this.withAll(reply, all);
    this.types = types;
    if (types && types.length > 0) this.createTabBabData(types);
    this.notifyListeners();
  }

  /**
   * Numbers a load of the list; the check stays true while no later load started. Only the
   * latest load may remember its reply as what is shown: an older one is dropped by the list.
   */
  protected startLoad(): () => boolean {
    const mine = ++this.loadSeq;
    return () => mine === this.loadSeq;
  }

  protected async reloadWithOverlay(): Promise<void> {
    BusyOverlay.show("加载中", this);
    try {
      await this.load();
    } catch (e) {
      LogUtils.i(e);
    } finally {
      if (!this.isDisposed) BusyOverlay.dismiss(this);
    }
  }

  /** After an operation: 300 ms, then the reload under "加载中". */
  async reloadAfterOperation(): Promise<void> {
    await this.sleep(RELOAD_AFTER_OPERATION_MS);
    if (this.isDisposed || !this.hasTypes) return;
    await this.reloadWithOverlay();
  }

  /** After an operation that the desk tied to the type: 300 ms, then the type chosen again. */
  async reloadByTypeChoice(): Promise<void> {
    await this.sleep(RELOAD_AFTER_OPERATION_MS);
    if (this.isDisposed) return;
    await this.updateCheckIndexPosition(this.currentIndex);
  }

  /**
   * The 5 s refresh; never started once the model is gone. A tick first asks again for what
   * the opening got no reply for; a board without its types has no list to load.
   */
  initNetTimer(): void {
    if (this.isDisposed || this.timerStarted) return;
    this.timerStarted = true;
    this.startPolling(
      BOARD_REFRESH_MS,
      async () => {
        if (this.runningLoads > 0) return;
        if (this.legendAwaited) await this.askLegend(true);
        if (this.isDisposed) return;
        if (this.typesAwaited) await this.askTypes(true);
        else await this.load(true);
      },
      { immediate: false },
    );
  }

  /** The types as the back office lists them, with "全部" put first when there are any. */
  protected withAll(list: T[] | null, all: () => T): T[] | null {
    if (list && list.length > 0) list.unshift(all());
    return list;
  }
}
