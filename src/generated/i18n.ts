// The app's strings. Every text of the UI lives in its screen; these classes only declare
// the two supported locales and their text direction.

export interface Locale {
  languageCode: string;
  /** "" when the locale has no country. */
  countryCode: string;
}

export class S {
  static current: S = new S();
  get textDirection(): "ltr" {
    return "ltr";
  }
  get localeName(): string {
    return "";
  }
}

export class $en extends S {
  override get localeName(): string {
    return "en";
  }
}

export class $zh_CN extends S {
  override get localeName(): string {
    return "zh_CN";
  }
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: "en", countryCode: "" },
  { languageCode: "zh", countryCode: "CN" },
];

// Canonical forms of retired language and region codes.
const OLD_LANGUAGES: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };
const OLD_REGIONS: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

function canonical(locale: Locale): Locale {
  return {
    languageCode: OLD_LANGUAGES[locale.languageCode] ?? locale.languageCode,
    countryCode: OLD_REGIONS[locale.countryCode] ?? locale.countryCode,
  };
}

/** None → none; no country → the language; else "language_COUNTRY". */
export function getLang(locale: Locale | null | undefined): string | null {
  if (!locale) return null;
  if (!locale.countryCode) return locale.languageCode;
  return `${locale.languageCode}_${locale.countryCode}`;
}

export class GeneratedLocalizationsDelegate {
  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    const c = canonical(locale);
    return supportedLocales.some((s) => s.languageCode === c.languageCode && s.countryCode === c.countryCode);
  }

  load(locale: Locale | null | undefined): Promise<S> {
    const lang = getLang(locale);
    const s = lang === null ? new S() : lang === "en" ? new $en() : new $zh_CN();
    S.current = s;
    return Promise.resolve(s);
  }

  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return false;
  }
}

/** A browser language tag ("zh-CN", "en-US") as a locale. */
export function localeOfTag(tag: string): Locale {
  const [language = "", country = ""] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

/** The platform's locale matched against the supported ones: exact, then by language, else the first. */
export function resolveLocale(platform: Locale): Locale {
  const exact = supportedLocales.find(
    (s) => s.languageCode === platform.languageCode && s.countryCode === platform.countryCode,
  );
  if (exact) return exact;
  return supportedLocales.find((s) => s.languageCode === platform.languageCode) ?? (supportedLocales[0] as Locale);
}
