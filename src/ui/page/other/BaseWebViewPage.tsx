import { colors } from "../../../config/ColorsString";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageNavigator } from "../../../routers/RouterView";
import { BaseWebViewPageModel, sanitizeHtml } from "../../../view_model/other/BaseWebViewPageModel";
import { TitleBar } from "../../widget/other/TitleBar";

/**
 * A document: server-given HTML (type "1", sanitised first) or a web page in a sandboxed
 * frame (agreement, privacy policy, or an http/https address). The frame may run the page's
 * scripts but never with this app's origin.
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
            <div
              data-testid="web-view-html"
              style={{ flex: 1, overflowY: "auto", padding: 16, lineHeight: 1.6 }}
              // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
              dangerouslySetInnerHTML={{ __html: sanitizeHtml(center) }}
            />
          )}
        </div>
      )}
    />
  );
}
