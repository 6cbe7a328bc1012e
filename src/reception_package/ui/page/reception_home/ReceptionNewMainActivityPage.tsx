/*
 * Hosts the reception home screen and picks its layout by orientation. One model is built with the
 * user model, the navigator and the dialogs, and is handed to whichever layout is on show, above a
 * gradient backdrop sized for that orientation.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { ReceptionNewMainActivityPageModel } from "../../../view_model/reception_home/ReceptionNewMainActivityPageModel";
import { MainHomeDialog } from "../../helper/dialogs/MainHomeDialog";
import { ReceptionNewMainActivityHWidget } from "./level_pck/ReceptionNewMainActivityHWidget";
import { ReceptionNewMainActivityVWidget } from "./vertical_pck/ReceptionNewMainActivityVWidget";

/** Tab 0 of the reception shell: the layout of the orientation at hand over one model. */
export function ReceptionNewMainActivityPage() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Turning the device unmounts one layout component and mounts the other, so anything that must
  // outlive a turn belongs in the model, not in a layout's own state.
  const landscape = useLandscape();
  // The backdrop measures 1334 by 375 in landscape and 750 by 667 in portrait, before scaling. Its
  // gradient ends in the same white as the container, so its lower edge does not show.
  return (
    <ProviderWidget
      model={() => new ReceptionNewMainActivityPageModel(providers.userModel, nav, MainHomeDialog)}
      onModelReady={(model) => {
        // Comes before initView, which may then rely on the context.
        model.setContext(context);
        model.initView();
      }}
      builder={(_, model) => (
        <div
          data-testid="reception-home"
          style={{
            position: "relative",
            width: "100%",
            height: "100%",
            overflow: "hidden",
            background: colors.cffffff,
          }}
        >
          <div
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: su.w(landscape ? 1334 : 750),
              height: su.h(landscape ? 375 : 667),
              background: `linear-gradient(${colors.cCDE7FE}, ${colors.cffffff})`,
            }}
          />
          {landscape ? (
            <ReceptionNewMainActivityHWidget model={model} />
          ) : (
            <ReceptionNewMainActivityVWidget model={model} />
          )}
        </div>
      )}
    />
  );
}
