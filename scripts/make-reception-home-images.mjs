// Renders the reception home's icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-reception-home-images.mjs (the goods, push-clock and card icons
// come from the performance screens' script)
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Shares its value with the BRAND constants of the sibling scripts, but each script holds its own
 * copy, so a new colour has to be set in each.
 */
const BLUE = "#3081ED";
/**
 * Returns only the SVG body, without a size; the 96 by 96 is added where images is built. The
 * group carries the white stroke and the lack of fill, so glyph shapes give geometry alone and
 * inherit the rest.
 */
const tile = (color, glyph) =>
  `<rect x="8" y="8" width="80" height="80" rx="22" fill="${color}"/><g stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
/**
 * Name to bare body, not yet the triple the renderer takes, so an entry here must be drawn for a
 * 96 by 96 box.
 */
const menu = {
  "room_status_icon.png": tile(
    BLUE,
    `<rect x="28" y="30" width="40" height="38" rx="4"/><path d="M28 44 H68 M48 44 V68"/>`,
  ),
  "tech_status_icon.png": tile("#2FA1F8", `<circle cx="48" cy="38" r="10"/><path d="M28 70 Q48 48 68 70"/>`),
  "add_clock_jd_icon.png": tile("#38DF89", `<circle cx="48" cy="48" r="20"/><path d="M48 38 V58 M38 48 H58"/>`),
  "room_open_cancel_icon.png": tile(
    "#E8544D",
    `<circle cx="48" cy="48" r="20"/><path d="M40 40 L56 56 M56 40 L40 56"/>`,
  ),
  "query_wait_icon.png": tile("#80B7F9", `<circle cx="48" cy="48" r="20"/><path d="M48 36 V48 L56 54"/>`),
  "vip_query_icon.png": tile("#BE8B4D", `<path d="M30 36 L48 62 L66 36 M30 36 H66"/>`),
  "vip_charge_icon.png": tile(
    "#F0CBA1",
    `<rect x="26" y="32" width="44" height="32" rx="5"/><path d="M26 42 H70 M34 54 H46"/>`,
  ),
  "vip_reg_icon.png": tile(
    "#7D4B16",
    `<circle cx="42" cy="40" r="10"/><path d="M26 68 Q42 50 56 62 M62 44 V60 M54 52 H70"/>`,
  ),
  "quit_clock_icon.png": tile("#FC5A5A", `<path d="M40 30 L28 42 L40 54 M28 42 H56 Q68 42 68 54 Q68 66 56 66 H44"/>`),
};
/**
 * The small round counterpart of tile, for a 48 by 48 box: the disc of radius 22 leaves a 2-unit
 * clear edge. It too returns just the body, so callers write the size themselves.
 */
const figure = (color, glyph) =>
  `<circle cx="24" cy="24" r="22" fill="${color}"/><g stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
/**
 * Turns each menu entry into a triple, so "vip_query_icon.png": body becomes [96, 96, body], then
 * adds the pictures of other sizes. A key written below the spread would replace a menu entry of
 * the same name. push_card_icon.png is also a key in the performance screens' script, with a
 * different drawing, so look at both before changing it.
 */
const images = {
  ...Object.fromEntries(Object.entries(menu).map(([name, body]) => [name, [96, 96, body]])),
  "total_performance_icon.png": [48, 48, figure("#FFB739", `<path d="M14 32 L21 24 L27 29 L35 17 M29 17 H35 V23"/>`)],
  "push_card_icon.png": [
    48,
    48,
    figure("#60C58C", `<rect x="13" y="17" width="22" height="15" rx="3"/><path d="M13 22 H35"/>`),
  ],
  "consumption_reminder_down_right_icon.png": [
    32,
    32,
    `<path d="M9 12 L16 20 L23 12" stroke="#666" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "home_dialog_next_bell.png": [
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#FFB739"/><path d="M36 78 H84 L78 70 V54 Q78 36 60 34 Q42 36 42 54 V70 Z" fill="#fff"/><circle cx="60" cy="86" r="7" fill="#fff"/>`,
  ],
};

await renderSvgImages(images);
