/*
 * Collects the phone number, password and work number again and starts the cancellation of the
 * account through its model. The inputs are drawn from one table and bound by field name to the
 * model's values, so the submit button passes nothing along. The view itself puts no further
 * question between the tap and the model call, and it does not use the result. The model gets the
 * user and locale models and the navigator when it is built, and the page context once it is
 * ready.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import {
  type CancellationField,
  CancellationOfAccountPageModel,
} from "../../../view_model/setting/CancellationOfAccountPageModel";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
import { RoundButton } from "../../widget/other/RoundButton";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Drawn from top to bottom in this order. Unlike the registration form there is no caption beside
 * an input, so the hint is the sole prompt and goes out of sight once something is typed.
 */
const FIELDS: readonly {
  /**
   * Joins the row to the model: "techNo" shows model.values.techNo, writes with setValue("techNo",
   * text) and gives the test id cancellation-techNo. As it is also the React key, no two rows may
   * share one.
   */
  field: CancellationField;
  hint: string;
  /**
   * Does more than choose the input's kind. The row markup compares it with "password" to block
   * copy and cut, so giving that row another type would lift the block as well as the masking.
   */
  type: string;
  /**
   * Suggests a keyboard and checks nothing: "numeric" on techNo brings up digits, yet the value is
   * still free text held as a string.
   */
  inputMode: "tel" | "text" | "numeric";
}[] = [
  { field: "tel", hint: "请输入您的手机号", type: "tel", inputMode: "tel" },
  { field: "password", hint: "请输入您的密码", type: "password", inputMode: "text" },
  { field: "techNo", hint: "请输入您的工号", type: "text", inputMode: "numeric" },
];

/** "注销申请": the account is cancelled after phone, password and work number are given again. */
export function CancellationOfAccountPage() {
  // A hook call, so it stays at the top level of the component; the value is then captured by
  // onModelReady.
  const context = usePageContext();
  const navigator = usePageNavigator();
  // This model needs no initView here: handing over the context is the whole of its setup, and it
  // has to happen before the submit button can be tapped. The inputs are controlled, so what they
  // show is what the model holds, and a setter that ignored a value would leave the old text on
  // screen.
  return (
    <ProviderWidget
      model={() => new CancellationOfAccountPageModel(providers.userModel, providers.localeModel, navigator)}
      onModelReady={(model) => model.setContext(context)}
      builder={(_ctx, model) => (
        <div
          data-testid="cancellation-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar title="注销申请" backIcon="app_back_icon2.png" backText="返回" onBack={() => navigator.close()} />
          <div style={{ flex: 1, overflowY: "auto", padding: `0 ${su.w(50)}`, color: colors.c333333 }}>
            <div style={{ display: "flex", justifyContent: "center", marginTop: su.w(40) }}>
              <img
                src={ImageHelper.wrapAssets("cancellation_of_account_top_icon.png")}
                alt=""
                style={{ width: su.w(300), height: su.w(220) }}
              />
            </div>
            <div style={{ textAlign: "center", fontSize: su.sp(36), fontWeight: 600, marginTop: su.w(30) }}>
              账号注销
            </div>
            <div style={{ marginTop: su.w(24), fontSize: su.sp(26), lineHeight: 1.6, color: colors.c666666 }}>
              很遗憾，Orlemo无法继续为你提供服务，感谢你一直以来的陪伴，账号注销前，我们需要对以下信息进行审核，以保证你的账户安全
            </div>
            {FIELDS.map((f) => (
              <div key={f.field} style={{ borderBottom: `1px solid ${colors.cEDEDED}`, marginTop: su.w(30) }}>
                <input
                  data-testid={`cancellation-${f.field}`}
                  className={OWN_LOOK_FIELD}
                  type={f.type}
                  inputMode={f.inputMode}
                  placeholder={f.hint}
                  value={model.values[f.field]}
                  autoComplete="off"
                  onChange={(e) => model.setValue(f.field, e.target.value)}
                  onCopy={f.type === "password" ? (e) => e.preventDefault() : undefined}
                  onCut={f.type === "password" ? (e) => e.preventDefault() : undefined}
                  style={{
                    width: "100%",
                    height: su.w(90),
                    border: "none",
                    outline: "none",
                    background: "transparent",
                    color: colors.c333333,
                    fontSize: su.sp(30),
                  }}
                />
              </div>
            ))}
            <RoundButton
              text="立即注销"
              testId="cancellation-submit"
              onClick={() => void model.cancellationOfAccount()}
              style={{ display: "block", width: "100%", margin: `${su.w(60)} 0` }}
            />
          </div>
        </div>
      )}
    />
  );
}
