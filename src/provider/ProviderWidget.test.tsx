// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ProviderWidget } from "./ProviderWidget";
import { ViewStateModel } from "./ViewStateModel";

/**
 * The counts of made and disposed models are static because the widget creates the instances
 * itself; `setups` is per instance and shows how often that one was readied.
 */
class Counter extends ViewStateModel {
  static made = 0;
  static disposed = 0;
  count = 0;
  setups = 0;
  constructor() {
    super();
    Counter.made++;
  }
  initView(): void {
    this.setups++;
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Counts every call, even on a model already disposed, so a double dispose would show up as 2.
   */
  override dispose(): void {
    Counter.disposed++;
    super.dispose();
  }
}

/**
 * Renders "label:count:setups". Each render passes a new `model` function, which the widget must
 * ignore after the first.
 */
function Page({ label }: { label: string }) {
  return (
    <ProviderWidget
      model={() => new Counter()}
      onModelReady={(m) => m.initView()}
      builder={(_ctx, m) => (
        <span data-testid="out">
          {label}:{m.count}:{m.setups}
        </span>
      )}
    />
  );
}

/**
 * Lets pending microtasks and the state updates they cause finish inside `act`, so a deferred
 * dispose has run before the assertions.
 */
const flush = () => act(() => Promise.resolve());

describe("ProviderWidget under StrictMode", () => {
  afterEach(() => {
    cleanup();
    Counter.made = 0;
    Counter.disposed = 0;
  });

  it("makes, readies and disposes its model once, and keeps it over rebuilds", async () => {
    const view = render(
      <StrictMode>
        <Page label="a" />
      </StrictMode>,
    );
    await flush();
    expect(Counter.made).toBe(1);
    // One setup although StrictMode runs the effects twice: the second run finds the model already
    // in the ref and returns.
    expect(screen.getByTestId("out").textContent).toBe("a:0:1");

    for (let i = 0; i < 10; i++) {
      view.rerender(
        <StrictMode>
          <Page label={`r${i}`} />
        </StrictMode>,
      );
    }
    await flush();
    expect(Counter.made).toBe(1);
    expect(Counter.disposed).toBe(0);
    // The label of the last rebuild proves that the current `builder` is used, while the setup
    // count stays at 1.
    expect(screen.getByTestId("out").textContent).toBe("r9:0:1");

    view.unmount();
    await flush();
    expect(Counter.disposed).toBe(1);
  });

  it("rebuilds on every notification; a late notification after dispose does nothing", async () => {
    let model: Counter | null = null;
    const view = render(
      <StrictMode>
        <ProviderWidget
          model={() => new Counter()}
          onModelReady={(m) => {
            model = m;
          }}
          builder={(_ctx, m) => <span data-testid="out">{m.count}</span>}
        />
      </StrictMode>,
    );
    await flush();
    act(() => model?.bump());
    act(() => model?.bump());
    expect(screen.getByTestId("out").textContent).toBe("2");
    view.unmount();
    await flush();
    // After dispose `bump` still raises `count`, but `notifyListeners` returns early.
    expect(() => (model as Counter | null)?.bump()).not.toThrow();
    // The variable is assigned only inside a callback, so the compiler still takes it for null
    // here; the cast restores its type.
    expect((model as Counter | null)?.isDisposed).toBe(true);
  });
});
