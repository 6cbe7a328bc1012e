import { parseJsonText } from "../../utils/json/Json";
import { packNumbers } from "./JsonDecoder";

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: packNumbers(parseJsonText(text)) });
  } catch (e) {
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
