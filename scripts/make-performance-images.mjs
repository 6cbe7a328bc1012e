// Renders the performance screens' icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-performance-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Strokes reach half their width past the path, so the drawings leave room for that: the 20 by 36
 * arrow runs from 4 to 16 across with a 4-wide stroke and so covers 2 to 18. The bag's handle is
 * an arc of radius 7 between x 17 and 31, exactly a half circle, topping out at y 5, or 3 with the
 * stroke.
 */
const images = {
  "performance_items_icon.png": [
    48,
    48,
    `<rect x="6" y="6" width="36" height="36" rx="8" fill="#3081ED"/><path d="M15 24 L22 31 L34 17" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "commodity_items_icon.png": [
    48,
    48,
    `<path d="M10 16 H38 L35 40 H13 Z" fill="#F5A623"/><path d="M17 16 V12 A7 7 0 0 1 31 12 V16" stroke="#F5A623" stroke-width="4" fill="none"/>`,
  ],
  "push_card_icon.png": [
    48,
    48,
    `<rect x="5" y="11" width="38" height="26" rx="5" fill="#E8544D"/><rect x="5" y="17" width="38" height="5" fill="#fff"/>`,
  ],
  "push_clock_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="18" fill="#71C261"/><path d="M24 13 V24 L32 29" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ],
  "select_detailed_icon.png": [
    20,
    36,
    `<path d="M4 4 L16 18 L4 32" stroke="#999" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "app_back_icon2.png": [
    48,
    48,
    `<path d="M30 10 L16 24 L30 38" stroke="#333" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

// Awaited at top level, so a failed render ends the script with an error exit code.
await renderSvgImages(images);
