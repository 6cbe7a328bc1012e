/*
 * Reads capacitor.config.json from disk and compares it with the values the TypeScript side
 * depends on, so a change made on one side alone fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppBuild } from "../../config/AppBuild";

// The native projects read this file; it must agree with what the web layer assumes.
const config = JSON.parse(readFileSync(new URL("../../../capacitor.config.json", import.meta.url), "utf8")) as {
  appId: string;
  appName: string;
  webDir: string;
  plugins: { PushNotifications: { presentationOptions: string[] } };
};

describe("Capacitor configuration", () => {
  it("names the app's package, its name and the build's folder", () => {
    expect(config).toMatchObject({ appId: AppBuild.packageName, appName: "Orlemo", webDir: "dist" });
  });

  it("shows notifications in the foreground with alert, sound and badge, as the connector cannot answer per notification", () => {
    // Sorting a copy makes the order in the configuration irrelevant, while a missing, extra or
    // repeated option still fails.
    expect([...config.plugins.PushNotifications.presentationOptions].sort()).toEqual(["alert", "badge", "sound"]);
  });
});
