import ConfigProvider from "antd-mobile/es/components/config-provider";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { colors } from "./config/ColorsString";
import { providers, useLocaleModel, useThemeModel } from "./config/ProviderManager";
import { GeneratedLocalizationsDelegate, localeOfTag, resolveLocale } from "./generated/i18n";
import { Application } from "./routers/Application";
import { Routers } from "./routers/Routers";
import { RouterView } from "./routers/RouterView";
import { showAntdToast } from "./ui/helper/AntdToast";
import { BusyOverlayHost } from "./ui/helper/BusyOverlayHost";
import { applyScreenScale, screenScale } from "./ui/helper/ScreenUtil";
import { ThemeHelper } from "./ui/helper/ThemeHelper";
import { SplashPage } from "./ui/page/other/SplashPage";
import { AppLifecycle } from "./utils/apps/AppLifecycle";
import { AppRunStatusUtils } from "./utils/apps/AppRunStatusUtils";
import { AppStartup } from "./utils/apps/AppStartup";
import { AppUtils } from "./utils/apps/AppUtils";
import { LogUtils } from "./utils/logs/LogUtils";
import { ToastUtils } from "./utils/ToastUtils";
import "./ui/helper/app.css";

const delegate = new GeneratedLocalizationsDelegate();

function usePlatformDark(): boolean {
  const query = typeof window !== "undefined" ? window.matchMedia?.("(prefers-color-scheme: dark)") : undefined;
  const [dark, setDark] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const on = (e: MediaQueryListEvent) => setDark(e.matches);
    query.addEventListener("change", on);
    return () => query.removeEventListener("change", on);
  }, [query]);
  return dark;
}

/** The root of the UI: toasts, the app-wide models, theme and locale, design size, busy overlay, router. */
export function App() {
  const [router] = useState(() => {
    void providers.independentServices;
    Application.router.setHome(() => <SplashPage />);
    return Application.router;
  });
  const theme = useThemeModel();
  const localeModel = useLocaleModel();
  const platformDark = usePlatformDark();
  const rootRef = useRef<HTMLDivElement>(null);

  // Lifecycle of the root: volume control and other start steps, "back"/"front" reports, system back.
  useEffect(() => {
    ToastUtils.setSink(showAntdToast);
    AppStartup.startRoot();
    const unwatch = AppLifecycle.watch((state) => {
      if (state === "inactive") {
        void AppRunStatusUtils.getInstance().setAppRunStatus("back");
        return;
      }
      void AppRunStatusUtils.getInstance().setAppRunStatus("front");
      AppStartup.runAll(AppStartup.resume);
    });
    const unwatchBack = AppLifecycle.watchBack(() => router.maybePop());
    return () => {
      AppStartup.endRoot();
      unwatch();
      unwatchBack();
    };
  }, [router]);

  // Every rebuild of theme or locale locks the orientation the locale model holds.
  const portrait = localeModel.isPortrait;
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-run on every notification of either model
  useEffect(() => {
    AppUtils.getInstance()
      .checkScreenOrientation(portrait)
      .catch((e: unknown) => LogUtils.i(e));
  }, [portrait, theme.version, localeModel.version]);

  // The design size follows the orientation the viewport reports; the text scale follows the
  // role whose shell is at the bottom of the stack (every page above it belongs to that role).
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const apply = () => {
      const role = router.entries[0]?.path === Routers.receptionTabNavigator ? "reception" : "technician";
      applyScreenScale(el, screenScale(window.innerWidth, window.innerHeight), role);
    };
    apply();
    window.addEventListener("resize", apply);
    const unsubscribe = router.subscribe(apply);
    return () => {
      window.removeEventListener("resize", apply);
      unsubscribe();
    };
  }, [router]);

  const data = theme.themeData({ platformDarkMode: platformDark });
  // Text fields sit on the app's own light backgrounds in either scheme: the light theme's
  // decoration keeps their underline visible (the dark one's is white).
  const fields = ThemeHelper.cssVariables(ThemeHelper.inputDecorationTheme(theme.themeData()));
  const locale =
    localeModel.locale ?? resolveLocale(localeOfTag(typeof navigator !== "undefined" ? navigator.language : "zh-CN"));
  void delegate.load(locale);
  useEffect(() => {
    document.documentElement.lang = locale.countryCode
      ? `${locale.languageCode}-${locale.countryCode}`
      : locale.languageCode;
  }, [locale.languageCode, locale.countryCode]);

  return (
    <ConfigProvider locale={locale.languageCode === "en" ? enUS : zhCN}>
      <div
        ref={rootRef}
        className="app-root"
        data-brightness={data.brightness}
        style={
          {
            "--adm-color-primary": data.primaryColor,
            "--app-text": colors.c333333,
            "--app-hint": colors.c999999,
            "--app-background": colors.cffffff,
            fontFamily: data.fontFamily === "system" ? undefined : data.fontFamily,
            colorScheme: data.brightness,
            ...fields,
          } as React.CSSProperties
        }
      >
        <RouterView router={router} />
        <BusyOverlayHost />
      </div>
    </ConfigProvider>
  );
}
