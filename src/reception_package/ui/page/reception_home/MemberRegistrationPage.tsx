import { type ReactNode, useMemo } from "react";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { AchievementDialog } from "../../../../ui/helper/dialogs/AchievementDialog";
import { NewDialogHelper } from "../../../../ui/helper/dialogs/NewDialogHelper";
import { WebKeyboardVisibility } from "../../../../utils/KeyboardVisibilityWeb";
import { UsNumberTextInputFormatter } from "../../../utils/UsNumberTextInputFormatter";
import {
  type MemberRegistrationDialogs,
  MemberRegistrationPageModel,
} from "../../../view_model/reception_home/MemberRegistrationPageModel";
import { getDynamicInputWidget } from "../../widget/reception_home/getDynamicInputWidget";
import { MemberCheckOptions } from "../../widget/reception_home/MemberCheckOptions";
import { MemberConfirmButton } from "../../widget/reception_home/MemberConfirmButton";
import { MemberFormDivider } from "../../widget/reception_home/MemberFormDivider";
import { MemberFormGap } from "../../widget/reception_home/MemberFormGap";
import { MemberFormRow } from "../../widget/reception_home/MemberFormRow";
import { MemberFormTitleBar } from "../../widget/reception_home/MemberFormTitleBar";
import { MemberSexChips } from "../../widget/reception_home/MemberSexChips";
import { type MemberKeyboard, MemberTextField } from "../../widget/reception_home/MemberTextField";
import {
  blurOnBlankTap,
  MEMBER_FIELD_CSS,
  memberFormPage,
  memberFormText,
} from "../../widget/reception_home/memberFormStyle";

const dialogs: MemberRegistrationDialogs = {
  showPickerModal: (context, texts, onSelected) =>
    NewDialogHelper.showCurrentSelectPickerModal(context, texts, onSelected, "会员类型"),
  showDateTimeModal: (context, onPicked, title) => AchievementDialog.showDateTimeModal(context, onPicked, title),
};

function field(
  label: string,
  controller: TextEditingController,
  keyboard: MemberKeyboard,
  hint: string,
  testId: string,
  required = false,
): ReactNode {
  return (
    <MemberFormRow label={label} required={required}>
      <MemberTextField controller={controller} keyboard={keyboard} hint={hint} testId={testId} />
    </MemberFormRow>
  );
}

function pickerRow(
  label: string,
  controller: TextEditingController,
  onTap: () => void,
  testId: string,
  required = false,
) {
  return (
    <MemberFormRow label={label} required={required} onTap={onTap} testId={testId}>
      <MemberTextField controller={controller} keyboard="none" readOnly hint="-请选择-" />
    </MemberFormRow>
  );
}

/** 会员注册: a new membership card with its first payment. */
export function MemberRegistrationPage() {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() =>
        new MemberRegistrationPageModel(providers.userModel, navigator, dialogs, new WebKeyboardVisibility())
      }
      onModelReady={(model) => {
        model.setContext(context);
        void model.initView();
      }}
      autoDispose
      builder={(_ctx, model) => <MemberRegistrationForm model={model} onBack={() => navigator.close()} />}
    />
  );
}

function MemberRegistrationForm({ model, onBack }: { model: MemberRegistrationPageModel; onBack: () => void }) {
  const formatters = useMemo(() => new Map<TextEditingController, UsNumberTextInputFormatter>(), []);
  const formatterOf = (c: TextEditingController) => {
    const known = formatters.get(c);
    if (known) return known;
    const made = new UsNumberTextInputFormatter();
    formatters.set(c, made);
    return made;
  };
  return (
    <div data-testid="member-registration-page" style={memberFormPage}>
      <style>{MEMBER_FIELD_CSS}</style>
      <MemberFormTitleBar title="会员注册" onBack={onBack} />
      <div style={{ flex: 1, overflowY: "auto" }} onPointerDown={blurOnBlankTap}>
        <MemberFormRow label="所属门店" height={90}>
          <span data-testid="member-shop-name" style={memberFormText}>
            {model.shopName}
          </span>
        </MemberFormRow>
        <MemberFormDivider />
        {pickerRow(
          "会员类型",
          model.membershipTypeController,
          () => void model.showMembershipTypePickerModal(),
          "member-type",
          true,
        )}
        <MemberFormDivider />
        {field("会员卡内码", model.internalCodeController, "number", "非必填", "member-inner-no")}
        <MemberFormDivider />
        {field("会员卡号", model.memberIDController, "number", "请输入会员卡号", "member-vip-no", true)}
        <MemberFormDivider />
        {field("会员名称", model.memberNameController, "text", "请输入会员姓名", "member-name", true)}
        <MemberFormGap />
        {field("手机号", model.phoneController, "phone", "请输入手机号", "member-tel")}
        <MemberFormDivider />
        <MemberFormRow label="性别">
          <MemberSexChips value={model.currentSex} onChange={(v) => model.updateCurrentSex(v)} />
        </MemberFormRow>
        <MemberFormDivider />
        <MemberFormRow label="是否挂账">
          <MemberCheckOptions
            value={model.creditOrNot}
            onChange={(v) => model.updateCreditOrNot(v)}
            testId="member-credit"
          />
        </MemberFormRow>
        <MemberFormDivider />
        {pickerRow("出生日期", model.dateOfBirthController, () => model.showTimeDialog(1), "member-birthday")}
        <MemberFormDivider />
        {pickerRow("有效日期", model.effectiveDateController, () => model.showTimeDialog(2), "member-over-time")}
        <MemberFormGap />
        {field("售卡人", model.cardSellerController, "number", "请输入售卡人工号", "member-seller")}
        <MemberFormDivider />
        {field("服务密码", model.pwdController, "password", "请输入会员卡密码", "member-password")}
        <MemberFormDivider />
        {field("会员限额", model.membershipLimitController, "number", "非必填", "member-limit")}
        <MemberFormGap />
        <div>
          {getDynamicInputWidget(model, (c, i) => (
            <MemberTextField
              controller={c}
              keyboard="number"
              hint="请按实际支付方式输入"
              formatter={formatterOf(c)}
              testId={`member-pay-${i}`}
            />
          ))}
        </div>
        <MemberFormRow label="实收金额" required>
          <MemberTextField
            controller={model.paidInAmountController}
            keyboard="none"
            readOnly
            hint="请输入实收金额"
            testId="member-paid-in"
          />
        </MemberFormRow>
        <MemberFormDivider />
        {field("充值金额", model.rechargeAmountController, "number", "请输入充值金额", "member-recharge", true)}
        <MemberFormDivider />
        <MemberFormRow label="是否已开发票" labelWidth={202}>
          <MemberCheckOptions
            value={model.invoiced}
            onChange={(v) => model.updateInvoiced(v)}
            testId="member-invoiced"
          />
        </MemberFormRow>
        {model.invoiced === 1 ? (
          <>
            <MemberFormDivider />
            {field("发票金额", model.invoiceController, "number", "请输入发票金额", "member-invoice")}
          </>
        ) : null}
        <MemberConfirmButton testId="member-submit" onTap={() => void model.saveVip()} />
      </div>
    </div>
  );
}
