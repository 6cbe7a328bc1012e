/** The root of the UI; the first page is the splash. */
export function App() {
  return <div data-testid="splash-page" style={{ width: "100vw", height: "100vh", background: "#ffffff" }} />;
}
