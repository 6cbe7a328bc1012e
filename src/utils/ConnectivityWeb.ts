/*
 * Turns browser events into connection kinds. Every event leads to a fresh reading of the current
 * state, so the event itself carries no data, and one kind may be reported twice in a row.
 */
import type { Connectivity, ConnectivityResult } from "./ConnectivityUtils";

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/**
 * The Network Information API where the browser has it; elsewhere a page only knows whether
 * it is online, which is reported as wifi.
 */
export class WebConnectivity implements Connectivity {
  watch(onResult: (result: ConnectivityResult) => void): () => void {
    const connection = (navigator as { connection?: NetworkInformationLike }).connection;
    const report = () => onResult(currentResult(connection));
    report();
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    connection?.addEventListener("change", report);
    return () => {
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
      // Removal works only with the same function object that was added, hence the shared
      // `report`.
      connection?.removeEventListener("change", report);
    };
  }
}

function currentResult(connection: NetworkInformationLike | undefined): ConnectivityResult {
  // Being offline wins over whatever type the connection still names.
  if (!navigator.onLine) return "none";
  switch (connection?.type) {
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    // Also taken when the API or its type is absent.
    default:
      return "wifi";
  }
}
