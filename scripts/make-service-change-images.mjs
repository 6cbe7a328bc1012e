// Renders the service-change screens' icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-service-change-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Read while the images object below is built, so it has to come first.
 */
const BRAND = "#3081ED";
/**
 * The room and technician item icons are white strokes on no ground, so they show up just on a
 * darker background; view them over a colour when checking a change. The two select_check_index
 * pictures are the same plain white 190 by 100 rectangle under two names, so a change to one does
 * not reach the other. The add and remove buttons are drawn to match: radius 20 filled against
 * radius 19 plus half of a 3-wide stroke, 20.5, with the same bar from 14 to 34.
 */
const images = {
  "rooms_check_top_icon.png": [
    48,
    48,
    `<rect x="8" y="10" width="32" height="28" rx="4" fill="none" stroke="${BRAND}" stroke-width="4"/><path d="M8 20 H40" stroke="${BRAND}" stroke-width="4"/>`,
  ],
  "room_item_icon.png": [
    48,
    48,
    `<path d="M6 34 V14 M6 26 H42 V34 M12 24 V20 H22 V24" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "current_technicians_item_icon.png": [
    48,
    48,
    `<circle cx="24" cy="16" r="8" fill="none" stroke="#fff" stroke-width="4"/><path d="M9 40 Q24 24 39 40" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ],
  "system_check_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="16" fill="none" stroke="${BRAND}" stroke-width="4"/><path d="M16 24 L22 30 L33 18" stroke="${BRAND}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "switch_sides_icon.png": [
    48,
    48,
    `<path d="M8 18 H38 L30 10 M40 30 H10 L18 38" stroke="${BRAND}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "current_project_icon.png": [
    48,
    48,
    `<rect x="10" y="6" width="28" height="36" rx="4" fill="none" stroke="${BRAND}" stroke-width="4"/><path d="M17 18 H31 M17 26 H31 M17 34 H25" stroke="${BRAND}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  "select_check_index_one_icon.png": [190, 100, `<rect width="190" height="100" fill="#fff"/>`],
  "select_check_index_icon.png": [190, 100, `<rect width="190" height="100" fill="#fff"/>`],
  "shopping_cart_icon.png": [
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${BRAND}"/><path d="M16 20 H22 L27 38 H44 L48 25 H24" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="29" cy="45" r="3" fill="#fff"/><circle cx="42" cy="45" r="3" fill="#fff"/>`,
  ],
  "project_add_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${BRAND}"/><path d="M24 14 V34 M14 24 H34" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  "project_remove_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="#fff" stroke="${BRAND}" stroke-width="3"/><path d="M14 24 H34" stroke="${BRAND}" stroke-width="4" stroke-linecap="round"/>`,
  ],
};

// Every drawing is already a finished string here, so a misspelt constant above stops the script
// before any rendering starts.
await renderSvgImages(images);
