import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { BaseWebViewPageModel } from "../../../view_model/other/BaseWebViewPageModel";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * A document: server-given HTML (type "1", sanitised, in a frame that runs no script) or a
 * web page in a sandboxed frame (agreement, privacy policy, or an http/https address). The
 * web page's frame may run its scripts but never with this app's origin.
 */
export function BaseWebViewPage({
  title,
  center,
  activityType,
}: {
  title: string;
  center: string;
  activityType: string;
}) {
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new BaseWebViewPageModel()}
      onModelReady={(model) => model.initView(activityType, center)}
      builder={(_ctx, model) => (
        <div
          data-testid="web-view-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar title={title} backIcon="app_back_icon.png" backText="返回" dark onBack={() => nav.close()} />
          {model.hasWebView ? (
            <iframe
              data-testid="web-view-frame"
              title={title}
              src={model.url ?? "about:blank"}
              sandbox="allow-scripts allow-forms allow-popups"
              referrerPolicy="no-referrer"
              style={{ flex: 1, width: "100%", border: "none" }}
            />
          ) : (
            <iframe
              data-testid="web-view-html"
              title={title}
              srcDoc={model.htmlDocument ?? ""}
              sandbox=""
              referrerPolicy="no-referrer"
              style={{ flex: 1, width: "100%", border: "none", background: colors.cffffff }}
            />
          )}
        </div>
      )}
    />
  );
}
