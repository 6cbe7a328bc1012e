// Renders the technician home's images (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-technician-home-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

const BLUE = "#3081ED";
/**
 * Returns the SVG body alone, a coloured rounded square with the drawing inside, so each entry
 * still writes its own 96, 96. The group sets white strokes and no fill for whatever is passed in;
 * inner needs bare shapes, and a shape that should be filled has to say so itself.
 */
const tile = (color, inner) =>
  `<rect x="4" y="4" width="88" height="88" rx="24" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
/**
 * For the 48 by 48 icons: blue lines straight on the transparent background, with no tile behind
 * them.
 */
const small = (inner) =>
  `<g fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;

/**
 * Nine of these names, from consumption_select_icon.png to one_click_call_icon.png, are also keys
 * in make-technician-menu-images.mjs with other drawings or colours, so check both scripts when
 * one changes. In system_prompt_bg.png the white panel starts at y 60, while the badge, centred at
 * 300,92 with radius 62, reaches up to y 30; the strip above the panel stays transparent around
 * it. The translate lets the bell be drawn around 0,0, so moving the badge takes one edit. The
 * blue band's lower edge bends from y 190 at the sides to 210 in the middle, which keeps the title
 * at y 182 on blue.
 */
const images = {
  "technician_number_icon.png": [
    96,
    96,
    tile("#5B9BF8", `<circle cx="48" cy="38" r="13"/><path d="M24 74 Q48 50 72 74"/>`),
  ],
  "clock_room_icon.png": [
    96,
    96,
    tile("#38C98A", `<path d="M26 72 V34 L48 22 L70 34 V72 Z"/><path d="M42 72 V54 H54 V72"/>`),
  ],
  "clock_project_icon.png": [
    48,
    48,
    small(`<rect x="9" y="8" width="30" height="34" rx="4"/><path d="M16 19 H32 M16 27 H32 M16 35 H26"/>`),
  ],
  "clock_type_icon.png": [48, 48, small(`<path d="M8 24 L24 8 L40 24 L24 40 Z"/><circle cx="24" cy="24" r="5"/>`)],
  "clock_time_icon.png": [48, 48, small(`<circle cx="24" cy="24" r="16"/><path d="M24 14 V24 L31 29"/>`)],
  "add_clock_operation_icon.png": [
    96,
    96,
    `<circle cx="48" cy="48" r="42" fill="${BLUE}"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"><circle cx="48" cy="48" r="24"/><path d="M48 36 V60 M36 48 H60"/></g>`,
  ],
  "consumption_select_icon.png": [
    96,
    96,
    tile("#F5A623", `<rect x="26" y="22" width="44" height="54" rx="6"/><path d="M36 38 H60 M36 50 H60 M36 62 H50"/>`),
  ],
  "check_room_icon.png": [
    96,
    96,
    tile("#38C98A", `<path d="M26 72 V34 L48 22 L70 34 V72 Z"/><path d="M38 52 H58 M52 46 L58 52 L52 58"/>`),
  ],
  "check_project_icon.png": [
    96,
    96,
    tile("#7B6CF6", `<rect x="26" y="24" width="44" height="50" rx="6"/><path d="M36 50 L45 58 L60 40"/>`),
  ],
  "check_technician_icon.png": [
    96,
    96,
    tile(
      "#5B9BF8",
      `<circle cx="44" cy="38" r="12"/><path d="M22 74 Q44 52 62 68"/><path d="M62 50 L74 62 M74 50 L62 62"/>`,
    ),
  ],
  "check_appointment_icon.png": [
    96,
    96,
    tile("#FF7A59", `<rect x="24" y="28" width="48" height="44" rx="6"/><path d="M24 42 H72 M36 22 V32 M60 22 V32"/>`),
  ],
  "service_confirmation_icon.png": [
    96,
    96,
    tile("#2EC4B6", `<circle cx="48" cy="48" r="24"/><path d="M37 48 L45 56 L60 40"/>`),
  ],
  "my_attendance_icn.png": [96, 96, tile("#3081ED", `<circle cx="48" cy="50" r="24"/><path d="M48 36 V50 L58 56"/>`)],
  "independent_order_icon.png": [
    96,
    96,
    tile(
      "#F25C8C",
      `<path d="M24 30 H32 L38 62 H66 L72 38 H36"/><circle cx="42" cy="72" r="3"/><circle cx="62" cy="72" r="3"/>`,
    ),
  ],
  "one_click_call_icon.png": [
    96,
    96,
    tile("#FF9F1C", `<path d="M34 62 V44 Q34 28 48 28 Q62 28 62 44 V62 Z"/><path d="M28 62 H68 M44 70 H52"/>`),
  ],
  "system_prompt_bg.png": [
    600,
    529,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4E95F5"/><stop offset="1" stop-color="#3081ED"/></linearGradient></defs>
<rect x="0" y="60" width="600" height="469" rx="28" fill="#ffffff"/>
<path d="M0 88 Q0 60 28 60 H572 Q600 60 600 88 V190 Q300 230 0 190 Z" fill="url(#g)"/>
<g transform="translate(300 92)"><circle r="62" fill="#ffffff"/><circle r="50" fill="#FFD36B"/><path d="M-22 14 V-6 Q-22 -28 0 -28 Q22 -28 22 -6 V14 Z M-28 14 H28 M-6 24 H6" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g>
<text x="300" y="182" font-size="34" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700">系统通知</text>`,
  ],
};

// The await keeps a failed render from passing unnoticed: the rejection ends node with an error
// code.
await renderSvgImages(images);
