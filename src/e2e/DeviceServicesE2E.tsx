/*
 * Puts a set of device-service calls on `window.__deviceServices` as soon as the module is loaded,
 * so a test can drive them from the page. Services that report through callbacks are wrapped in
 * promises that settle on the first report, and the photo check returns plain numbers and texts.
 * The image host and its React root are kept between calls.
 */
import { createRoot, type Root } from "react-dom/client";
import { CachedNetworkImage } from "../ui/widget/other/glides/CachedNetworkImage";
import { AudioPlayersUtils } from "../utils/apps/AudioPlayersUtils";
import { playStateText } from "../utils/apps/PlayState";
import { VolumeControllerUtils } from "../utils/apps/VolumeControllerUtils";
import { CacheManager } from "../utils/CacheManager";
import { CompressUtils } from "../utils/CompressUtils";
import { PingUtils } from "../utils/PingUtils";

// End-to-end handle on the device services, mounted only in builds made with VITE_E2E=1,
// for facilities no screen drives yet.

let imageRoot: Root | null = null;

/**
 * The host element and root are made once. Later calls render into the same root, so a new `src`
 * updates the mounted image instead of adding a second one.
 */
function showImage(src: string, placeholder: string): void {
  let host = document.getElementById("e2e-image-host");
  if (!host) {
    host = document.createElement("div");
    host.id = "e2e-image-host";
    document.body.appendChild(host);
    imageRoot = createRoot(host);
  }
  imageRoot?.render(
    <CachedNetworkImage src={src} placeholder={placeholder} alt="e2e" style={{ width: 48, height: 48 }} />,
  );
}

/**
 * The listener is registered before `start` runs, so a state reported at once is not missed. The
 * first state settles the promise, and later ones have no effect on it.
 */
function listenOnce(start: () => Promise<void>): Promise<string> {
  const audio = AudioPlayersUtils.getInstance();
  audio.initAudioPlayer();
  return new Promise<string>((resolve) => {
    audio.createListener((state) => resolve(playStateText(state)));
    void start();
  });
}

async function compressTestPhoto(width: number, height: number) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no canvas");
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, "#d04040");
  g.addColorStop(1, "#4040d0");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  // `toBlob` hands back null when no image could be made; that becomes a rejection here.
  const png = await new Promise<Blob>((r, j) => canvas.toBlob((b) => (b ? r(b) : j(new Error("png"))), "image/png"));
  const out = await CompressUtils.getInstance().compressImageToFile(png);
  if (!out) return null;
  const bitmap = await createImageBitmap(out.file);
  // The first three bytes show the format from the content, not just from the declared type; a
  // JPEG gives 255, 216, 255.
  const head = [...new Uint8Array(await out.file.slice(0, 3).arrayBuffer())];
  const result = {
    inputBytes: png.size,
    type: out.file.type,
    bytes: out.file.size,
    head,
    width: bitmap.width,
    height: bitmap.height,
    path: out.path,
    heldBefore: CompressUtils.getInstance().heldFiles().length,
    heldAfter: 0,
  };
  // `heldBefore` was counted while this output was still held. The second count must follow the
  // release, and replaces the 0 set above.
  out.release();
  result.heldAfter = CompressUtils.getInstance().heldFiles().length;
  return result;
}

const api = {
  showImage,
  playAnnouncement: (url: string) => listenOnce(() => AudioPlayersUtils.getInstance().play(url)),
  playStartSound: () => listenOnce(() => AudioPlayersUtils.getInstance().playFileIo()),
  setSound(on: boolean): void {
    const v = VolumeControllerUtils.getInstance();
    v.initVolumeController();
    v.checkVolumeNumber(on);
  },
  compressTestPhoto,
  cacheSize: () => CacheManager.getInstance().loadCache(),
  clearCache: () => CacheManager.getInstance().clearCache(),
  ping: () => new Promise<[number, boolean]>((r) => PingUtils.getInstance().startPing((ms, ok) => r([ms, ok]))),
  socket: (host: string, port: number) =>
    new Promise<[number, boolean]>((r) => PingUtils.getInstance().startSocketIp(host, port, (ms, ok) => r([ms, ok]))),
};

export type DeviceServicesE2E = typeof api;

declare global {
  interface Window {
    __deviceServices?: DeviceServicesE2E;
  }
}

window.__deviceServices = api;
