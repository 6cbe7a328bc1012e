// Debug lines of the model base go straight to the console in development builds only;
// tests and production builds stay quiet.
const enabled = import.meta.env?.DEV === true && import.meta.env?.MODE !== "test";

export function debugPrint(line: string): void {
  if (enabled) console.debug(line);
}

export function printErrorStack(error: unknown, stackTrace?: string | null): void {
  debugPrint(
    `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${String(error)}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
  );
  if (stackTrace) {
    debugPrint(
      `<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${stackTrace}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `,
    );
  }
}
