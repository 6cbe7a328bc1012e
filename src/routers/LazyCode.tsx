import { type ComponentType, lazy, useState } from "react";
import { AppRestart } from "./AppRestart";
import type { CodeSource } from "./AppRouter";
import { CodeFetchError } from "./CodeFetchError";

interface Attempt<P> {
  readonly View: ComponentType<P>;
}

/**
 * A component whose code is fetched the first time it is needed, by the module's one address.
 * A fetch that failed is not kept (React's own lazy keeps it): the next `load`, or the next
 * mount once the error boundary has reported the failure, fetches again.
 */
export class LazyCode<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;
  /** What mounts draw while the code is not here: one fetch, kept until its failure is reported. */
  private attempt: Attempt<P> | null = null;
  /** The last fetch was refused. */
  private refused = false;
  /** Draws the code once it is here, suspending until then. */
  readonly Component: ComponentType<P>;

  /**
   * Names this code across a reload (the app started again for it): its fetch's own text,
   * which holds the module's address.
   */
  readonly key: string;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {
    this.key = String(fetch);
    const code = this;
    this.Component = function LazyCodeView(props: P) {
      // Chosen once per mount: switching from the lazy view to the loaded one would remount the screen.
      const [View] = useState(() => code.loaded ?? code.currentAttempt().View);
      return <View {...props} />;
    };
  }

  /**
   * Null once the code is here; otherwise its fetch, shared by everyone asking meanwhile. For a
   * step (`restartable`), while an import stands stalled, or when this code is refused a second
   * time in a row, the app is started again instead (`AppRestart`): the browser would only wait
   * on the dead request again, or never have the file.
   */
  load(restartable = false): Promise<ComponentType<P>> | null {
    if (this.loaded) return null;
    const restart = restartable && AppRestart.needed ? AppRestart.restart(this.key) : null;
    if (restart) return restart;
    if (this.loading) return this.loading;
    const fetching: Promise<ComponentType<P>> = this.fetch().then(
      (component) => {
        this.loaded ??= component;
        this.refused = false;
        if (this.loading === fetching) this.loading = null;
        AppRestart.codeCame(this.key);
        return this.loaded;
      },
      (e: unknown) => {
        if (this.loading === fetching) this.loading = null;
        // Refused once: the next try fetches it again in place. Refused again: gone.
        const gone = restartable && this.refused ? AppRestart.restart(this.key) : null;
        this.refused = true;
        if (gone) return gone;
        throw e instanceof CodeFetchError ? e : new CodeFetchError(e);
      },
    );
    this.loading = fetching;
    return fetching;
  }

  /** What a route or an opener waits on. */
  get source(): Required<CodeSource> {
    return { load: (restartable) => this.load(restartable), key: this.key };
  }

  private currentAttempt(): Attempt<P> {
    if (this.attempt) return this.attempt;
    const forget = () => {
      if (this.attempt === attempt) this.attempt = null;
    };
    const attempt: Attempt<P> = {
      // React types a lazy component's props apart from its source's; they are the same props.
      View: lazy(async () => {
        try {
          const loaded = this.load();
          return { default: loaded ? await loaded : (this.loaded as ComponentType<P>) };
        } catch (e) {
          throw new CodeFetchError(e instanceof CodeFetchError ? e.cause : e, forget);
        }
      }) as unknown as ComponentType<P>,
    };
    this.attempt = attempt;
    return attempt;
  }
}
