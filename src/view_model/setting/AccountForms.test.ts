/*
 * Exercises the feedback form and the account cancellation on top of a real `UserModel` and
 * in-memory preferences, with the repository calls spied on. Every test gets new storage; `user()`
 * then puts a session in it, or leaves it out, before the model under test is made. The assertions
 * compare what was sent with what the user sees: toasts, the busy overlay and the pages opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { NewAppNoticeWarnInfo } from "../../model/home/NewAppNoticeWarnInfo";
import { ServerInfo } from "../../model/other/ServerInfo";
import { UserInfo } from "../../model/other/UserInfo";
import { HomeRepository } from "../../service/home/HomeRepository";
import { MeRepository } from "../../service/me/MeRepository";
import { OtherRepository } from "../../service/other/OtherRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { stringifyJson } from "../../utils/json/Json";
import { ToastUtils } from "../../utils/ToastUtils";
import { LocaleModel } from "../app/LocaleModel";
import { PendingNotice } from "../home/PendingNotice";
import { UserModel } from "../other/UserModel";
import { CancellationOfAccountPageModel } from "./CancellationOfAccountPageModel";
import { FeedbackPageModel } from "./FeedbackPageModel";

const CONTEXT = { entryId: 1, path: "", mounted: true };

/**
 * The session is stored before the model is made, because `UserModel` reads its records in the
 * constructor and would not notice a later write.
 */
async function user(signedIn = true): Promise<UserModel> {
  if (signedIn) {
    const info = ServerInfo.create({ verifyCode: "VC", workNo: "1001", userCode: "U1", ip: "h", port: "1" });
    await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
  }
  return new UserModel();
}

beforeEach(async () => {
  // A new backend and a new key for each test, so no session or notice carries over from the one
  // before.
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
});
afterEach(() => vi.restoreAllMocks());

describe("feedback", () => {
  it("the counter follows the text in UTF-16 units and stops at 300", async () => {
    const model = new FeedbackPageModel(await user());
    expect(model.numberOfWords).toBe(0);
    model.setContent("服务😀");
    // Two Chinese characters count 1 each and the emoji is a surrogate pair counting 2, which
    // makes 4.
    expect(model.numberOfWords).toBe(4);
    model.setContent("好".repeat(301));
    // The text itself is cut to 300, not only the number shown.
    expect([model.content.length, model.numberOfWords]).toEqual([300, 300]);
    model.setContent("");
    expect(model.numberOfWords).toBe(0);
  });

  // The two refusals differ for the user: an empty text is explained by a toast, a missing session
  // ends silently.
  it.each([
    { name: "an empty text", text: "", signedIn: true, toast: ["请输入内容!"] },
    { name: "no session", text: "好", signedIn: false, toast: [] },
  ])("$name is refused and nothing is sent", async ({ text, signedIn, toast }) => {
    const send = vi.spyOn(OtherRepository, "addReported");
    const model = new FeedbackPageModel(await user(signedIn));
    model.setContext(CONTEXT);
    model.setContent(text);
    expect(await model.addFeedback()).toBe(false);
    expect([send.mock.calls.length, ToastUtils.shown]).toEqual([0, toast]);
  });

  // Two blanks are not an empty text, so they are accepted and reach the back office untrimmed. A
  // profile without a phone number sends an empty string rather than null.
  it.each([
    { tel: "13800000001", sent: "13800000001" },
    { tel: null, sent: "" },
  ])("blanks pass and are sent as typed, with the phone '$sent'", async ({ tel, sent }) => {
    const send = vi.spyOn(OtherRepository, "addReported").mockResolvedValue(false);
    const u = await user();
    await u.saveUserInfo(UserInfo.create({ tel }));
    const model = new FeedbackPageModel(u);
    model.setContext(CONTEXT);
    model.setContent("  ");
    expect(await model.addFeedback()).toBe(false);
    expect(send).toHaveBeenCalledWith("VC", "1001", "  ", sent);
    // A reply of false leaves the typed text in place for another try, and the busy overlay is
    // gone.
    expect([model.content, BusyOverlay.isShowing]).toEqual(["  ", false]);
  });
});

describe("account cancellation", () => {
  // Each row fills one field more than the row before, so the single toast shows which check comes
  // first: phone, password, then staff number.
  it.each([
    { values: { tel: "", password: "", techNo: "" }, toast: "请输入您的手机号" },
    { values: { tel: "138", password: "", techNo: "" }, toast: "请输入您的密码" },
    { values: { tel: "138", password: "pw", techNo: "" }, toast: "请输入您的工号" },
  ])("refuses in order: $toast", async ({ values, toast }) => {
    const cancel = vi.spyOn(MeRepository, "setAccountUnValid");
    const model = new CancellationOfAccountPageModel(await user(), new LocaleModel(), new FakeNavigator());
    // `Object.entries` widens the keys to string; the cast only satisfies the compiler, and all
    // three fields are set.
    for (const [k, v] of Object.entries(values)) model.setValue(k as "tel", v);
    await model.cancellationOfAccount();
    expect([ToastUtils.shown, cancel.mock.calls.length]).toEqual([[toast], 0]);
  });

  it("without a session nothing shows and nothing is sent", async () => {
    const cancel = vi.spyOn(MeRepository, "setAccountUnValid");
    const model = new CancellationOfAccountPageModel(await user(false), new LocaleModel(), new FakeNavigator());
    for (const k of ["tel", "password", "techNo"] as const) model.setValue(k, " ");
    await model.cancellationOfAccount();
    expect([ToastUtils.shown, cancel.mock.calls.length]).toEqual([[], 0]);
  });

  // A refusal sends the request but keeps the session and the page. An acceptance signs out and
  // opens the login page. With that page unfetchable, the request is not sent at all.
  it.each([
    { accepted: false, paths: [], toast: [], sent: 1 },
    { accepted: true, paths: ["/loginPage"], toast: ["账户注销成功!"], sent: 1 },
    // The account is not deleted while the login page could not follow it.
    { accepted: false, unfetchable: true, paths: [], toast: ["网络异常,请稍后重试"], sent: 0 },
  ])(
    "accepted $accepted, login page unfetchable $unfetchable",
    async ({ accepted, unfetchable, paths, toast, sent }) => {
      const cancel = vi.spyOn(MeRepository, "setAccountUnValid").mockResolvedValue(accepted);
      // The sign-out calls this for a session that is present, so it is replaced to keep the test
      // off the network and to record its arguments.
      const push = vi.spyOn(HomeRepository, "setPushToken").mockResolvedValue();
      const navigator = new FakeNavigator();
      if (unfetchable) navigator.unfetchable.add("/loginPage");
      const u = await user();
      // A notice handed out to the account that has not been on its screen yet.
      const account = { userCode: "U1", workNo: "1001" };
      // Kept under the same user code and staff number as the session from `user()`, so that the
      // sign-out concerns this very account.
      await PendingNotice.keep(account, NewAppNoticeWarnInfo.create({ id: 7, content: "例会" }));
      const model = new CancellationOfAccountPageModel(u, new LocaleModel(), navigator);
      model.setValue("tel", " 138");
      model.setValue("password", "pw");
      model.setValue("techNo", "1001");
      await model.cancellationOfAccount();
      // The sign-out does not await its removals from the preferences, so one turn of the timer
      // queue lets such work finish before the assertions.
      await new Promise((r) => setTimeout(r, 0));
      expect([navigator.paths, ToastUtils.shown, BusyOverlay.isShowing]).toEqual([paths, toast, false]);
      expect(cancel).toHaveBeenCalledTimes(sent);
      expect(u.serverInfo === null).toBe(accepted);
      // A deleted account's notice goes with it.
      expect(PendingNotice.read(account)?.content ?? null).toBe(accepted ? null : "例会");
      // Index 6 is the options object after six plain arguments; its `act` marks this sign-out as
      // a deletion. Without acceptance there is no sign-out and so no call.
      expect(push.mock.calls.map((c) => c[6]?.act)).toEqual(accepted ? ["delete"] : []);
      if (accepted) {
        expect(navigator.opened[0]?.options.clearStack).toBe(true);
        const prefs = StorageManager.sharedPreferences;
        // The stored session is gone, yet the orientation entry must hold "1" once everything has
        // settled.
        expect([prefs.getString("kUserString"), prefs.getString("ScreenOrientationCode")]).toEqual([null, "1"]);
      }
    },
  );
});
