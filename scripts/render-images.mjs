// Renders our own simple SVG drawings to PNG assets with Chromium.
import { writeFile } from "node:fs/promises";
import { chromium } from "playwright-core";

/** `images`: file name → [width, height, SVG body]; written under public/assets/images/. */
export async function renderImages(images) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  const page = await browser.newPage();
  for (const [name, [w, h, body]] of Object.entries(images)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
    );
    await writeFile(`public/assets/images/${name}`, await page.screenshot({ omitBackground: true }));
  }
  await browser.close();
}
