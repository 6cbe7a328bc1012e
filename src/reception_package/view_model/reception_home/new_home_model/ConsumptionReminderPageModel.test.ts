import { afterEach, describe, expect, it, vi } from "vitest";
import { BusyOverlay } from "../../../../ui/helper/BusyOverlay";
import { ConsumptionReminderPageModel } from "./ConsumptionReminderPageModel";

afterEach(() => vi.useRealTimers());

describe("consumption reminders", () => {
  it("shows two cards 300 ms after opening under 加载中; a refresh still shows two", async () => {
    vi.useFakeTimers();
    const m = new ConsumptionReminderPageModel();
    const shown: (string | null)[] = [];
    const unwatch = BusyOverlay.subscribe(() => shown.push(BusyOverlay.text));
    m.initView();
    await vi.advanceTimersByTimeAsync(299);
    expect(m.list).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.list).toHaveLength(2);
    expect(shown).toEqual(["加载中", null]);
    await m.refresh();
    expect(m.list).toHaveLength(2);
    expect(m.refreshController.footerState).toBe("noMore");
    unwatch();
    m.dispose();
  });
});
