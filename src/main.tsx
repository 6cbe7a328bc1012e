/*
 * Starts the app: device ports, stored preferences, routes and dialog bodies are set up first,
 * then the window size and the push channel are awaited. Rendering waits for the orientation
 * request to settle, whether it succeeds or fails, while the remaining start-up steps run without
 * waiting for it.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import { StorageManager } from "./config/StorageManager";
import { pageDevicePorts, pagePreferenceBackend } from "./PageDevicePorts";
import { registerReceptionDialogBodies } from "./reception_package/ui/helper/dialogs/ReceptionDialogBodyRegistration";
import { Application } from "./routers/Application";
import { notFoundHandler, routeHandlers } from "./routers/RouterHandler";
import { Routers } from "./routers/Routers";
import { registerDialogBodies } from "./ui/helper/dialogs/DialogBodyRegistration";
import { RestartWidget } from "./ui/page/RestartWidget";
import { AppStartup } from "./utils/apps/AppStartup";
import { registerDefaultStartup } from "./utils/apps/DefaultStartup";
import { SystemChrome } from "./utils/apps/SystemChrome";
import { DeviceServices } from "./utils/DeviceServices";
import { LogUtils } from "./utils/logs/LogUtils";

/**
 * Looks again on each animation frame until both sides are above 0. A window that already has a
 * size resolves at once; there is no time limit.
 */
function windowSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (window.innerWidth > 0 && window.innerHeight > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * With no opener registered the answer is true, so no second try follows. A throw is logged and
 * becomes false, so `main` need not catch it.
 */
async function openPushChannel(): Promise<boolean> {
  const open = AppStartup.pushChannel;
  if (!open) return true;
  try {
    return await open();
  } catch (e) {
    LogUtils.i(e);
    return false;
  }
}

async function main(): Promise<void> {
  DeviceServices.choose(pageDevicePorts);
  registerDefaultStartup();
  await StorageManager.init({ backend: pagePreferenceBackend() });
  Routers.configureRoutes(Application.router, routeHandlers, notFoundHandler);
  registerDialogBodies();
  registerReceptionDialogBodies();
  await windowSize();
  const channelOpen = await openPushChannel();

  // The UI starts when the orientation request has completed; the steps below go on at once.
  void SystemChrome.lockPortrait().finally(async () => {
    // Test handles come in their own chunk, and only in end-to-end builds.
    if (import.meta.env.VITE_E2E === "1") {
      // Awaited so that the test handles are on `window` before the first render; the device
      // services' import is not waited for.
      (await import("./e2e/E2eHooks")).installE2eHooks();
      void import("./e2e/DeviceServicesE2E");
    }
    const root = document.getElementById("root");
    if (root) {
      createRoot(root).render(
        <StrictMode>
          <RestartWidget>
            <App />
          </RestartWidget>
        </StrictMode>,
      );
    }
  });
  // One more try after a first false; its result is not used.
  if (!channelOpen) void openPushChannel();
  AppStartup.runAll(AppStartup.afterOrientation);
  void SystemChrome.transparentStatusBar();
}

void main();
