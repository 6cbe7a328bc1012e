// The page's own script stays this small: parsing the app before the first frame held the
// static splash picture back. The app is fetched once the picture has been painted.

/** Settles when the static splash picture is decoded, or failed to load, or is not there. */
function splashPictureReady(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>("#static-splash img");
  if (!picture) return Promise.resolve();
  return picture.decode().catch(() => undefined);
}

/** Settles just after the next frame is out: a message posted from the frame callback. */
function afterNextPaint(): Promise<void> {
  // A hidden page paints no frames; there is nothing to wait for.
  if (document.visibilityState === "hidden") return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  });
}

void splashPictureReady()
  .then(afterNextPaint)
  .then(() => import("./main"));
