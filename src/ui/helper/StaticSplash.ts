// index.html paints the splash picture before any script runs. The app's splash page hands
// over once its own picture has been painted, so nothing flickers.

const STATIC_SPLASH_ID = "static-splash";

/** Removes the page's static splash (once the app's splash has drawn, or when it goes). */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/** Removes the static splash after the next painted frame. */
export function handOverStaticSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(removeStaticSplash));
}
