/*
 * Draws the form that registers a member card and ties it to a view model. The page component
 * builds the model from the shared user model, the navigator, a pair of dialog functions and the
 * keyboard visibility instance, gives it the page context and then starts initView. From there the
 * model owns the data: typed text lives in its text controllers, the sex and credit choices go
 * back through its update methods, and the pickers are opened by its own methods. The confirm
 * button passes no values, because saveVip can read them all from the model.
 */
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { AchievementDialog } from "../../../../ui/helper/dialogs/AchievementDialog";
import { NewDialogHelper } from "../../../../ui/helper/dialogs/NewDialogHelper";
import { KeyboardVisibility } from "../../../../utils/KeyboardVisibility";
import { UsNumberTextInputFormatter } from "../../../utils/UsNumberTextInputFormatter";
import {
  type MemberRegistrationDialogs,
  MemberRegistrationPageModel,
} from "../../../view_model/reception_home/MemberRegistrationPageModel";
import { getDynamicInputWidget } from "../../widget/reception_home/getDynamicInputWidget";
import { MemberCheckOptions } from "../../widget/reception_home/MemberCheckOptions";
import { MemberConfirmButton } from "../../widget/reception_home/MemberConfirmButton";
import { MemberFieldRow } from "../../widget/reception_home/MemberFieldRow";
import { MemberFormDivider } from "../../widget/reception_home/MemberFormDivider";
import { MemberFormFrame } from "../../widget/reception_home/MemberFormFrame";
import { MemberFormGap } from "../../widget/reception_home/MemberFormGap";
import { MemberFormRow } from "../../widget/reception_home/MemberFormRow";
import { MemberPaymentRows } from "../../widget/reception_home/MemberPaymentRows";
import { MemberSexChips } from "../../widget/reception_home/MemberSexChips";
import { MemberTextField } from "../../widget/reception_home/MemberTextField";

/**
 * The model receives its dialogs through this object instead of importing them, so the UI helpers
 * are named only on the page side. It sits at module level because it depends on nothing from a
 * render.
 */
const dialogs: MemberRegistrationDialogs = {
  // The member type text is fixed here as the last argument, so a picker opened through this entry
  // for some other list would carry it too.
  showPickerModal: (context, texts, onSelected) =>
    NewDialogHelper.showCurrentSelectPickerModal(context, texts, onSelected, "会员类型"),
  // Argument order matters: the title comes after the callback, and both are passed on as they
  // arrive.
  showDateTimeModal: (context, onPicked, title) => AchievementDialog.showDateTimeModal(context, onPicked, title),
};

// The formatter keeps no state of its own (each field keeps its text before the edit), so the amount fields share one.
const amountFormatter = new UsNumberTextInputFormatter();

/** 会员注册: a new membership card with its first payment. */
export function MemberRegistrationPage() {
  // Hooks may only be called while a component renders, so the context and the navigator are read
  // here and captured by the callbacks below.
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() =>
        new MemberRegistrationPageModel(providers.userModel, navigator, dialogs, KeyboardVisibility.getInstance())
      }
      onModelReady={(model) => {
        // The context goes in before initView starts, so that work begun there can already use it.
        model.setContext(context);
        // The result is dropped with void: the form does not wait for initView and is drawn from
        // whatever the model holds in the meantime.
        void model.initView();
      }}
      autoDispose
      builder={(_ctx, model) => <MemberRegistrationForm model={model} onBack={() => navigator.close()} />}
    />
  );
}

/**
 * A row whose value is picked, not typed. The whole row takes the tap, while the text field inside
 * is read-only and asks for no keyboard, so it serves purely to display the controller's text or
 * the hint.
 */
function PickerRow({
  label,
  controller,
  onTap,
  testId,
  required = false,
}: {
  label: string;
  /**
   * Belongs to the model. As the field accepts no typing, a picked value becomes visible only when
   * it is written into this controller.
   */
  controller: TextEditingController;
  onTap: () => void;
  testId: string;
  /**
   * Just passed on to the row; nothing is checked here. The member type sets it, while the two
   * date rows leave it at false.
   */
  required?: boolean;
}) {
  return (
    <MemberFormRow label={label} required={required} onTap={onTap} testId={testId}>
      <MemberTextField controller={controller} keyboard="none" readOnly hint="-请选择-" />
    </MemberFormRow>
  );
}

/**
 * Fields are bound straight to the model's controllers, so this component keeps no state of its
 * own. The two date rows share showTimeDialog and are told apart by number: 1 is the date of
 * birth, 2 the effective date. Swapping the numbers would open the dialog for the wrong field.
 */
function MemberRegistrationForm({ model, onBack }: { model: MemberRegistrationPageModel; onBack: () => void }) {
  // The payment inputs are not listed one by one: getDynamicInputWidget calls back with a
  // controller and an index, and the index goes into the test id, so index 0 gives member-pay-0.
  // They take the shared amount formatter, which the membership limit field does without.
  return (
    <MemberFormFrame testId="member-registration-page" title="会员注册" shopName={model.shopName} onBack={onBack}>
      <PickerRow
        label="会员类型"
        required
        controller={model.membershipTypeController}
        onTap={() => void model.showMembershipTypePickerModal()}
        testId="member-type"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="会员卡内码"
        controller={model.internalCodeController}
        keyboard="number"
        hint="非必填"
        testId="member-inner-no"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="会员卡号"
        required
        controller={model.memberIDController}
        keyboard="number"
        hint="请输入会员卡号"
        testId="member-vip-no"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="会员名称"
        required
        controller={model.memberNameController}
        keyboard="text"
        hint="请输入会员姓名"
        testId="member-name"
      />
      <MemberFormGap />
      <MemberFieldRow
        label="手机号"
        controller={model.phoneController}
        keyboard="phone"
        hint="请输入手机号"
        testId="member-tel"
      />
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
      <PickerRow
        label="出生日期"
        controller={model.dateOfBirthController}
        onTap={() => model.showTimeDialog(1)}
        testId="member-birthday"
      />
      <MemberFormDivider />
      <PickerRow
        label="有效日期"
        controller={model.effectiveDateController}
        onTap={() => model.showTimeDialog(2)}
        testId="member-over-time"
      />
      <MemberFormGap />
      <MemberFieldRow
        label="售卡人"
        controller={model.cardSellerController}
        keyboard="number"
        hint="请输入售卡人工号"
        testId="member-seller"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="服务密码"
        controller={model.pwdController}
        keyboard="password"
        hint="请输入会员卡密码"
        testId="member-password"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="会员限额"
        controller={model.membershipLimitController}
        keyboard="number"
        hint="非必填"
        testId="member-limit"
      />
      <MemberFormGap />
      <div>
        {getDynamicInputWidget(model, (c, i) => (
          <MemberTextField
            controller={c}
            keyboard="number"
            hint="请按实际支付方式输入"
            formatter={amountFormatter}
            testId={`member-pay-${i}`}
          />
        ))}
      </div>
      <MemberPaymentRows model={model} testIdPrefix="member" />
      <MemberConfirmButton testId="member-submit" onTap={() => void model.saveVip()} />
    </MemberFormFrame>
  );
}
