// Renders the member screens' images (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-member-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Must stay above images, whose template strings read it while the object is being built.
 */
const BRAND = "#3081ED";
/**
 * Coordinates are in each picture's own width and height. The two check marks are meant to swap in
 * place: the filled circle has radius 18, the empty one 17 plus half of its 3-wide stroke, 18.5,
 * so the outline hardly moves. In the card picture the gradient's id g must match the url(#g)
 * fill. Its Chinese text needs a CJK font on the machine that runs the script; with no Noto Sans
 * CJK SC there the browser falls back to another sans-serif, and the lettering changes.
 */
const images = {
  "item_right_icon.png": [
    46,
    46,
    `<path d="M17 9 L31 23 L17 37" stroke="#999" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "member_check_select.png": [
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${BRAND}"/><path d="M11 21 L17.5 27 L29 14" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "member_check_none.png": [40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#B3B3B3" stroke-width="3"/>`],
  "finish_icon_3.png": [
    48,
    48,
    `<path d="M30 10 L16 24 L30 38" stroke="#333" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "view_details_right_icon.png": [
    44,
    44,
    `<path d="M16 10 L28 22 L16 34" stroke="#999" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "view_details_time_icon.png": [
    56,
    56,
    `<circle cx="28" cy="28" r="24" fill="#fff" stroke="${BRAND}" stroke-width="5"/><path d="M28 15 L28 29 L37 34" stroke="${BRAND}" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "vip_details_left_icon.png": [
    600,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5A9BF6"/><stop offset="1" stop-color="#2A6DFC"/></linearGradient></defs>
<rect x="10" y="10" width="580" height="340" rx="36" fill="url(#g)"/>
<circle cx="500" cy="80" r="120" fill="#fff" fill-opacity="0.12"/>
<rect x="50" y="70" width="90" height="66" rx="12" fill="#F6D77A"/>
<path d="M50 92 H140 M50 114 H140 M80 70 V136 M110 70 V136" stroke="#D9B24C" stroke-width="3"/>
<text x="50" y="230" font-size="46" font-weight="600" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">会员卡</text>
<text x="50" y="300" font-size="30" fill="#fff" fill-opacity="0.85" font-family="DejaVu Sans Mono, monospace">VIP MEMBER</text>`,
  ],
};

await renderSvgImages(images);
