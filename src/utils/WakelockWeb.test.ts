/*
 * Checks how `WebWakelock` behaves when it is switched while the browser has not yet answered a
 * request. The fake API keeps each request open until `answerAll`, and `held` counts the locks
 * granted and not yet released, so a leaked lock shows as a size above the expected one. The page
 * is stubbed as visible, without which `request` would return before asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebWakelock } from "./WakelockWeb";

/** A wake-lock API whose requests the test answers one by one. */
function fakeWakeLockApi() {
  const held = new Set<object>();
  const waiting: (() => void)[] = [];
  const api = {
    request: () =>
      new Promise<{ release(): Promise<void>; addEventListener(): void }>((resolve) => {
        waiting.push(() => {
          const sentinel = {
            release: async () => {
              held.delete(sentinel);
            },
            addEventListener: () => {},
          };
          held.add(sentinel);
          resolve(sentinel);
        });
      }),
  };
  const answerAll = () => {
    // `splice(0)` empties the list first, so no request is answered twice.
    for (const answer of waiting.splice(0)) answer();
  };
  return { api, held, answerAll };
}

describe("the browser's keep-screen-on", () => {
  let fake: ReturnType<typeof fakeWakeLockApi>;

  beforeEach(() => {
    fake = fakeWakeLockApi();
    vi.stubGlobal("navigator", { wakeLock: fake.api });
    vi.stubGlobal("document", { visibilityState: "visible", addEventListener: () => {} });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("on, off and on again while the first request is open holds one lock, and off releases it", async () => {
    const lock = new WebWakelock();
    const first = lock.enable();
    await lock.disable();
    // The first request is still pending, so this call shares it; when the answer comes the switch
    // is on again and the lock is kept.
    const second = lock.enable();
    fake.answerAll();
    await Promise.all([first, second]);
    expect(fake.held.size).toBe(1);
    await lock.disable();
    expect(fake.held.size).toBe(0);
  });

  it("off before the request is answered releases the lock it brings", async () => {
    const lock = new WebWakelock();
    const on = lock.enable();
    await lock.disable();
    // `disable` found no sentinel to release, so `request` itself must give the lock back once it
    // sees the switch off.
    fake.answerAll();
    await on;
    expect(fake.held.size).toBe(0);
  });
});
