// The page's own script stays this small: parsing the app before the first frame held the
// static splash picture back. The app is fetched once the picture has been painted.

/** Whether the static splash picture is decoded (false when it failed to load or is not there). */
function splashPictureReady(): Promise<boolean> {
  const picture = document.querySelector<HTMLImageElement>("#static-splash img");
  if (!picture) return Promise.resolve(false);
  return picture.decode().then(
    () => true,
    () => false,
  );
}

/**
 * Settles once a frame with the picture is out: the first contentful paint is reported, or a
 * message posted from the next frame's callback arrives, whichever comes first. Frame
 * callbacks can be held back (a paused test clock); the paint report cannot.
 */
function afterPicturePainted(): Promise<void> {
  // A hidden page paints no frames; there is nothing to wait for.
  if (document.visibilityState === "hidden") return Promise.resolve();
  return new Promise((resolve) => {
    if (PerformanceObserver.supportedEntryTypes?.includes("paint")) {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntriesByName("first-contentful-paint").length) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    }
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  });
}

void splashPictureReady()
  .then((painted) => (painted ? afterPicturePainted() : undefined))
  .then(() => import("./main"));
