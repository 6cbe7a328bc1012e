import { createRoot } from "react-dom/client";
import { App } from "./App";
import { StorageManager } from "./config/StorageManager";

async function main(): Promise<void> {
  await StorageManager.init();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<App />);
  if (import.meta.env.VITE_E2E === "1") void import("./utils/DeviceServicesE2E");
}

void main();
