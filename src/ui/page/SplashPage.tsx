/** The app's first page. */
export function SplashPage() {
  return <div data-testid="splash-page" style={{ width: "100%", height: "100%", background: "#ffffff" }} />;
}
