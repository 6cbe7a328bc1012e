// Renders the sign-in road's images (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-sign-in-images.mjs
import { renderImages } from "./render-images.mjs";

/**
 * Must be set before images is built, because splash() reads it during that step.
 */
const BRAND = "#3081ED";
/**
 * app_back_icon.png and back_icon.png share one path and differ in colour, white and dark grey, so
 * reshape them together. Both splash names get the same 750 by 1334 picture.
 */
const images = {
  "app_logo.png": [
    160,
    160,
    `<rect width="160" height="160" fill="${BRAND}"/><circle cx="80" cy="70" r="34" fill="#fff"/><path d="M40 124 Q80 146 120 124" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ],
  "check_project_select.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${BRAND}"/><path d="M14 25 L21 32 L35 17" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "check_project_none.png": [48, 48, `<circle cx="24" cy="24" r="19" fill="#fff" stroke="#bbb" stroke-width="3"/>`],
  "app_back_icon.png": [
    48,
    48,
    `<path d="M30 10 L16 24 L30 38" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "back_icon.png": [
    48,
    48,
    `<path d="M30 10 L16 24 L30 38" stroke="#333" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "dialog_close_icon1.png": [
    48,
    48,
    `<path d="M14 14 L34 34 M34 14 L14 34" stroke="#999" stroke-width="4" stroke-linecap="round"/>`,
  ],
  "switch_stores_down_icon.png": [
    48,
    48,
    `<path d="M12 18 L24 30 L36 18" stroke="#666" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "splash_bg.png": [750, 1334, splash()],
  "splash_android_bg.png": [750, 1334, splash()],
};

/**
 * A function declaration is hoisted, which lets the object above call it; as a const arrow down
 * here it would throw.
 */
function splash() {
  // Repeats app_logo.png by hand, shifted by 295,460: the logo's circle at 80,70 lands at 375,530,
  // the middle of the 750 width. A change to the logo has to be carried over here with that
  // offset.
  return `<rect width="750" height="1334" fill="#fff"/><rect x="295" y="460" width="160" height="160" rx="36" fill="${BRAND}"/>
<circle cx="375" cy="530" r="34" fill="#fff"/><path d="M335 584 Q375 606 415 584" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>
<text x="375" y="700" font-size="44" text-anchor="middle" fill="#333" font-family="Noto Sans CJK SC, sans-serif">门店员工</text>
<text x="375" y="1240" font-size="26" text-anchor="middle" fill="#999" font-family="Noto Sans CJK SC, sans-serif">足浴 · 按摩 · 养生</text>`;
}

// Writes to a path relative to the working directory, so run it from the project root with the
// images folder in place.
await renderImages(images);
