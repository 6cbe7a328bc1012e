/*
 * Draws the signed-in user's profile tab: a header card with avatar, name and phone, a card of
 * workplace details, and a card of settings and switch rows. The page component picks one of two
 * view models by role and gives it the shared user and locale models, the navigator, the dialogs
 * and the image picker. Once the model is ready it receives the page context and is started. The
 * body then reads what it shows from that model and sends taps back to it, keeping no state of its
 * own.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ImagePickerUtils } from "../../../utils/ImagePickerUtils";
import { ReceptionUserDetailsPageModel } from "../../../view_model/me/ReceptionUserDetailsPageModel";
import { type UserDetailsDialogs, UserDetailsPageModel } from "../../../view_model/me/UserDetailsPageModel";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { MeDialogHelper } from "../../helper/dialogs/MeDialogHelper";
import { NewDialogHelper } from "../../helper/dialogs/NewDialogHelper";
import { su } from "../../helper/ScreenUtil";
import { SettingRow } from "../../widget/me/SettingRow";
import { AvatarEnum } from "../../widget/other/glides/AvatarEnum";
import { GlideImageAvatarView } from "../../widget/other/glides/GlideImageAvatarView";
import { GlideImageView } from "../../widget/other/glides/GlideImageView";
import { ScaleAnimatedSwitcher } from "../../widget/ScaleAnimatedSwitcher";

/**
 * Hands the view model its dialogs as plain functions, so it can open them without importing the
 * dialog helpers. Each entry calls its helper as a method, which keeps `this` intact if the helper
 * relies on it. The object holds no state, so one instance serves both roles.
 */
const dialogs: UserDetailsDialogs = {
  showPhotoDialog: (ctx, onPick) => DialogHelper.showPhotoDialog(ctx, onPick),
  showSwitchStoresDialog: (ctx) => NewDialogHelper.showSwitchStoresDialog(ctx),
  showMSwitchIdentityDialog: (ctx, code, onConfirm) => MeDialogHelper.showMSwitchIdentityDialog(ctx, code, onConfirm),
};

/**
 * Look shared by the three cards. It is spread first in each card's style, so keys written after
 * it win. Because the box is a border-box, the padding a card adds stays inside its width instead
 * of widening it.
 */
const card: CSSProperties = {
  boxSizing: "border-box",
  background: colors.cffffff,
  borderRadius: su.r(20),
  boxShadow: "0 2px 12px rgba(0, 0, 0, 0.06)",
  color: colors.c333333,
};

/**
 * Cuts text with an ellipsis, which works only where the element can become narrower than its
 * text. That is why the flex children around it set `minWidth: 0`; otherwise a long name or number
 * would push its neighbours out of the card.
 */
const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/**
 * The "我的" tab of the technician shell; `reception` makes the reception's twin, whose
 * cards stretch (it follows the screen orientation).
 */
export function UserDetailsPage({ reception = false }: { reception?: boolean }) {
  // Hooks may run only while the component renders, so the context and the navigator are taken
  // here and captured by the callbacks below.
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => {
        const picker = ImagePickerUtils.getInstance();
        const { userModel, localeModel } = providers;
        // Both models take the same five arguments in the same order, and the body handles either
        // as a UserDetailsPageModel. The role therefore matters in just two places: this choice
        // and the card width.
        return reception
          ? new ReceptionUserDetailsPageModel(userModel, localeModel, navigator, dialogs, picker)
          : new UserDetailsPageModel(userModel, localeModel, navigator, dialogs, picker);
      }}
      onModelReady={(model) => {
        // The context goes in before initView, so it is already set for whatever initView starts.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => <UserDetailsBody model={model} reception={reception} />}
    />
  );
}

/**
 * Renders the tab from the model's current values. The two switch rows exist only while the model
 * allows them, so the last card can shrink to the settings row alone. The identity row names the
 * role to switch to, not the present one: code "jsuser" offers 接待, and any other code offers 技师.
 */
function UserDetailsBody({ model, reception }: { model: UserDetailsPageModel; reception: boolean }) {
  // Null when there is no user model or no user info in it. The reads below then fall back to
  // empty strings, so the cards keep their shape with blank values, and the avatar falls back to
  // the ManUser kind, since only sex 2 selects the other.
  const info = model.userModel?.userInfo ?? null;
  // A picture just picked is shown in place of the server's avatar. Its path is also the
  // switcher's key, so picking another file changes the key, while the server picture keeps the
  // fixed key "server" even if its address changes.
  const picked = model.imageFile;
  // The reception cards fill the width less a margin of 30 on each side; the others are 690 wide
  // and centred. Both set the `margin` shorthand, so each card must write its `marginTop` after
  // this spread, or the shorthand would reset it to 0.
  const cardWidth: CSSProperties = reception ? { margin: `0 ${su.w(30)}` } : { width: su.w(690), margin: "0 auto" };
  // One label and value line. The label column has a fixed width so the values line up. With
  // `wrap` the value breaks over several lines, as the address does; without it the value is cut
  // to one line.
  const infoRow = (label: string, value: ReactNode, wrap = false) => (
    <div style={{ display: "flex", alignItems: "flex-start", padding: `${su.w(24)} ${su.w(30)}`, gap: su.w(20) }}>
      <span style={{ width: su.w(140), flexShrink: 0, color: colors.c999999, fontSize: su.sp(28) }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: su.sp(28),
          color: colors.c333333,
          ...(wrap ? { wordBreak: "break-all" } : oneLine),
        }}
      >
        {value}
      </span>
    </div>
  );
  // The background picture is absolutely positioned, so it takes no room in the layout. The cards'
  // wrapper is `position: relative` and comes later, which makes it paint over the picture instead
  // of under it.
  return (
    <div
      data-testid="user-details-page"
      style={{
        // At least the tab's height, taller where the cards do not fit (a short landscape
        // window): the shell's tab frame then scrolls it, for both roles.
        minHeight: "100%",
        boxSizing: "border-box",
        position: "relative",
        background: colors.cF5F6FA,
        color: colors.c333333,
      }}
    >
      <img
        src={ImageHelper.wrapAssets("user_details_bg_icon.png")}
        alt=""
        style={{ position: "absolute", left: 0, top: 0, width: "100%", height: su.w(420), objectFit: "cover" }}
      />
      {/* The margin under the last card shows only where the page scrolls. */}
      <div style={{ position: "relative", paddingBottom: su.w(40) }}>
        <div
          style={{
            height: su.w(88),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colors.cffffff,
            fontSize: su.sp(34),
            fontWeight: 600,
          }}
        >
          个人信息
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card is one tap target as on the phone */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: same */}
        <div
          data-testid="profile-card"
          onClick={() => model.uploadPhoto()}
          style={{
            ...card,
            ...cardWidth,
            marginTop: su.w(60),
            padding: su.w(30),
            display: "flex",
            alignItems: "center",
            gap: su.w(30),
          }}
        >
          <button
            type="button"
            data-testid="profile-avatar"
            onClick={(e) => {
              // The avatar sits inside the card, whose own click starts uploadPhoto. Without this
              // stop one tap on the avatar would open the photo page and start an upload as well.
              e.stopPropagation();
              model.startPhotoPage();
            }}
            style={{ border: "none", padding: 0, background: "transparent", flexShrink: 0 }}
          >
            <ScaleAnimatedSwitcher childKey={picked ? picked.path : "server"}>
              {picked ? (
                <GlideImageView path={picked.path} width={su.w(130)} height={su.w(130)} />
              ) : (
                <GlideImageAvatarView
                  url={info?.personImageUrl ?? ""}
                  width={su.w(130)}
                  height={su.w(130)}
                  avatar={info?.sex === 2 ? AvatarEnum.MaAmUser : AvatarEnum.ManUser}
                />
              )}
            </ScaleAnimatedSwitcher>
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "baseline", gap: su.w(16) }}>
              <span data-testid="profile-name" style={{ ...oneLine, fontSize: su.sp(36), fontWeight: 600 }}>
                {info?.realName ?? ""}
              </span>
              <span style={{ fontSize: su.sp(26), color: colors.c666666, flexShrink: 0 }}>{info?.sexStr ?? ""}</span>
            </div>
            <div style={{ display: "flex", alignItems: "baseline", gap: su.w(16), marginTop: su.w(16) }}>
              <span style={{ ...oneLine, fontSize: su.sp(28), color: colors.c666666 }}>{info?.tel ?? ""}</span>
              <span style={{ fontSize: su.sp(26), color: colors.c3081ED, flexShrink: 0 }}>去修改&gt;&gt;</span>
            </div>
          </div>
        </div>
        <div data-testid="profile-info" style={{ ...card, ...cardWidth, marginTop: su.w(24), padding: `${su.w(6)} 0` }}>
          {infoRow("所属企业", info?.shopName ?? "")}
          {infoRow("企业地址", info?.shopAddress ?? "", true)}
          {infoRow("工号", info?.workNo ?? "")}
        </div>
        <div
          style={{
            ...card,
            ...cardWidth,
            marginTop: su.w(24),
            overflow: "hidden",
          }}
        >
          <SettingRow
            testId="profile-setting"
            icon="user_setting_icon.png"
            label="设置"
            end={{ arrow: true }}
            onTap={() => model.startSettingPage()}
          />
          {model.canSwitchIdentity ? (
            <SettingRow
              testId="profile-switch-identity"
              icon="switch_identity_icon.png"
              label={`切换为${model.currentUserTypeCode === "jsuser" ? "接待" : "技师"}身份`}
              end={{ arrow: true }}
              divider
              onTap={() => model.switchIdentity()}
            />
          ) : null}
          {model.canSwitchStores ? (
            <SettingRow
              testId="profile-switch-stores"
              icon="switch_stores_icon.png"
              label="切换店铺"
              end={{ arrow: true }}
              divider
              onTap={() => model.switchStores()}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
