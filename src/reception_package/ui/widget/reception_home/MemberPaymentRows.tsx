/*
 * Renders the payment part of a form from a model that satisfies a small structural interface, so
 * two different form models can share it. Text lives in the model's controllers and the invoice
 * choice goes out through updateInvoiced; the rows keep no state. Nothing here subscribes to the
 * model, so the parent has to render again before a changed invoiced value shows or hides the last
 * row.
 */
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { MemberCheckOptions } from "./MemberCheckOptions";
import { MemberFieldRow } from "./MemberFieldRow";
import { MemberFormDivider } from "./MemberFormDivider";
import { MemberFormRow } from "./MemberFormRow";
import { MemberTextField } from "./MemberTextField";

/** What both member forms show after their amount rows. */
export interface MemberPaymentFields {
  readonly paidInAmountController: TextEditingController;
  readonly rechargeAmountController: TextEditingController;
  /**
   * Bound to a field only while invoiced is 1. Switching to 2 unmounts that field, but nothing
   * here clears the controller's text.
   */
  readonly invoiceController: TextEditingController;
  /** 1 是, 2 否. */
  readonly invoiced: number;
  updateInvoiced(value: number): void;
}

/**
 * 实收金额 (written by the model only), 充值金额, 是否已开发票 and, while invoiced, 发票金额
 * with the divider above it.
 */
export function MemberPaymentRows({ model, testIdPrefix }: { model: MemberPaymentFields; testIdPrefix: string }) {
  // Test ids grow from the prefix: "x" gives x-paid-in, x-amount, x-invoiced and x-invoice.
  return (
    <>
      <MemberFormRow label="实收金额" required>
        <MemberTextField
          controller={model.paidInAmountController}
          keyboard="none"
          readOnly
          hint="请输入实收金额"
          testId={`${testIdPrefix}-paid-in`}
        />
      </MemberFormRow>
      <MemberFormDivider />
      <MemberFieldRow
        label="充值金额"
        required
        controller={model.rechargeAmountController}
        keyboard="number"
        hint="请输入充值金额"
        testId={`${testIdPrefix}-amount`}
      />
      <MemberFormDivider />
      <MemberFormRow label="是否已开发票" labelWidth={202}>
        <MemberCheckOptions
          value={model.invoiced}
          onChange={(v) => model.updateInvoiced(v)}
          testId={`${testIdPrefix}-invoiced`}
        />
      </MemberFormRow>
      {model.invoiced === 1 ? (
        <>
          <MemberFormDivider />
          <MemberFieldRow
            label="发票金额"
            controller={model.invoiceController}
            keyboard="number"
            hint="请输入发票金额"
            testId={`${testIdPrefix}-invoice`}
          />
        </>
      ) : null}
    </>
  );
}
