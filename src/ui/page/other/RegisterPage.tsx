/*
 * Draws the registration form and leaves its values and the submit to a RegisterPageModel. The
 * text rows come from one table, whose field name ties a row to its value in the model; the sex
 * row is written out by hand because it is a choice between two buttons. Edits go to the model as
 * they are typed, so submit passes no arguments. The page navigator serves both the back arrow and
 * the model.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { type RegisterField, RegisterPageModel } from "../../../view_model/other/RegisterPageModel";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
import { RoundButton } from "../../widget/other/RoundButton";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * Array order is screen order. A new text row needs an entry here and a matching RegisterField in
 * the model, with no change to the markup.
 */
const ROWS: readonly {
  /**
   * Serves as React key, test id and model key at once, so it must be unique. The "tel" entry
   * gives the test id register-tel, shows model.values.tel and writes through setValue("tel",
   * text).
   */
  field: RegisterField;
  /**
   * Written without the red star, which the row markup adds after it.
   */
  label: string;
  hint: string;
  type: string;
  /**
   * A hint for the on-screen keyboard, not a filter: techNo asks for digits but stays type "text",
   * so letters can still get in and leading zeros are kept. When left out, no attribute is set.
   */
  inputMode?: "numeric" | "tel";
}[] = [
  { field: "shopName", label: "店铺名称", hint: "请输入店铺名称", type: "text" },
  { field: "loginName", label: "登录名", hint: "请输入用户名", type: "text" },
  { field: "name", label: "真实姓名", hint: "请输入真实姓名", type: "text" },
  { field: "techNo", label: "工号", hint: "请输入工号", type: "text", inputMode: "numeric" },
  { field: "password", label: "登录密码", hint: "请输入登录密码", type: "password" },
  { field: "tel", label: "手机号", hint: "请输入手机号", type: "tel", inputMode: "tel" },
];

// A label column and a value column; label and value sit on one text baseline, the pair
// centred in the row.
const row: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `${su.w(170)} minmax(0, 1fr)`,
  alignItems: "baseline",
  alignContent: "center",
  boxSizing: "border-box",
  height: su.w(100),
  padding: `0 ${su.w(32)}`,
  borderBottom: `1px solid ${colors.cEDEDED}`,
  fontSize: su.sp(30),
  lineHeight: 1.4,
};

/**
 * Drops the focus from whichever field has it, which closes an on-screen keyboard. With nothing
 * focused it does no harm, as activeElement is then the body or null.
 */
function blurFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Keeps no state: the caller works out selected from model.sex. With sex 2, 女 is filled and 男 is
 * outlined; a value other than 1 or 2 leaves both outlined. Tapping the selected one sends the
 * same value again and does not clear it. The text is also part of the test id, so rewording a
 * choice renames it.
 */
function SexChoice({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`register-sex-${text}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: su.w(120),
        height: su.w(56),
        padding: 0,
        borderRadius: su.r(28),
        border: `1px solid ${colors.c3081ED}`,
        background: selected ? colors.c3081ED : colors.cffffff,
        color: selected ? colors.cffffff : colors.c3081ED,
        fontSize: su.sp(28),
      }}
    >
      {text}
    </button>
  );
}

/** Self-registration of a new staff member. */
export function RegisterPage() {
  const nav = usePageNavigator();
  // The text rows are label elements, so a tap on the caption focuses the input. The sex row is a
  // div because a label would pass a tap on its caption to the first button inside, 男.
  return (
    <ProviderWidget
      model={() => new RegisterPageModel(nav)}
      builder={(_ctx, model) => (
        <div
          data-testid="register-page"
          onPointerDown={(e) => e.target === e.currentTarget && blurFields()}
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar title="信息注册" backIcon="back_icon.png" onBack={() => nav.close()} />
          <div style={{ flex: 1, overflowY: "auto" }}>
            {ROWS.map((r) => (
              <label key={r.field} style={row}>
                <span style={{ color: colors.c333333 }}>
                  {r.label}
                  <span style={{ color: colors.cFF0000 }}>*</span>
                </span>
                <input
                  data-testid={`register-${r.field}`}
                  className={OWN_LOOK_FIELD}
                  type={r.type}
                  inputMode={r.inputMode}
                  placeholder={r.hint}
                  value={model.values[r.field]}
                  onChange={(e) => model.setValue(r.field, e.target.value)}
                  style={{
                    width: "100%",
                    minWidth: 0,
                    padding: 0,
                    border: "none",
                    outline: "none",
                    fontSize: su.sp(30),
                    lineHeight: 1.4,
                    color: colors.c333333,
                    background: "transparent",
                  }}
                />
              </label>
            ))}
            <div style={row}>
              <span style={{ color: colors.c333333 }}>性别</span>
              <span data-testid="register-sex" style={{ display: "flex", alignItems: "baseline", gap: su.w(24) }}>
                <SexChoice text="男" selected={model.sex === 1} onTap={() => model.updateSex(1)} />
                <SexChoice text="女" selected={model.sex === 2} onTap={() => model.updateSex(2)} />
              </span>
            </div>
          </div>
          <RoundButton
            text="确认"
            testId="register-submit"
            onClick={() => {
              // Some browsers leave the focus in a field when a button is tapped, so it is dropped
              // by hand. No text hangs on this: onChange has already put it in the model.
              blurFields();
              void model.register();
            }}
            style={{ margin: `${su.w(30)} ${su.w(60)} ${su.w(60)}` }}
          />
        </div>
      )}
    />
  );
}
