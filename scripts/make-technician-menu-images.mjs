// Renders the technician function menu's tiles and the goods cart's icons (our own simple
// drawings) to PNG with Chromium. Run once: node scripts/make-technician-menu-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Returns the finished [96, 96, body] triple, unlike the tile in the technician home's script,
 * which returns just the body. An entry copied from there must lose its outer brackets and sizes.
 * Shapes inside the group inherit the white stroke and the empty fill.
 */
const tile = (fill, body) => [
  96,
  96,
  `<rect x="4" y="4" width="88" height="88" rx="24" fill="${fill}"/><g stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
];

/**
 * The nine tiles share their names with entries in make-technician-home-images.mjs but not their
 * pictures, so a change to one may need its twin looked at. clean_shopping_cart.png is the same 40
 * by 40 drawing as in make-goods-cart-images.mjs; edit both together. It bypasses tile because it
 * is a bare grey outline of another size.
 */
const images = {
  "consumption_select_icon.png": tile(
    "#FF9F43",
    `<rect x="28" y="22" width="40" height="52" rx="4"/><path d="M36 38 H60 M36 50 H60 M36 62 H50"/>`,
  ),
  "check_room_icon.png": tile("#3081ED", `<path d="M24 68 V36 L48 22 L72 36 V68 Z M40 68 V50 H56 V68"/>`),
  "check_project_icon.png": tile(
    "#60C58C",
    `<rect x="26" y="24" width="44" height="48" rx="4"/><path d="M36 40 L44 48 L60 32 M36 60 H60"/>`,
  ),
  "check_technician_icon.png": tile("#8E7CF0", `<circle cx="48" cy="38" r="12"/><path d="M26 72 Q48 46 70 72"/>`),
  "check_appointment_icon.png": tile(
    "#F5A623",
    `<rect x="24" y="28" width="48" height="44" rx="4"/><path d="M24 42 H72 M36 22 V32 M60 22 V32 M36 56 H46"/>`,
  ),
  "service_confirmation_icon.png": tile(
    "#FF6B6B",
    `<path d="M30 30 H66 V58 H48 L36 68 V58 H30 Z"/><path d="M40 44 L46 50 L57 39"/>`,
  ),
  "my_attendance_icn.png": tile("#2EC4B6", `<circle cx="48" cy="48" r="24"/><path d="M48 34 V48 L58 56"/>`),
  "independent_order_icon.png": tile(
    "#4D75B0",
    `<path d="M22 30 H30 L36 60 H64 L70 38 H34"/><circle cx="40" cy="70" r="3"/><circle cx="60" cy="70" r="3"/>`,
  ),
  "one_click_call_icon.png": tile(
    "#E84751",
    `<path d="M34 26 L42 26 L46 38 L40 42 Q46 54 54 58 L58 52 L70 56 L70 64 Q68 70 60 70 Q32 64 28 34 Q28 26 34 26 Z"/>`,
  ),
  "clean_shopping_cart.png": [
    40,
    40,
    `<path d="M8 12 H32 M15 12 V8 H25 V12 M11 12 L13 34 H27 L29 12 M17 18 V28 M23 18 V28" stroke="#999999" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

await renderSvgImages(images);
