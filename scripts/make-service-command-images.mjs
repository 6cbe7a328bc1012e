// Renders the service commands' icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-service-command-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

const BLUE = "#1890FF";
const ORANGE = "#F39F4C";
const BRAND = "#3081ED";
const bell = (colour) =>
  `<path d="M39 14 Q39 6 47 6 Q55 6 55 14 Q66 20 66 40 L66 56 L74 66 L20 66 L28 56 L28 40 Q28 20 39 14 Z" fill="${colour}"/><circle cx="47" cy="74" r="7" fill="${colour}"/>`;
const images = {
  // A bell ringing in (start) and a bell with a check (end), over the dialog's corner.
  "home_dialog_tighten_icon.png": [
    94,
    100,
    `${bell(BLUE)}<path d="M8 30 Q4 40 8 50 M86 30 Q90 40 86 50" stroke="${BLUE}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ],
  "original_project_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${BRAND}" stroke-width="4"/><path d="M24 12 V24 L32 30" stroke="${BRAND}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "new_project_icon.png": [
    48,
    48,
    `<rect x="6" y="6" width="36" height="36" rx="8" fill="none" stroke="${ORANGE}" stroke-width="4"/><path d="M24 15 V33 M15 24 H33" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  "dialog_right_next_icon.png": [
    32,
    32,
    `<path d="M12 6 L22 16 L12 26" stroke="#999999" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

await renderSvgImages(images);
