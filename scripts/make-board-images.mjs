// Renders the status boards' icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-board-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Declared above round and the images object because both use it: round as its default colour, the
 * object inside its template strings, which are filled in as soon as the object is built.
 */
const BRAND = "#3081ED";
/**
 * Strokes a path without filling it. One d may hold several pieces, each begun by its own M, so
 * "M38 40 H58 M38 52 H58 M38 64 H50" draws three separate lines with one element. The arguments go
 * by position, so a caller that wants another width has to give the colour too, as the search icon
 * does with "#666", 4.
 */
const round = (d, color = BRAND, w = 5) =>
  `<path d="${d}" stroke="${color}" stroke-width="${w}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
// A menu icon: a soft round ground with a drawing on it.
const menu = (body, ground = "#EAF2FE") => [96, 96, `<circle cx="48" cy="48" r="46" fill="${ground}"/>${body}`];

/**
 * Each value is a [width, height, SVG body] triple under its PNG's name. menu returns the whole
 * triple at 96 by 96, so its entries stand without brackets, while the 48 by 48 search icon writes
 * its own. Bodies passed to menu use the 96-unit grid centred on 48,48 and come after the ground
 * circle, so they lie on top of it.
 */
const images = {
  "technician_search_icon.png": [
    48,
    48,
    `<circle cx="21" cy="21" r="13" stroke="#666" stroke-width="4" fill="none"/>${round("M31 31 L41 41", "#666", 4)}`,
  ],
  "arrange_project_icon.png": menu(
    `<rect x="28" y="24" width="40" height="50" rx="6" stroke="${BRAND}" stroke-width="5" fill="none"/>${round("M38 40 H58 M38 52 H58 M38 64 H50")}`,
  ),
  "independent_order_icon2.png": menu(
    `${round("M24 30 H32 L40 62 H66 L72 38 H36")}<circle cx="44" cy="71" r="4" fill="${BRAND}"/><circle cx="62" cy="71" r="4" fill="${BRAND}"/>`,
    "#FFF4E5",
  ),
  "one_touch_call_icon2.png": menu(
    `${round("M34 60 V44 Q34 30 48 30 Q62 30 62 44 V60 Z M28 60 H68 M44 68 H52")}`,
    "#E8F8EE",
  ),
  "cancel_arrangement_icon.png": menu(
    `<circle cx="48" cy="48" r="22" stroke="#E8544D" stroke-width="5" fill="none"/>${round("M38 38 L58 58 M58 38 L38 58", "#E8544D")}`,
    "#FDECEB",
  ),
  "consumption_query_icon.png": menu(
    `<rect x="28" y="22" width="40" height="52" rx="6" stroke="${BRAND}" stroke-width="5" fill="none"/>${round("M38 38 H58 M38 50 H58")}<text x="48" y="68" font-size="14" text-anchor="middle" fill="${BRAND}" font-family="sans-serif">¥</text>`,
  ),
  "modify_room_status_icon.png": menu(`${round("M30 60 L30 68 L38 68 L66 40 L58 32 Z")}`, "#F1EBFD"),
  "reception_room_item_icon.png": menu(
    `<rect x="22" y="34" width="24" height="30" rx="4" stroke="${BRAND}" stroke-width="5" fill="none"/><rect x="50" y="34" width="24" height="30" rx="4" stroke="${BRAND}" stroke-width="5" fill="none"/>${round("M42 49 H54")}`,
  ),
  "clock_reminder_item_icon.png": menu(
    `<circle cx="48" cy="50" r="22" stroke="#F39F4C" stroke-width="5" fill="none"/>${round("M48 38 V50 L56 56 M30 28 L36 24 M66 28 L60 24", "#F39F4C")}`,
    "#FFF4E5",
  ),
  "appointment_technician_icon.png": menu(
    `<rect x="26" y="28" width="44" height="42" rx="6" stroke="${BRAND}" stroke-width="5" fill="none"/>${round("M26 40 H70 M38 22 V32 M58 22 V32 M38 54 L45 61 L58 48")}`,
  ),
  "technician_settings_icon.png": menu(
    `<circle cx="48" cy="40" r="12" stroke="#E8544D" stroke-width="5" fill="none"/>${round("M28 72 Q48 48 68 72", "#E8544D")}`,
    "#FDECEB",
  ),
};

await renderSvgImages(images);
