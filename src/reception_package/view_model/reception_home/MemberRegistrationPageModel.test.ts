/*
 * Drives the member registration form model with a fake navigator, dialogs and keyboard and with
 * stubbed repositories, and checks what reaches the back office, which toasts appear and when the
 * page closes. form() gives a bare form, and filledForm() builds on it to give one that passes the
 * checks of saveVip. filledForm() already asks for one received amount, so getAddMoney has to be
 * stubbed before it is called, and request counts and `pending` indexes in those tests include
 * that first request. The clock, the busy overlay and the mocks are shared state, put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { FakeKeyboardVisibility } from "../../../../tests/support/fakes/KeyboardVisibilityFake";
import { type AddMoneyReply, answerAddMoney, PAY_TYPES, userModel } from "../../../../tests/support/memberFormTesting";
import { AddMoneyInfo } from "../../../model/home/AddMoneyInfo";
import { VipTypeListInfo } from "../../../model/home/VipTypeListInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { COMMAND_NOT_SENT, NO_REPLY } from "../../../service/RepositoryRequest";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { type Clock, setClock, systemClock } from "../../../utils/clock/Clock";
import { ToastUtils } from "../../../utils/ToastUtils";
import { type MemberRegistrationDialogs, MemberRegistrationPageModel } from "./MemberRegistrationPageModel";

const answer = (addMoneys: string): AddMoneyReply => AddMoneyInfo.create({ addMoneys });
/** A getAddMoney that got no reply. */
const LOST: AddMoneyReply = NO_REPLY;
/**
 * The model reads null as the server saying no, which is a different outcome from a lost reply: a
 * refusal adds no toast of the model's own.
 */
const REFUSED: AddMoneyReply = null;
/**
 * Shared by the tests, so one that changes `mounted` has to work on a copy.
 */
const CONTEXT = { entryId: 1, path: "/MemberRegistrationPage", mounted: true };
const GOLD = VipTypeListInfo.create({ id: 2, vipName: "金卡" });

/**
 * Monotonic time in milliseconds, moved by hand: a test steps over the tap guard's 2 s by adding
 * to it instead of waiting.
 */
let now = 0;
beforeEach(() => {
  now = 10_000;
  setClock({ ...systemClock, monotonic: () => now } satisfies Clock);
});
// The clock and the overlay live outside the model, so without this a frozen clock or an open
// overlay would carry over into the next test.
afterEach(() => {
  setClock(systemClock);
  vi.restoreAllMocks();
  BusyOverlay.reset();
});

/**
 * Records what the model asks to open and reports nothing by itself. The test plays the user by
 * calling the stored callback later, and may call it more than once.
 */
class FakeDialogs implements MemberRegistrationDialogs {
  pickers: { texts: readonly string[]; onSelected: (i: number) => void }[] = [];
  dates: { title: string; onPicked: (d: string) => void }[] = [];
  showPickerModal(_c: unknown, texts: readonly string[], onSelected: (i: number) => void): void {
    this.pickers.push({ texts, onSelected });
  }
  showDateTimeModal(_c: unknown, onPicked: (d: string) => void, title: string): void {
    this.dates.push({ title, onPicked });
  }
}

/**
 * Wires the model up by hand instead of through initView, which skips the 600 ms wait and the
 * opening loads. The context must be set, because saveVip and the pickers return at once without
 * one.
 */
async function form(signedIn = true) {
  const nav = new FakeNavigator();
  const dialogs = new FakeDialogs();
  const keyboard = new FakeKeyboardVisibility();
  const model = new MemberRegistrationPageModel(await userModel(signedIn), nav, dialogs, keyboard);
  model.setContext(CONTEXT);
  model.initEvent();
  // memberMap pairs this list with the amount fields by index, so the list and the fields made
  // from it have to agree.
  model.payTypeListInfos = PAY_TYPES;
  model.setPayTypeList(PAY_TYPES);
  return { model, nav, dialogs, keyboard };
}

/**
 * A form with every required field filled, the type 金卡 chosen and 600 paid in cash, whose
 * received amount the back office gave as "550.00" when the keyboard closed. With `held`
 * computations (each waiting for the test's answer) that first one is answered here.
 */
async function filledForm(held?: ((reply: AddMoneyReply) => void)[]) {
  const f = await form();
  const m = f.model;
  m.selectVipTypeListInfo = GOLD;
  m.memberIDController.text = "V0100";
  m.memberNameController.text = "钱先生";
  m.rechargeAmountController.text = "600";
  m.cardSellerController.text = "9001";
  m.payTypeControllers[0]!.text = "600";
  // Not awaited yet: with held answers the promise settles only after the next line replies. That
  // works because the request has already gone out when getAddMoney returns its promise.
  const computed = m.getAddMoney();
  held?.[0]?.(answer("550.00"));
  await computed;
  // Later tests rely on this stale-able value: they change an entry and check that "550.00" is not
  // what gets sent.
  expect(m.paidInAmountController.text).toBe("550.00");
  return f;
}

/**
 * Takes the second argument of each saveVip call, the first being the verify code. It reads a
 * mock, so saveVip must be spied on even where a test expects no registration.
 */
function savedMaps(): Record<string, unknown>[] {
  return vi.mocked(ReceptionHomeRepository.saveVip).mock.calls.map(([, map]) => ({ ...map }));
}

/** Each getAddMoney answered in turn by the caller: `pending[i](reply)`. */
function heldAddMoney() {
  // Filled in the order of the requests, so after filledForm(pending) index 0 is used up and
  // `pending[1]` is the next computation.
  const pending: ((reply: AddMoneyReply) => void)[] = [];
  const calls = answerAddMoney(ReceptionHomeRepository, () => new Promise((r) => pending.push(r)));
  return { pending, calls };
}

describe("saveVip", () => {
  beforeEach(() => {
    vi.spyOn(ReceptionHomeRepository, "saveVip").mockResolvedValue(true);
  });

  it("sends a fresh form's registration, keys in order, with the amount given for its entries", async () => {
    // Two different answers show which entries the sent amount belongs to: 600 gives "550.00",
    // while 300 + 200 goes out as "500.0" and gives "510.00".
    const calls = answerAddMoney(ReceptionHomeRepository, (c) => answer(c.payMoney === "500.0" ? "510.00" : "550.00"));
    const { model, nav, keyboard } = await filledForm();
    // Fields 0 and 2 carry the codes A and B. Field 1 is the gift amount and stays empty here,
    // since a filled one would replace the others.
    model.payTypeControllers[0]!.text = "300";
    model.payTypeControllers[2]!.text = "200";
    keyboard.hide();
    // Once the answer is in the field it matches the entries, so saveVip has nothing left to ask
    // and the count stays at two.
    await vi.waitFor(() => expect(model.paidInAmountController.text).toBe("510.00"));
    await model.saveVip();
    // The keyboard's computations, and none of 确认's own.
    expect(calls).toHaveLength(2);
    const [map] = savedMaps();
    // Comparing arrays checks the order as well, which toMatchObject below does not. With
    // `invoiced` at its default of 2 there is no invoiceMoney, and payInfo comes last because it
    // is added after the literal.
    expect(Object.keys(map ?? {})).toEqual([
      "name",
      "limitMoney",
      "payMoney",
      "vipTypeId",
      "vipNo",
      "innerNo",
      "tel",
      "birthday",
      "overTime",
      "sex",
      "billFlag",
      "salePerson",
      "password",
      "addMoney",
      "invoiceFlag",
      "initialMoney",
      "payInfo",
    ]);
    expect(map).toMatchObject({
      limitMoney: "0",
      payMoney: "510.00",
      vipTypeId: "2",
      sex: "1",
      billFlag: "0",
      invoiceFlag: "0",
      initialMoney: "",
      payInfo: [
        { code: "A", money: "300" },
        { code: "B", money: "200" },
      ],
    });
    expect(ToastUtils.shown).toEqual(["注册成功"]);
    expect(nav.closed).toHaveLength(1);
  });

  it.each([
    { name: "no invoice: no invoiceMoney even with text", invoiced: 2, text: "50", has: false },
    { name: "invoice: invoiceMoney even when empty", invoiced: 1, text: "", has: true },
  ])("$name", async ({ invoiced, text, has }) => {
    answerAddMoney(ReceptionHomeRepository);
    const { model } = await filledForm();
    model.updateInvoiced(invoiced);
    model.invoiceController.text = text;
    await model.saveVip();
    const [map] = savedMaps();
    // Tests for the key and not its value, because in the second row invoiceMoney is present but
    // holds an empty text.
    expect("invoiceMoney" in (map ?? {})).toBe(has);
    expect(map?.invoiceFlag).toBe(invoiced === 1 ? "1" : "0");
  });

  it("a gift amount is the only payInfo entry", async () => {
    answerAddMoney(ReceptionHomeRepository);
    const { model, keyboard } = await filledForm();
    model.payTypeControllers[0]!.text = "100";
    model.payTypeControllers[1]!.text = "88";
    // The closing keyboard starts the computation and saveVip follows without a pause, so it has
    // to wait for the gift's answer: "88.00" is sent, not the "550.00" left from 600.
    keyboard.hide();
    await model.saveVip();
    expect(savedMaps()[0]).toMatchObject({ payMoney: "88.00", payInfo: [{ code: "10100009", money: "88" }] });
  });

  it.each([
    { name: "type and card missing", clear: ["type", "card"], toast: "请选择会员类型" },
    { name: "card missing", clear: ["card"], toast: "请输入会员卡号" },
    { name: "name missing", clear: ["name"], toast: "请输入会员名称" },
    // The field still shows the amount given for 600: it belongs to no registration without amounts.
    { name: "no pay amount, whatever the field shows", clear: ["amounts"], toast: "请输入实收金额" },
    { name: "no pay types", clear: ["payTypes"], toast: "请输入实收金额" },
    { name: "recharge missing", clear: ["recharge"], toast: "请输入充值金额" },
    { name: "seller missing", clear: ["seller"], toast: "请输入售卡人工号" },
    // Checked before the received amount is asked for the new entries.
    { name: "seller missing, an amount changed", clear: ["seller", "changed"], toast: "请输入售卡人工号" },
  ])("refuses: $name, before any request or busy overlay", async ({ clear, toast }) => {
    // The single call expected at the end is the one filledForm makes, so a count of one means
    // that saveVip asked for nothing.
    const calls = answerAddMoney(ReceptionHomeRepository);
    const { model } = await filledForm();
    // Watched from here on, after the form is filled, so a call can come only from the tap under
    // test.
    const overlay = vi.spyOn(BusyOverlay, "show");
    if (clear.includes("type")) model.selectVipTypeListInfo = null;
    if (clear.includes("card")) model.memberIDController.clear();
    if (clear.includes("name")) model.memberNameController.clear();
    // Leaves the received amount at "550.00" on purpose: the check must look at the entries and
    // not at whether that field has text.
    if (clear.includes("amounts")) for (const c of model.payTypeControllers) c.clear();
    if (clear.includes("payTypes")) model.payTypeListInfos = null;
    if (clear.includes("recharge")) model.rechargeAmountController.clear();
    if (clear.includes("seller")) model.cardSellerController.clear();
    // 700 no longer matches the amount given for 600, so without the missing seller this tap would
    // start a request.
    if (clear.includes("changed")) model.payTypeControllers[0]!.text = "700";
    await model.saveVip();
    expect(ToastUtils.shown).toEqual([toast]);
    expect(overlay).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
    expect(savedMaps()).toEqual([]);
  });

  it("three taps send one registration; a tap 2 s after a refused one is handled", async () => {
    answerAddMoney(ReceptionHomeRepository);
    let release: (ok: boolean) => void = () => undefined;
    // Keeps the first registration in flight until the test calls `release`, which is set only
    // once saveVip of the repository has been reached.
    vi.mocked(ReceptionHomeRepository.saveVip).mockImplementation(() => new Promise((r) => (release = r)));
    const { model } = await filledForm();
    const first = model.saveVip();
    // Taps fall at 10000, 10500 and 13000. The second is inside the 2 s guard; the third is past
    // it and is dropped because the first command is still running.
    now += 500;
    void model.saveVip();
    now += 2500; // past the 2 s guard, the first still in flight
    void model.saveVip();
    await vi.waitFor(() => expect(ReceptionHomeRepository.saveVip).toHaveBeenCalled());
    // A false result shows no success toast and leaves the page open, so the toast list further
    // down holds only the missing name.
    release(false);
    await first;
    expect(savedMaps()).toHaveLength(1);

    model.memberNameController.clear();
    // The tap at 18000 is handled and ends in a toast. The one at 19000 is ignored although the
    // name is back, so a tap that fails a check still starts the 2 s.
    now += 5000;
    await model.saveVip();
    now += 1000;
    model.memberNameController.text = "钱先生";
    await model.saveVip(); // within 2 s of the refused tap
    expect(ToastUtils.shown).toEqual(["请输入会员名称"]);
    expect(savedMaps()).toHaveLength(1);
  });

  // 600 was answered "550.00"; then 1000 is typed and 确认 tapped.
  it.each<{ name: string; earlier: AddMoneyReply | "none" }>([
    { name: "changed with the keyboard up", earlier: "none" },
    { name: "whose computation got no reply", earlier: LOST },
    { name: "whose computation was refused", earlier: REFUSED },
  ])("an amount $name: 确认 asks for the entries it sends, once, however often tapped", async ({ earlier }) => {
    const { pending, calls } = heldAddMoney();
    const { model } = await filledForm(pending);
    model.payTypeControllers[0]!.text = "1000";
    if (earlier !== "none") {
      const closed = model.getAddMoney(); // as the keyboard closes
      // Either failure leaves "550.00" in the field, although the entry already reads 1000.
      pending[1]!(earlier);
      await closed;
    }
    const saving = model.saveVip();
    for (let i = 0; i < 4; i++) void model.saveVip();
    // One request from filledForm, one more if an earlier computation failed, and one from the
    // first tap; the four further taps add none.
    await vi.waitFor(() => expect(calls).toHaveLength(earlier === "none" ? 2 : 3));
    expect(savedMaps()).toEqual([]);
    pending.at(-1)!(answer("1150.00"));
    await saving;
    expect(calls.at(-1)?.payDetail).toEqual([{ code: "A", money: "1000" }]);
    expect(model.paidInAmountController.text).toBe("1150.00");
    expect(savedMaps().map((m) => [m.payMoney, m.payInfo])).toEqual([["1150.00", [{ code: "A", money: "1000" }]]]);
  });

  it.each<{ name: string; reply: AddMoneyReply; toasts: string[] }>([
    { name: "no reply: says so", reply: LOST, toasts: [COMMAND_NOT_SENT] },
    // The repository shows the server's message.
    { name: "a refusal", reply: REFUSED, toasts: [] },
  ])("确认's own computation gets $name; nothing is sent and every entry stays", async ({ reply, toasts }) => {
    answerAddMoney(ReceptionHomeRepository);
    const { model } = await filledForm();
    // Stubbed again after filledForm, so the form keeps its good "550.00" and just the request
    // made by saveVip fails.
    answerAddMoney(ReceptionHomeRepository, () => reply);
    model.payTypeControllers[0]!.text = "1000";
    await model.saveVip();
    expect(ToastUtils.shown).toEqual(toasts);
    expect(savedMaps()).toEqual([]);
    // The field still shows the amount for 600 beside an entry of 1000, which is why a filled
    // field alone must not be enough to send.
    expect([model.payTypeControllers[0]!.text, model.paidInAmountController.text]).toEqual(["1000", "550.00"]);
    expect([model.memberNameController.text, model.rechargeAmountController.text]).toEqual(["钱先生", "600"]);
  });

  it("waits for the newest computation still running and asks for none of its own", async () => {
    const { pending, calls } = heldAddMoney();
    const overlay = vi.spyOn(BusyOverlay, "show");
    const { model, keyboard } = await filledForm(pending);
    model.payTypeControllers[0]!.text = "100";
    keyboard.hide();
    keyboard.show();
    model.payTypeControllers[0]!.text = "1000";
    keyboard.hide();
    const saving = model.saveVip();
    // Gives saveVip a turn to run, so that a request or an overlay it wrongly started would show
    // up in the counts below.
    await Promise.resolve();
    expect([calls.length, overlay.mock.calls.length]).toEqual([3, 0]);
    // Answered newest first. The late "100.00" belongs to an entry since replaced and must not end
    // up in the registration.
    pending[2]!(answer("1150.00"));
    pending[1]!(answer("100.00"));
    await saving;
    expect(savedMaps().map((m) => m.payMoney)).toEqual(["1150.00"]);
    expect(calls).toHaveLength(3);
  });

  it.each<{ name: string; reply: AddMoneyReply; toasts: string[]; sent: string[] }>([
    { name: "its answer is sent", reply: answer("1150.00"), toasts: ["注册成功"], sent: ["1150.00"] },
    { name: "no reply: says so, nothing is sent", reply: LOST, toasts: [COMMAND_NOT_SENT], sent: [] },
    { name: "a refusal: nothing is sent", reply: REFUSED, toasts: [], sent: [] },
  ])("the computation running for the entries as 确认 is tapped: $name", async ({ reply, toasts, sent }) => {
    const { pending, calls } = heldAddMoney();
    const { model, keyboard } = await filledForm(pending);
    model.payTypeControllers[0]!.text = "1000";
    keyboard.hide();
    const saving = model.saveVip();
    pending[1]!(reply);
    await saving;
    expect(ToastUtils.shown).toEqual(toasts);
    expect(savedMaps().map((m) => m.payMoney)).toEqual(sent);
    // A computation that fails while saveVip waits on it counts as the answer, with no second try.
    // One that had failed before the tap is asked for again, as the test with 1000 above shows.
    expect(calls).toHaveLength(2);
  });

  it("an amount typed while 确认 waits is asked for in turn; the earlier answer is not sent", async () => {
    const { pending, calls } = heldAddMoney();
    const { model, keyboard } = await filledForm(pending);
    model.payTypeControllers[0]!.text = "1000";
    keyboard.hide();
    const saving = model.saveVip();
    // By the time "1150.00" arrives the entry is 1200, so that answer no longer fits and saveVip
    // asks a third time before it sends.
    model.payTypeControllers[0]!.text = "1200";
    pending[1]!(answer("1150.00"));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    pending[2]!(answer("1350.00"));
    await saving;
    expect(calls.map((c) => c.payDetail[0]?.money)).toEqual(["600", "1000", "1200"]);
    expect(savedMaps().map((m) => [m.payMoney, m.payInfo])).toEqual([["1350.00", [{ code: "A", money: "1200" }]]]);
  });

  it("the keyboard closing as the page goes away asks for no received amount", async () => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const { model, keyboard } = await filledForm();
    // A copy, because `mounted` is switched off below and CONTEXT serves the other tests too.
    const context = { ...CONTEXT };
    model.setContext(context);
    model.payTypeControllers[0]!.text = "1000";
    // The first closing, with the page still mounted, does ask. This makes the second request and
    // proves that the listener works before the unmounted case is tried.
    keyboard.hide();
    keyboard.show();
    context.mounted = false;
    keyboard.hide();
    expect(calls).toHaveLength(2);
  });

  it("does nothing when signed out", async () => {
    const { model } = await form(false);
    await model.saveVip();
    // No member type is chosen either, so an empty toast list shows that the sign-in check comes
    // before the field checks.
    expect(ToastUtils.shown).toEqual([]);
  });
});

describe("pickers", () => {
  it("a picked type fills the field and computes the received amount", async () => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const { model, dialogs } = await form();
    model.vipTypeListInfos = [VipTypeListInfo.create({ id: 1, vipName: "银卡" }), GOLD];
    await model.showMembershipTypePickerModal();
    expect(dialogs.pickers[0]?.texts).toEqual(["银卡", "金卡"]);
    model.payTypeControllers[0]!.text = "1000";
    // Row 1 is 金卡 with id 2. The callback starts the computation without returning it, hence the
    // wait on the field below.
    dialogs.pickers[0]?.onSelected(1);
    await vi.waitFor(() => expect(model.paidInAmountController.text).toBe("550.00"));
    expect(model.membershipTypeController.text).toBe("金卡");
    expect(calls.map((c) => c.vipTypeId)).toEqual(["2"]);
  });

  it("loads the types first and opens nothing when they still fail", async () => {
    // A null list stands for a failed load. The tap asks once and then gives up quietly instead of
    // opening an empty wheel.
    vi.spyOn(ReceptionHomeRepository, "getVipTypeList").mockResolvedValue(null);
    const { model, dialogs } = await form();
    await model.showMembershipTypePickerModal();
    expect(ReceptionHomeRepository.getVipTypeList).toHaveBeenCalledTimes(1);
    expect(dialogs.pickers).toEqual([]);
  });

  it("a tap while the opening load of the types runs waits for it: one request, then the picker", async () => {
    let answer: (list: VipTypeListInfo[]) => void = () => {};
    const load = vi
      .spyOn(ReceptionHomeRepository, "getVipTypeList")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { model, dialogs } = await form();
    const opening = model.getVipTypeList({ isShowLoading: false });
    // Shares the load already under way. With two requests, `answer` would hold just the second
    // resolver and the first promise would never settle.
    const tap = model.showMembershipTypePickerModal();
    answer([GOLD]);
    await Promise.all([opening, tap]);
    expect([load.mock.calls.length, dialogs.pickers.map((p) => p.texts)]).toEqual([1, [["金卡"]]]);
    // The tap showed the overlay, while the opening load had not; the shared load has to dismiss
    // it for both.
    expect(BusyOverlay.isShowing).toBe(false);
  });

  it.each([
    { kind: 1, title: "出生日期", field: "dateOfBirthController" as const },
    { kind: 2, title: "有效日期", field: "effectiveDateController" as const },
  ])("the $title picker fills its field; an empty report changes nothing", async ({ kind, title, field }) => {
    const { model, dialogs } = await form();
    model.showTimeDialog(kind);
    expect(dialogs.dates[0]?.title).toBe(title);
    dialogs.dates[0]?.onPicked("2026-01-31");
    // The empty date must not wipe the one picked just before it.
    dialogs.dates[0]?.onPicked("");
    expect(model[field].text).toBe("2026-01-31");
  });
});

describe("opening and closing", () => {
  it("loads profile, types and pay types; the seller is the operator", async () => {
    // initView sleeps 600 ms before it loads anything. The finally block brings the real timers
    // back even when an expectation fails, or later tests would hang on waits.
    vi.useFakeTimers();
    try {
      vi.spyOn(HomeRepository, "getPeople").mockResolvedValue(null);
      vi.spyOn(ReceptionHomeRepository, "getVipTypeList").mockResolvedValue([GOLD]);
      vi.spyOn(ReceptionHomeRepository, "getPayTypeList").mockResolvedValue(PAY_TYPES);
      const nav = new FakeNavigator();
      const model = new MemberRegistrationPageModel(
        await userModel(),
        nav,
        new FakeDialogs(),
        new FakeKeyboardVisibility(),
      );
      model.setContext(CONTEXT);
      // Left pending so the overlay can be checked during the sleep.
      const opened = model.initView();
      expect(BusyOverlay.text).toBe("加载中");
      await vi.advanceTimersByTimeAsync(600);
      await opened;
      // initView does not wait for the loads it starts, so its promise may settle before the pay
      // types and their three fields are there.
      await vi.waitFor(() => expect(model.payTypeControllers).toHaveLength(3));
      expect(model.vipTypeListInfos).toEqual([GOLD]);
      expect(model.cardSellerController.text).toBe("9001");
      expect(BusyOverlay.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("stops listening to the keyboard when disposed", async () => {
    const { model, keyboard } = await form();
    expect(keyboard.listenerCount).toBe(1);
    model.dispose();
    expect(keyboard.listenerCount).toBe(0);
    // Disposing drops the amount fields as well, so nothing can read entries from a closed form.
    expect(model.payTypeControllers).toEqual([]);
  });
});
