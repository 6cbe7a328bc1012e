// Renders the attendance screen's icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-attendance-images.mjs
import { writeFile } from "node:fs/promises";
import { chromium } from "playwright-core";

const pin = (fill) =>
  `<path d="M24 4 C14 4 7 11 7 20 C7 32 24 46 24 46 C24 46 41 32 41 20 C41 11 34 4 24 4 Z" fill="${fill}"/><circle cx="24" cy="20" r="7" fill="#fff"/>`;
const images = {
  "markr_position_location.png": [48, 48, pin("#3081ED")],
  "location_current_icon.png": [48, 48, pin("#ffffff").replace('fill="#fff"/>', 'fill="#3081ED"/>')],
  "location_attendance_icon.png": [48, 48, pin("#999999")],
  "attendance_line_icon.png": [
    700,
    12,
    `<line x1="0" y1="6" x2="700" y2="6" stroke="#D8E4F8" stroke-width="2" stroke-dasharray="10 6"/>`,
  ],
};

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
