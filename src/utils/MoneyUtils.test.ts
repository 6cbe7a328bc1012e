import { describe, expect, it } from "vitest";
import { PayTypeListInfo } from "../reception_package/model/reception_home/PayTypeListInfo";
import { MemberPayment } from "../reception_package/utils/MemberPayment";
import { MoneyUtils } from "./MoneyUtils";

describe("MoneyUtils", () => {
  it.each([
    { amounts: ["0.1", "0.2"], text: "0.3" },
    { amounts: ["200", "300"], text: "500.0" },
    { amounts: ["12.50"], text: "12.5" },
    { amounts: ["19.99", "0.01"], text: "20.0" },
    { amounts: [" 5 ", "+3", ".5"], text: "8.5" },
    { amounts: ["1e3"], text: "1000.0" },
    { amounts: ["0.0000001"], text: "1e-7" },
    { amounts: ["-3", "3"], text: "0.0" },
    { amounts: [], text: "0.0" },
    { amounts: ["12", "abc"], text: null },
    { amounts: [""], text: null },
  ])("sums $amounts as $text", ({ amounts, text }) => {
    expect(MoneyUtils.formatDouble(MoneyUtils.sum(amounts))).toBe(text);
  });

  it.each([
    [25, "25.0"],
    [12.5, "12.5"],
    [59.7, "59.7"],
    ["-3", "-3.0"],
    [Number.NaN, null],
    [null, null],
  ])("formats %s as %s", (value, text) => {
    expect(MoneyUtils.formatDouble(value)).toBe(text);
  });
});

describe("MemberPayment", () => {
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
    expect(p === null ? null : { payMoney: p.payMoney, payType: p.payType, payDetail: p.payDetail }).toEqual(payment);
  });
});
