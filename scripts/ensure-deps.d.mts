/**
 * Gives TypeScript callers the installer's signatures: systemPackagesPlan decides from the facts
 * passed in, ensureSystemPackages reports success as a boolean.
 */
export const DEFAULT_CHROMIUM: string;
export function ensureNodeModules(): void;
export function systemPackagesPlan(facts: {
  chromiumPath: string;
  chromiumFromEnv: boolean;
  chromiumPresent: boolean;
  hasCjkFonts: boolean;
  canInstall: boolean;
}): { install: string[]; problems: string[] };
export function ensureSystemPackages(): boolean;
