import { useState } from "react";
import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { PhotoViewPageModel } from "../../../view_model/me/PhotoViewPageModel";
import { su } from "../../helper/ScreenUtil";
import { CachedNetworkImage } from "../../widget/other/glides/CachedNetworkImage";
import { ZoomableView } from "./ZoomableView";

/**
 * One picture fitted to the screen, zoomed and panned with the fingers or the wheel; a tap
 * closes the page. A picture that cannot be loaded shows a black area that closes too.
 */
export function PhotoViewPage({ imageUrlPath, isFile }: { imageUrlPath: string; isFile: string }) {
  const navigator = usePageNavigator();
  const [failed, setFailed] = useState(imageUrlPath === "");
  const close = () => navigator.close();
  return (
    <ProviderWidget
      model={() => new PhotoViewPageModel()}
      builder={() => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes, as on the phone
        // biome-ignore lint/a11y/noStaticElementInteractions: same
        <div
          data-testid="photo-view-page"
          onClick={close}
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
            background: colors.cffffff,
          }}
        >
          {failed ? (
            <div
              data-testid="photo-view-failed"
              style={{ width: su.w(750), height: su.w(1334), maxHeight: "100%", background: colors.c000000 }}
            />
          ) : (
            <ZoomableView onTap={close}>
              {isFile === "1" ? (
                <img src={imageUrlPath} alt="" draggable={false} onError={() => setFailed(true)} style={FITTED_STYLE} />
              ) : (
                <NetworkPhoto url={imageUrlPath} onFail={() => setFailed(true)} />
              )}
            </ZoomableView>
          )}
        </div>
      )}
    />
  );
}

/** The whole picture in the screen, a small one enlarged; the viewer zooms from there. */
const FITTED_STYLE = {
  display: "block",
  width: "100%",
  height: "100%",
  objectFit: "contain",
  pointerEvents: "none",
} as const;

function NetworkPhoto({ url, onFail }: { url: string; onFail: () => void }) {
  // The address is used as it arrives: no host is put in front of a relative path.
  return <CachedNetworkImage src={url} placeholder="" onFail={onFail} style={FITTED_STYLE} />;
}
