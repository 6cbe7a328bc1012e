/*
 * Shows the recharge form and connects its fields to the page model. The page part creates the
 * model with the user model and the shared keyboard watcher, sets its context and starts it;
 * `MemberRechargeForm` then only draws. Typed text lives in the model's controllers, while the
 * card field also reports its changes and its focus. Those focus and keyboard events are what set
 * off the model's work, so the order of blurring and searching matters.
 */
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { KeyboardVisibility } from "../../../../utils/KeyboardVisibility";
import { MemberRechargePageModel } from "../../../view_model/reception_home/MemberRechargePageModel";
import { blurFields } from "../../widget/reception_home/blurFields";
import { getDynamicInputWidget } from "../../widget/reception_home/getDynamicInputWidget";
import { MemberConfirmButton } from "../../widget/reception_home/MemberConfirmButton";
import { MemberFieldRow } from "../../widget/reception_home/MemberFieldRow";
import { MemberFormDivider } from "../../widget/reception_home/MemberFormDivider";
import { MemberFormFrame } from "../../widget/reception_home/MemberFormFrame";
import { MemberFormGap } from "../../widget/reception_home/MemberFormGap";
import { MemberFormRow } from "../../widget/reception_home/MemberFormRow";
import { MemberPaymentRows } from "../../widget/reception_home/MemberPaymentRows";
import { MemberTextField } from "../../widget/reception_home/MemberTextField";

/**
 * 会员充值: the card is looked up when its field loses the focus, the received amount is
 * computed when the keyboard closes. "确认" only closes the keyboard: no recharge is sent.
 */
export function MemberRechargePage() {
  const context = usePageContext();
  // Stays in the page part; the form gets just an `onBack` function and knows nothing of
  // navigation.
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new MemberRechargePageModel(providers.userModel, KeyboardVisibility.getInstance())}
      onModelReady={(model) => {
        // The context must be in place before `initView` runs.
        model.setContext(context);
        model.initView();
      }}
      autoDispose
      builder={(_ctx, model) => <MemberRechargeForm model={model} onBack={() => navigator.close()} />}
    />
  );
}

/**
 * Draws from the model and keeps no state of its own, so what it shows follows the model's
 * controllers and `shopName`. The payment inputs come from `getDynamicInputWidget`, which calls
 * the function given here with a controller and its index; index 0 gives the test id
 * "recharge-pay-0".
 */
function MemberRechargeForm({ model, onBack }: { model: MemberRechargePageModel; onBack: () => void }) {
  return (
    <MemberFormFrame testId="member-recharge-page" title="会员充值" shopName={model.shopName} onBack={onBack}>
      <MemberFormRow label="会员卡号" required>
        <MemberTextField
          controller={model.membershipIDController}
          keyboard="number"
          hint="请输入会员卡号"
          testId="recharge-vip-no"
          enterKeyHint="search"
          onChangeText={(text) => model.updateMembershipID(text)}
          onFocusChange={(hasFocus) => model.membershipIDFocusChanged(hasFocus)}
          onEnter={() => {
            // Enter leaves the field before the search starts, so the keyboard is not kept open
            // over the form while the member is looked up.
            blurFields();
            // Called directly, so Enter asks for the member by itself and does not rely on the
            // focus report. The promise is not awaited; the result shows through the model.
            void model.searchVip();
          }}
        />
      </MemberFormRow>
      <MemberFormDivider />
      <MemberFieldRow
        label="手机号"
        controller={model.phoneController}
        keyboard="phone"
        hint="请输入手机号"
        testId="recharge-tel"
      />
      <MemberFormDivider />
      <MemberFieldRow
        label="业务员"
        controller={model.salesmanController}
        keyboard="phone"
        hint="请输入业务员工号"
        testId="recharge-salesman"
      />
      <MemberFormDivider />
      <MemberFormGap />
      <div>
        {getDynamicInputWidget(model, (c, i) => (
          <MemberTextField controller={c} keyboard="number" hint="请按实际支付方式输入" testId={`recharge-pay-${i}`} />
        ))}
      </div>
      <MemberPaymentRows model={model} testIdPrefix="recharge" />
      <MemberConfirmButton testId="recharge-submit" onTap={blurFields} />
    </MemberFormFrame>
  );
}
