/*
 * Runs MemberPayment.fromAmounts over one fixed list of four pay types and compares the resulting
 * sum, joined codes and detail list with a plain object. Each row's amounts line up with the types
 * by position, so the third amount belongs to 10100009 and the fourth to the type whose code is
 * null.
 */
import { describe, expect, it } from "vitest";
import { PayTypeListInfo } from "../../model/home/PayTypeListInfo";
import { MemberPayment } from "./MemberPayment";

describe("MemberPayment", () => {
  // The null code becomes "" in the payload, which is why 200 and 300 give the joined codes
  // "10100001," with a trailing comma.
  const types = ["10100001", "10100002", "10100009", null].map((code) => PayTypeListInfo.create({ code }));

  it.each([
    {
      name: "every typed field counts, in the list's order",
      amounts: ["0.1", "0.2", "", ""],
      payment: {
        payMoney: "0.3",
        payType: "10100001,10100002",
        payDetail: [
          { code: "10100001", money: "0.1" },
          { code: "10100002", money: "0.2" },
        ],
      },
    },
    {
      name: "whole sums end in .0; a type without a code sends the empty code",
      amounts: ["200", "", "", "300"],
      payment: {
        payMoney: "500.0",
        payType: "10100001,",
        payDetail: [
          { code: "10100001", money: "200" },
          { code: "", money: "300" },
        ],
      },
    },
    {
      name: "the gift amount counts alone, as typed",
      amounts: ["200", "", "50.00", ""],
      payment: { payMoney: "50.00", payType: "10100009", payDetail: [{ code: "10100009", money: "50.00" }] },
    },
    { name: "no typed field", amounts: ["", "", "", null], payment: null },
    { name: "an amount that is no number", amounts: ["12", "1,5", "", ""], payment: null },
  ])("$name", ({ amounts, payment }) => {
    const p = MemberPayment.fromAmounts(types, amounts);
    // Null passes straight through, so a refused payment can be compared with a null expectation.
    expect(p === null ? null : { payMoney: p.payMoney, payType: p.payType, payDetail: p.payDetail }).toEqual(payment);
  });
});
