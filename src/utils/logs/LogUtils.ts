// The app's one logging call. Its filter passes nothing, so nothing is written; the
// redaction below is there so that switching the filter on can never leak a secret.

export type LogEvent = { level: "info"; value: unknown; time: number };

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** Rejects every event: the shipped app logs nothing. */
export class MyFilter implements LogFilter {
  shouldLog(_event: LogEvent): boolean {
    return false;
  }
}

const SECRET_KEYS = new Set(["password", "pwd", "userpass", "verifycode", "token", "loginpwdnamekey", "kuserappToken"]);
// Operations whose "json" carries credentials (sign-in, token, registration, a member's
// service password).
const CREDENTIAL_PATHS = /getServerInfo|getAppToken|regAppUser|setAccountUnValid|getShopUserList|saveVip/;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Replaces secrets in a value about to be written: keys named like a secret, and query texts carrying them. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return "…";
  if (typeof value === "string") return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    const credentialCall = Object.values(value).some((v) => typeof v === "string" && CREDENTIAL_PATHS.test(v));
    for (const [k, v] of Object.entries(value)) {
      if (isSecretKey(k) || (credentialCall && k === "json")) out[k] = "***";
      else out[k] = redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function redactText(text: string): string {
  let out = text.replace(
    /([?&,{\s"]?)(password|pwd|userPass|verifyCode|token)(["']?\s*[:=]\s*["']?)([^&,"'\s}]*)/gi,
    "$1$2$3***",
  );
  if (CREDENTIAL_PATHS.test(out)) out = out.replace(/(json["']?\s*[:=]\s*)(\{.*\}|[^&\s]*)/gi, "$1***");
  return out;
}

export class LogUtils {
  static filter: LogFilter = new MyFilter();
  static sink: (line: string) => void = (line) => console.info(line);

  static i(value: unknown): void {
    try {
      const event: LogEvent = { level: "info", value, time: Date.now() };
      if (!LogUtils.filter.shouldLog(event)) return;
      LogUtils.sink(LogUtils.box(redact(value)));
    } catch {
      // Logging must never throw into a catch block.
    }
  }

  private static box(value: unknown): string {
    let text: string;
    try {
      text = typeof value === "string" ? value : JSON.stringify(value);
    } catch {
      text = String(value);
    }
    const bar = "─".repeat(60);
    return `┌${bar}\n│ ${text}\n└${bar}`;
  }
}
