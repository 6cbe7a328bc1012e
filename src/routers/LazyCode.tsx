import { type ComponentType, lazy, useState } from "react";
import type { CodeSource } from "./AppRouter";
import { CodeFetchError } from "./CodeFetchError";

interface Attempt<P> {
  readonly View: ComponentType<P>;
}

/**
 * A component whose code is fetched the first time it is needed. A fetch that failed is not
 * kept (React's own lazy keeps it): the next `load`, or the next mount once the error
 * boundary has reported the failure, fetches again.
 */
export class LazyCode<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;
  /** What mounts draw while the code is not here: one fetch, kept until its failure is reported. */
  private attempt: Attempt<P> | null = null;
  /** Draws the code once it is here, suspending until then. */
  readonly Component: ComponentType<P>;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {
    const code = this;
    this.Component = function LazyCodeView(props: P) {
      // Chosen once per mount: switching from the lazy view to the loaded one would remount the screen.
      const [View] = useState(() => code.loaded ?? code.currentAttempt().View);
      return <View {...props} />;
    };
  }

  /**
   * Null once the code is here; otherwise its fetch, shared by everyone asking meanwhile. A fetch
   * whose wait was given up (`drop`) is no longer handed out; should it still arrive, it fills
   * the cache all the same.
   */
  load(): Promise<ComponentType<P>> | null {
    if (this.loaded) return null;
    if (this.loading) return this.loading;
    const fetching: Promise<ComponentType<P>> = this.fetch().then(
      (component) => {
        this.loaded ??= component;
        if (this.loading === fetching) this.loading = null;
        return this.loaded;
      },
      (e: unknown) => {
        if (this.loading === fetching) this.loading = null;
        throw e instanceof CodeFetchError ? e : new CodeFetchError(e);
      },
    );
    this.loading = fetching;
    return fetching;
  }

  /** The wait for `fetching` was given up: the next `load` fetches the code afresh. */
  drop(fetching: Promise<unknown>): void {
    if (this.loading === fetching) this.loading = null;
  }

  /** What a route or an opener waits on: the fetch, and its giving up. */
  get source(): Required<CodeSource> {
    return { load: () => this.load(), drop: (fetching) => this.drop(fetching) };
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
