/*
 * Drives the login page model through its stored entries, the consent dialogs and the pages it
 * opens, with a navigator that records routes and dialogs that wait for scripted answers. Each
 * test takes a new model from `loginModel`, stores what the case needs, then calls `initView` or
 * taps. Timers are faked, so the model's pauses between dialogs pass when a test moves time on. A
 * page that has to stay open is played by an `open` whose promise the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { LoginEntries } from "../../config/LoginEntries";
import type { PageContext } from "../../routers/PageContext";
import { param } from "../../routers/RouteQuery";
import { setClock, systemClock } from "../../utils/clock/Clock";
import { PlatformInfo, type PlatformName } from "../../utils/platform/PlatformInfo";
import { LocaleModel } from "../app/LocaleModel";
import { type LoginDialogs, LoginPageModel } from "./LoginPageModel";
import { UserModel } from "./UserModel";

/** The consent dialogs as the user answers them: each open is recorded with its delay. */
class FakeLoginDialogs implements LoginDialogs {
  readonly shown: string[] = [];
  /**
   * Callbacks of the dialogs not yet answered, oldest first; consent and refusal share this one
   * queue, so an answer goes to whichever opened earliest.
   */
  private answers: ((result: number) => void)[] = [];

  showPrivacyDialog(_context: PageContext | null, onResult?: (result: number) => void, delayMs = 0): void {
    this.shown.push(`consent after ${delayMs} ms`);
    if (onResult) this.answers.push(onResult);
  }

  showPrivacyRefuseDialog(_context: PageContext | null, onResult?: (result: number) => void): void {
    this.shown.push("refusal");
    if (onResult) this.answers.push(onResult);
  }

  answer(result: number): void {
    // With no dialog waiting, the answer is dropped silently, so a case must let the next dialog
    // open before it answers again.
    this.answers.shift()?.(result);
  }
}

async function loginModel(platform: PlatformName = "android") {
  await freshDevice({ platform });
  const nav = new FakeNavigator();
  const dialogs = new FakeLoginDialogs();
  const model = new LoginPageModel(nav, dialogs, new UserModel(), new LocaleModel());
  return { model, nav, dialogs };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The clock and the platform are set globally; without this reset a frozen clock or an iOS
  // setting would carry over into later tests.
  setClock(systemClock);
  PlatformInfo.setForTests(null);
});

describe("login page model", () => {
  it("fills the fields from the stored entries and takes the system back", async () => {
    const { model, nav } = await loginModel();
    await LoginEntries.save({ phone: "13800000001", password: "123456", workNo: "1001" });
    model.initView();
    expect([model.phone, model.password, model.workNo]).toEqual(["13800000001", "123456", "1001"]);
    // The guard exists only after `initView`. A first press on Android notes the time, shows a
    // toast and returns false, so the page stays.
    expect(nav.popGuard?.()).toBe(false);
  });

  it.each([
    {
      name: "agreeing ticks the box",
      platform: "android",
      answers: [1],
      shown: ["consent after 500 ms"],
      isAuth: true,
    },
    {
      name: "refusing on Android asks again, and 查看协议 shows the consent once more",
      platform: "android",
      answers: [0, 1],
      shown: ["consent after 500 ms", "refusal", "consent after 0 ms"],
      isAuth: false,
    },
    {
      name: "refusing on iOS leaves the consent up",
      platform: "ios",
      answers: [0],
      shown: ["consent after 500 ms"],
      isAuth: false,
    },
  ] as const)("consent: $name", async ({ platform, answers, shown, isAuth }) => {
    const { model, dialogs } = await loginModel(platform);
    model.initView();
    for (const a of answers) {
      dialogs.answer(a);
      // Matches the model's 200 ms pause before a follow-up dialog. For answers 0, 1: the 0
      // refuses the consent, 200 ms later the refusal dialog opens and takes the 1, and after
      // another 200 ms the consent returns with delay 0. That 1 never reached a consent dialog, so
      // the box stays unticked.
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(dialogs.shown).toEqual(shown);
    expect(model.isAuth).toBe(isAuth);
  });

  it("shows no consent once it was given", async () => {
    const { model, dialogs } = await loginModel();
    await prefs().setString("USERPRIVACYKEY", "1");
    model.initView();
    expect(dialogs.shown).toEqual([]);
  });

  it("a double tap on 立即注册 opens one page; back from it, the registered entries fill the form", async () => {
    const { model, nav } = await loginModel();
    let closeRegistration: (result: unknown) => void = () => undefined;
    // The prototype's `open` still records the route, but the returned promise stays pending until
    // the test closes the page, which keeps the register command running.
    nav.open = (route, options) => {
      FakeNavigator.prototype.open.call(nav, route, options);
      return new Promise((resolve) => {
        closeRegistration = resolve;
      });
    };
    const first = model.register();
    void model.register();
    expect(nav.paths).toEqual(["/RegisterPage"]);
    // Saved while the page is still open: the model rereads the entries as soon as `open`
    // resolves.
    await LoginEntries.save({ phone: "13900000009", password: "abc123", workNo: "77" });
    closeRegistration(true);
    await first;
    expect([model.phone, model.password, model.workNo]).toEqual(["13900000009", "abc123", "77"]);
  });

  it.each([
    { name: "立即注册", path: "/RegisterPage", title: "", tap: (m: LoginPageModel) => void m.register() },
    {
      name: "the agreement",
      path: "/BaseWebViewPage",
      title: "用户服务协议",
      tap: (m: LoginPageModel) => m.openDocument("2", "用户服务协议"),
    },
    {
      name: "the privacy policy",
      path: "/BaseWebViewPage",
      title: "隐私政策",
      tap: (m: LoginPageModel) => m.openDocument("3", "隐私政策"),
    },
  ])(
    "$name: one page while it stands, however often tapped; back from it, a tap at once opens it again",
    async ({ path, title, tap }) => {
      // Time stands still at 5000, so the later reopening can't depend on elapsed time, only on
      // the first page having closed.
      setClock({ ...systemClock, monotonic: () => 5000 });
      const { model, nav } = await loginModel();
      const closers: ((result: unknown) => void)[] = [];
      nav.open = (route, options) => {
        FakeNavigator.prototype.open.call(nav, route, options);
        return new Promise((resolve) => closers.push(resolve));
      };
      tap(model);
      tap(model);
      expect(nav.paths).toEqual([path]);
      closers[0]?.(undefined);
      // `tap` returns nothing to await, so the end of the command is polled; both names are
      // checked because the table covers both commands.
      await vi.waitFor(() => expect(model.isRunning("register") || model.isRunning("document")).toBe(false));
      tap(model);
      // Three taps leave two entries: the second was swallowed while the page stood, the third
      // came after it closed. Registration carries no title, which reads as an empty string.
      expect(nav.opened.map((o) => [o.path, param(o.params, "title")])).toEqual([
        [path, title],
        [path, title],
      ]);
    },
  );
});
