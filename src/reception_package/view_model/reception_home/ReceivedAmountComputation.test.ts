import { afterEach, describe, expect, it, vi } from "vitest";
import { answerAddMoney, PAY_TYPES } from "../../../../tests/support/memberFormTesting";
import { AddMoneyInfo } from "../../../model/home/AddMoneyInfo";
import type { PayTypeListInfo } from "../../../model/home/PayTypeListInfo";
import { TextEditingController } from "../../../provider/TextEditingController";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { ToastUtils } from "../../../utils/ToastUtils";
import { ReceivedAmountComputation, type ReceivedAmountForm } from "./ReceivedAmountComputation";

afterEach(() => vi.restoreAllMocks());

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
    expect(f.payTypeControllers.map((c) => c.text)).toEqual(left);
  });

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
    expect(f.paidInAmountController.text).toBe("earlier");
  });

  it("a member type without id is sent as an empty text; no answer keeps the field", async () => {
    const calls = answerAddMoney(ReceptionHomeRepository, () => null);
    const f = form(["5", "", ""], { memberType: { id: null } });
    expect(await new ReceivedAmountComputation(f, null).run()).toBe("failed");
    expect(calls.map((c) => c.vipTypeId)).toEqual([""]);
    expect(f.paidInAmountController.text).toBe("earlier");
  });

  it("a late answer to an earlier run never overwrites the latest one", async () => {
    const pending: ((info: AddMoneyInfo) => void)[] = [];
    answerAddMoney(ReceptionHomeRepository, () => new Promise((resolve) => pending.push(resolve)));
    const f = form(["100", "", ""]);
    const computation = new ReceivedAmountComputation(f, null);
    const first = computation.run();
    f.payTypeControllers[0]!.text = "200";
    const second = computation.run();
    pending[1]!(AddMoneyInfo.create({ addMoneys: "200.00" }));
    pending[0]!(AddMoneyInfo.create({ addMoneys: "100.00" }));
    expect(await second).toBe("applied");
    // The earlier caller learns the outcome of the latest run, whose answer stands.
    expect(await first).toBe("applied");
    expect(f.paidInAmountController.text).toBe("200.00");
  });
});
