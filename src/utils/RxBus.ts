import { asapScheduler, filter, type Observable, observeOn, Subject } from "rxjs";

const RESERVED_TAG = "tovrin_eventbus_default_identifier";

/** One tag's channel. */
export class Bus {
  constructor(
    readonly tag: string,
    readonly subject: Subject<unknown> = new Subject<unknown>(),
  ) {}
}

/**
 * The app-wide event bus: screens tell one another that something changed by a text tag.
 * Delivery is asynchronous (after `post` has returned), nothing is kept for later listeners,
 * and destroying a tag ends it for every listener of that tag.
 */
export class RxBus {
  private static readonly instance = new RxBus();
  private static readonly list: Bus[] = [];

  static get singleton(): RxBus {
    return RxBus.instance;
  }

  /** The tag's yes/no events; the tag's channel is made on first use. */
  register(tag: string): Observable<boolean> {
    if (tag === RESERVED_TAG) {
      throw new Error(`EventBus register tag Can't is ${RESERVED_TAG} `);
    }
    let bus: Bus | undefined;
    for (const b of RxBus.list) if (b.tag === tag) bus = b;
    if (!bus) {
      bus = new Bus(tag);
      RxBus.list.push(bus);
    }
    return bus.subject.pipe(
      observeOn(asapScheduler),
      filter((v): v is boolean => typeof v === "boolean"),
    );
  }

  post(tag: string): void {
    for (const b of [...RxBus.list]) if (b.tag === tag) b.subject.next(true);
  }

  /** Closes and removes the tag's channel; without a tag only the reserved one, which never exists. */
  destroy(tag: string = RESERVED_TAG): void {
    for (let i = RxBus.list.length - 1; i >= 0; i--) {
      const b = RxBus.list[i];
      if (b && b.tag === tag) {
        RxBus.list.splice(i, 1);
        b.subject.complete();
      }
    }
  }

  /** Whether anyone still listens to the tag's channel. */
  isObserved(tag: string): boolean {
    return RxBus.list.some((b) => b.tag === tag && b.subject.observed);
  }

  /** Number of channels of a tag (tests). */
  countForTests(tag: string): number {
    return RxBus.list.filter((b) => b.tag === tag).length;
  }
}
