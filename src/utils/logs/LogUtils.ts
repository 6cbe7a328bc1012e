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

// Compared in lower case.
const SECRET_KEYS = new Set(["password", "pwd", "userpass", "verifycode", "token", "loginpwdnamekey", "kuserapptoken"]);
// Operations whose "json" carries credentials (sign-in, token, registration). A member's
// service password in "saveVip" is masked where it stands, like any "password" key.
const CREDENTIAL_PATHS = /getServerInfo|getAppToken|regAppUser|setAccountUnValid|getShopUserList/;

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

// A secret's name and its ":" or "=", also inside JSON that was escaped into another JSON
// text (the member map of "saveVip" travels as the escaped "json" parameter).
const SECRET_IN_TEXT = /(?:password|pwd|userPass|verifyCode|loginPwdNameKey|token)(?:\\*["'])?\s*[:=]\s*/gi;

function redactText(text: string): string {
  let out = "";
  let last = 0;
  for (const m of text.matchAll(SECRET_IN_TEXT)) {
    const start = m.index + m[0].length;
    if (start < last) continue;
    const [valueStart, valueEnd] = secretValue(text, start);
    out += `${text.slice(last, valueStart)}***`;
    last = valueEnd;
  }
  out += text.slice(last);
  if (CREDENTIAL_PATHS.test(out)) out = out.replace(/(json["']?\s*[:=]\s*)(\{.*\}|[^&\s]*)/gi, "$1***");
  return out;
}

/**
 * Where the value starting at `start` begins and ends. A quoted value runs to the quote that
 * closes it at the same level of escaping (blanks included); an unquoted one to the next
 * separator, so a token with a blank in it is masked whole. Unsure cases mask more, not less.
 */
function secretValue(text: string, start: number): [number, number] {
  const open = /^\\*["']/.exec(text.slice(start))?.[0];
  if (!open) {
    const rest = /^[^&,;}\]\r\n"']*/.exec(text.slice(start))?.[0] ?? "";
    return [start, start + rest.replace(/\s+$/, "").length];
  }
  const from = start + open.length;
  let i = from;
  for (;;) {
    const j = text.indexOf(open, i);
    if (j < 0) return [from, text.length];
    // One backslash more in front: a quote inside the value, not its end.
    if (text[j - 1] !== "\\") return [from, j];
    i = j + 1;
  }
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
