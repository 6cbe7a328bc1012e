import { useEffect } from "react";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers, useLocaleModel } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { PlatformInfo } from "../../../utils/platform/PlatformInfo";
import { SplashPageModel } from "../../../view_model/other/SplashPageModel";
import { su } from "../../helper/ScreenUtil";
import { handOverStaticSplash, removeStaticSplash } from "../../helper/StaticSplash";

/** The app's first page: one full-screen picture for a second, then the first working screen. */
export function SplashPage() {
  const nav = usePageNavigator();
  // Whatever happens to the picture, the static splash goes with this page.
  useEffect(() => removeStaticSplash, []);
  const locale = useLocaleModel();
  const image = PlatformInfo.isIOS ? "splash_bg.png" : "splash_android_bg.png";
  return (
    <ProviderWidget
      model={() => new SplashPageModel(nav, providers.userModel, providers.localeModel)}
      onModelReady={(model) => model.initView()}
      builder={(_context, model) => (
        // A tap asks again for a first screen whose code did not come; the back key has its own path.
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          data-testid="splash-page"
          onClick={() => model.retryNow()}
          style={{
            width: "100%",
            height: "100%",
            background: "#ffffff",
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <img
            src={ImageHelper.wrapAssets(image)}
            alt=""
            onLoad={handOverStaticSplash}
            onError={removeStaticSplash}
            style={
              locale.isPortrait
                ? { width: su.w(750), height: su.h(1334), objectFit: "cover" }
                : { width: su.w(1334), height: su.h(750), objectFit: "cover" }
            }
          />
        </div>
      )}
    />
  );
}
