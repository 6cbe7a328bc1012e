/*
 * Checks that an image name from the server resolves to a shipped asset or the placeholder, and
 * that the list of shipped names matches the files on disk.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { APP_IMAGE_ASSETS } from "./AppImageAssets";
import { ImageHelper } from "./ImageHelper";

describe("image names from the back office", () => {
  it.each([
    { name: "vip_reg_icon.png", shown: "assets/images/vip_reg_icon.png" },
    { name: "/upload/menu/vipReg.png", shown: "assets/images/default_image_icon.png" },
    { name: "../../index.html", shown: "assets/images/default_image_icon.png" },
    { name: "http://example.com/x.png", shown: "assets/images/default_image_icon.png" },
    { name: "unknown_icon.png", shown: "assets/images/default_image_icon.png" },
    { name: "", shown: "assets/images/default_image_icon.png" },
    { name: null, shown: "assets/images/default_image_icon.png" },
  ])("$name → $shown", ({ name, shown }) => {
    // The whole name must be in the list, so a path or an address ends at the placeholder.
    expect(ImageHelper.serverAsset(name)).toBe(shown);
  });

  it("names only files the app ships", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const missing = [...APP_IMAGE_ASSETS].filter((n) => !existsSync(`public/assets/images/${n}`));
    expect(missing).toEqual([]);
  });
});
