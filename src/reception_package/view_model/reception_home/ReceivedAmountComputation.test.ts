/*
 * Checks how the received amount is worked out from the pay amounts and the member type on a form,
 * using a plain object as the form and a stubbed repository. run() asks the back office, unless
 * there is nothing valid to ask, and writes the answer into the form; its result tells applied,
 * skipped, refused and noReply apart. forEntries() builds on the same state but asks only when no
 * answer is known for the entries as they stand. Requests held open by some tests let answers
 * arrive late or out of order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerAddMoney, PAY_TYPES } from "../../../../tests/support/memberFormTesting";
import { AddMoneyInfo } from "../../../model/home/AddMoneyInfo";
import type { PayTypeListInfo } from "../../../model/home/PayTypeListInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { NO_REPLY } from "../../../service/RepositoryRequest";
import { ToastUtils } from "../../../utils/ToastUtils";
import { ReceivedAmountComputation, type ReceivedAmountForm } from "./ReceivedAmountComputation";

afterEach(() => vi.restoreAllMocks());

/**
 * A minimal form. The received amount starts as "earlier", so a test can tell a field left alone
 * from one written to. The fields are built after the overrides are spread in, so `amounts` alone
 * decides them.
 */
function form(amounts: string[], overrides: Partial<ReceivedAmountForm> = {}) {
  return {
    isDisposed: false,
    verifyCode: "VC" as string | null,
    payTypeListInfos: PAY_TYPES as readonly PayTypeListInfo[] | null,
    paidInAmountController: new TextEditingController("earlier"),
    memberType: { id: 2 } as { id: number | null } | null,
    ...overrides,
    payTypeControllers: amounts.map((a) => new TextEditingController(a)),
  };
}

describe("the received amount", () => {
  // Amounts are listed by field: A, the gift amount, B. `sent` is the request expected and `left`
  // is what the fields hold afterwards. The sum is formatted anew while the details keep the typed
  // text, so "12.50" goes out as payMoney "12.5" with money "12.50". Plain floating-point addition
  // would turn 0.1 + 0.2 into 0.30000000000000004.
  it.each([
    {
      name: "two amounts are summed exactly, listed as typed",
      amounts: ["300", "", "200"],
      sent: {
        vipTypeId: "2",
        payMoney: "500.0",
        payType: "A,B",
        payDetail: [
          { code: "A", money: "300" },
          { code: "B", money: "200" },
        ],
      },
      shown: "550.00",
      left: ["300", "", "200"],
    },
    {
      name: "0.1 and 0.2 make 0.3",
      amounts: ["0.1", "", "0.2"],
      sent: {
        vipTypeId: "2",
        payMoney: "0.3",
        payType: "A,B",
        payDetail: [
          { code: "A", money: "0.1" },
          { code: "B", money: "0.2" },
        ],
      },
      shown: "550.00",
      left: ["0.1", "", "0.2"],
    },
    {
      name: "the gift amount counts alone and clears the others",
      amounts: ["100", "88", ""],
      sent: { vipTypeId: "2", payMoney: "88", payType: "10100009", payDetail: [{ code: "10100009", money: "88" }] },
      shown: "88.00",
      left: ["", "88", ""],
    },
    {
      name: "an empty gift amount is skipped",
      amounts: ["12.50", "", ""],
      sent: { vipTypeId: "2", payMoney: "12.5", payType: "A", payDetail: [{ code: "A", money: "12.50" }] },
      shown: "550.00",
      left: ["12.50", "", ""],
    },
  ])("$name", async ({ amounts, sent, shown, left }) => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const f = form(amounts);
    expect(await new ReceivedAmountComputation(f, "请选择会员类型").run()).toBe("applied");
    expect(calls).toEqual([sent]);
    expect(f.paidInAmountController.text).toBe(shown);
    // A gift amount rewrites the form as well as the request: 100 beside a gift of 88 is emptied,
    // so the screen agrees with what was sent.
    expect(f.payTypeControllers.map((c) => c.text)).toEqual(left);
  });

  // The order of the checks shows in the toasts. With all amounts empty a missing member type is
  // not mentioned; with an amount of 1 it is. One entry that is no number stops the whole request,
  // even beside a valid one.
  it.each([
    { name: "pay types not there", over: { payTypeListInfos: null }, amounts: ["1"], toast: ["正在获取支付方式"] },
    {
      name: "pay types arrived empty",
      over: { payTypeListInfos: [] as PayTypeListInfo[] },
      amounts: [],
      toast: ["正在获取支付方式"],
    },
    { name: "not signed in", over: { verifyCode: null }, amounts: ["1"], toast: [] },
    { name: "every amount empty, even without a type", over: { memberType: null }, amounts: ["", "", ""], toast: [] },
    {
      name: "amounts but no member type",
      over: { memberType: null },
      amounts: ["1", "", ""],
      toast: ["请选择会员类型"],
    },
    { name: "an amount that is no number", over: {}, amounts: ["1", "", "abc"], toast: [] },
  ])("sends nothing: $name", async ({ over, amounts, toast }) => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const f = form(amounts, over);
    expect(await new ReceivedAmountComputation(f, "请选择会员类型").run()).toBe("skipped");
    expect(calls).toEqual([]);
    expect(ToastUtils.shown).toEqual(toast);
    // A skipped run leaves the old amount standing instead of clearing it.
    expect(f.paidInAmountController.text).toBe("earlier");
  });

  it.each([
    { name: "a refusal", reply: null, outcome: "refused" },
    { name: "no reply", reply: NO_REPLY, outcome: "noReply" },
  ] as const)(
    "a member type without id is sent as an empty text; $name keeps the field",
    async ({ reply, outcome }) => {
      const calls = answerAddMoney(ReceptionHomeRepository, () => reply);
      // The type is chosen but its id is null, which is not the same as no type: the request still
      // goes out.
      const f = form(["5", "", ""], { memberType: { id: null } });
      expect(await new ReceivedAmountComputation(f, null).run()).toBe(outcome);
      expect(calls.map((c) => c.vipTypeId)).toEqual([""]);
      expect(f.paidInAmountController.text).toBe("earlier");
    },
  );

  it("a late answer to an earlier run never overwrites the latest one", async () => {
    const pending: ((info: AddMoneyInfo) => void)[] = [];
    answerAddMoney(ReceptionHomeRepository, () => new Promise((resolve) => pending.push(resolve)));
    const f = form(["100", "", ""]);
    const computation = new ReceivedAmountComputation(f, null);
    const first = computation.run();
    f.payTypeControllers[0]!.text = "200";
    // Both requests are out before either is answered, the first for 100 and the second for 200.
    const second = computation.run();
    // The newer answer comes first, so the older one has its chance to overwrite it on the next
    // line.
    pending[1]!(AddMoneyInfo.create({ addMoneys: "200.00" }));
    pending[0]!(AddMoneyInfo.create({ addMoneys: "100.00" }));
    expect(await second).toBe("applied");
    // The earlier caller learns the outcome of the latest run, whose answer stands.
    expect(await first).toBe("applied");
    expect(f.paidInAmountController.text).toBe("200.00");
  });
});

describe("the received amount for the entries on the form", () => {
  it("given for exactly them: no request; for other entries, or none given: one, then written", async () => {
    // Adds a "0" to the sum it was asked for, so "100.0" comes back as "100.00" and the field
    // tells which request its amount came from.
    const calls = answerAddMoney(ReceptionHomeRepository, (c) => AddMoneyInfo.create({ addMoneys: `${c.payMoney}0` }));
    const f = form(["100", "", ""]);
    const computation = new ReceivedAmountComputation(f, null);
    expect(await computation.forEntries()).toBe("applied");
    expect([calls.length, f.paidInAmountController.text]).toEqual([1, "100.00"]);
    // Same type and same amounts as the answer already held, so the count stays at one.
    expect(await computation.forEntries()).toBe("applied");
    expect(calls).toHaveLength(1);
    // Changes an amount and the member type together; the single new request must carry both, 100
    // + 5 as "105.0" for type 3.
    f.payTypeControllers[2]!.text = "5";
    f.memberType = { id: 3 };
    expect(await computation.forEntries()).toBe("applied");
    expect(calls.map((c) => [c.vipTypeId, c.payMoney])).toEqual([
      ["2", "100.0"],
      ["3", "105.0"],
    ]);
    expect(f.paidInAmountController.text).toBe("105.00");
  });

  it("an answer belongs to the entries it was asked for, not to those typed while it was out", async () => {
    const pending: ((info: AddMoneyInfo) => void)[] = [];
    const calls = answerAddMoney(ReceptionHomeRepository, () => new Promise((resolve) => pending.push(resolve)));
    const f = form(["100", "", ""]);
    const computation = new ReceivedAmountComputation(f, null);
    const run = computation.run();
    // Typed while the request for 100 is out. Its answer is still written, but it must not be
    // remembered as the answer for 200.
    f.payTypeControllers[0]!.text = "200";
    pending[0]!(AddMoneyInfo.create({ addMoneys: "100.00" }));
    expect(await run).toBe("applied");
    // Has to ask again although a run has just been applied, because that answer was for 100.
    const forEntries = computation.forEntries();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    pending[1]!(AddMoneyInfo.create({ addMoneys: "200.00" }));
    expect(await forEntries).toBe("applied");
    expect(f.paidInAmountController.text).toBe("200.00");
  });

  it("the gift amount's answer belongs to the form it left: the gift alone", async () => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const f = form(["100", "88", ""]);
    const computation = new ReceivedAmountComputation(f, null);
    // The run empties the 100, so the form now holds the gift alone. If the answer were remembered
    // for the entries before that change, the next call would not recognise the form and would ask
    // a second time.
    await computation.run();
    expect(await computation.forEntries()).toBe("applied");
    expect([calls.length, f.paidInAmountController.text]).toEqual([1, "88.00"]);
  });

  it.each([
    { name: "no pay types", over: { payTypeListInfos: null }, amounts: ["1"] },
    { name: "no amounts", over: {}, amounts: ["", "", ""] },
    { name: "no member type", over: { memberType: null }, amounts: ["1", "", ""] },
  ])("nothing to ask ($name): skipped, without a toast or a request", async ({ over, amounts }) => {
    const calls = answerAddMoney(ReceptionHomeRepository);
    const computation = new ReceivedAmountComputation(form(amounts, over), "请选择会员类型");
    // canAsk and forEntries agree here, and both stay silent even though a toast text is given,
    // unlike run(), which shows one for missing pay types or a missing member type. The caller can
    // therefore pick its own message.
    expect([computation.canAsk, await computation.forEntries()]).toEqual([false, "skipped"]);
    expect([calls, ToastUtils.shown]).toEqual([[], []]);
  });
});
