// Renders the account, settings and message pages' images (our own simple drawings) to PNG
// with Chromium. Run once: node scripts/make-account-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

/**
 * Interpolated while the images object is built, so a change here recolours the drawings that name
 * it. The gradients and the badge colours are written out as their own hex values and do not
 * follow.
 */
const BRAND = "#3081ED";
/**
 * A right-pointing arrow for a 48 by 48 canvas: its point is at (32, 24), half way down, with the
 * ends 14 above and below at y 10 and 38. The caller supplies only the stroke colour.
 */
const chevron = (c) =>
  `<path d="M18 10 L32 24 L18 38" stroke="${c}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Expects an 80 by 80 canvas: the disc has centre 40 and radius 38, so it spans 2 to 78 and keeps
 * a margin of 2 on each side. SVG paints in document order, so the glyph must follow the circle or
 * the disc would cover it.
 */
const badge = (fill, glyph) => `<circle cx="40" cy="40" r="38" fill="${fill}"/>${glyph}`;
/**
 * Attributes shared by the white badge glyphs, to be placed inside a tag. fill="none" matters for
 * the closed shapes: SVG fills them black by default, which would hide the outline look.
 */
const W = `stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The dome's arc has radius 14, half of its 28 width, so it is a true half circle from x 26 to 54
 * with its top at y 22. The second path adds the rim at y 52 and the short clapper below it.
 */
const bell = `<path d="M26 50 V36 a14 14 0 0 1 28 0 V50 Z" ${W}/><path d="M22 52 H58 M36 58 H44" ${W}/>`;
/**
 * The line at y 34 separates the header from the body, and the two rings stick out above the
 * frame, from y 18 to 28. The body below the line is left empty, which gives the cross its room.
 */
const calendar = `<rect x="22" y="24" width="36" height="34" rx="4" ${W}/><path d="M22 34 H58 M32 18 V28 M48 18 V28" ${W}/>`;
/**
 * Drawn to lie over the calendar: it spans 30 to 46 across and 36 to 52 down, inside the body
 * under the header line. Moving the calendar means moving this too.
 */
const cross = `<path d="M30 36 L46 52 M46 36 L30 52" ${W}/>`;
/**
 * The knob sets its own white fill instead of using W, whose fill="none" would leave only a ring.
 * Two badges share this glyph and differ only in disc colour.
 */
const door = `<rect x="26" y="18" width="28" height="44" rx="3" ${W}/><circle cx="46" cy="42" r="2.5" fill="#fff"/>`;
const plus = `<path d="M40 22 V58 M22 40 H58" ${W}/>`;
/**
 * The face is concentric with the badge disc at (40, 40). Both hands are one path that bends at
 * that centre, so the rounded join applies there; the minute hand points up and the other to the
 * lower right.
 */
const clockG = `<circle cx="40" cy="40" r="18" ${W}/><path d="M40 30 V40 L48 46" ${W}/>`;
/**
 * The bottom arc's radius of 12 is half the 24 width, so the cup ends in a half circle reaching y
 * 58. The handle leaves the right side at y 32 and returns at y 44, reaching out to x 62.
 */
const cup = `<path d="M26 28 H50 V46 a12 12 0 0 1 -24 0 Z M50 32 h6 a6 6 0 0 1 0 12 h-6" ${W}/>`;
/**
 * After the first point every step is relative, so changing one number shifts all that follows.
 * The offsets add up to zero: the last arc goes from (24, 26) back to the start at (28, 22), and Z
 * closes the outline without a stray line.
 */
const phone = `<path d="M28 22 l8 0 l4 10 l-5 4 a22 22 0 0 0 9 9 l4 -5 l10 4 l0 8 a4 4 0 0 1 -4 4 a34 34 0 0 1 -30 -30 a4 4 0 0 1 4 -4 Z" ${W}/>`;
/**
 * Three rows 12 apart, at y 28, 40 and 52; the last stops at x 44 instead of 54, like the short
 * end of a paragraph.
 */
const list = `<path d="M26 28 H54 M26 40 H54 M26 52 H44" ${W}/>`;

const images = {
  "user_details_bg_icon.png": [
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4B93F2"/><stop offset="1" stop-color="#2A6DFC"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="140" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="380" r="120" fill="#fff" fill-opacity="0.06"/>`,
  ],
  "item_right_icon.png": [48, 48, chevron("#B3B3B3")],
  "user_setting_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="8" stroke="${BRAND}" stroke-width="4" fill="none"/><circle cx="24" cy="24" r="17" stroke="${BRAND}" stroke-width="4" fill="none" stroke-dasharray="7 4"/>`,
  ],
  "switch_identity_icon.png": [
    48,
    48,
    `<circle cx="24" cy="16" r="8" stroke="#F39F4C" stroke-width="4" fill="none"/><path d="M9 42 a15 13 0 0 1 30 0" stroke="#F39F4C" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ],
  "switch_stores_icon.png": [
    48,
    48,
    `<path d="M8 20 L12 8 H36 L40 20 Z M10 20 V40 H38 V20" stroke="#38DF89" stroke-width="4" fill="none" stroke-linejoin="round"/><rect x="20" y="28" width="8" height="12" fill="#38DF89"/>`,
  ],
  "message_check_select.png": [
    96,
    56,
    `<rect x="2" y="2" width="92" height="52" rx="26" fill="${BRAND}"/><circle cx="68" cy="28" r="22" fill="#fff"/>`,
  ],
  "message_check_none.png": [
    96,
    56,
    `<rect x="2" y="2" width="92" height="52" rx="26" fill="#E3E3E3"/><circle cx="28" cy="28" r="22" fill="#fff"/>`,
  ],
  "net_wifi_icon.png": [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#fff"/><circle cx="60" cy="60" r="50" fill="${BRAND}"/><path d="M32 52 a40 40 0 0 1 56 0 M40 62 a28 28 0 0 1 40 0 M49 72 a14 14 0 0 1 22 0" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="60" cy="82" r="5" fill="#fff"/>`,
  ],
  "net_mobile_icon.png": [
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#fff"/><circle cx="60" cy="60" r="50" fill="${BRAND}"/><path d="M38 82 V74 M50 82 V64 M62 82 V54 M74 82 V44" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  ],
  "net_server_icon.png": [
    96,
    96,
    `<rect x="18" y="14" width="60" height="30" rx="6" fill="${BRAND}"/><rect x="18" y="52" width="60" height="30" rx="6" fill="${BRAND}"/><circle cx="32" cy="29" r="4" fill="#fff"/><circle cx="32" cy="67" r="4" fill="#fff"/>`,
  ],
  "my_phone_icon.png": [
    96,
    96,
    `<rect x="28" y="8" width="40" height="80" rx="8" fill="${BRAND}"/><rect x="33" y="18" width="30" height="54" fill="#fff"/><circle cx="48" cy="80" r="3.5" fill="#fff"/>`,
  ],
  "net_remote_icon.png": [
    96,
    96,
    `<circle cx="48" cy="48" r="36" stroke="${BRAND}" stroke-width="6" fill="none"/><ellipse cx="48" cy="48" rx="16" ry="36" stroke="${BRAND}" stroke-width="5" fill="none"/><path d="M12 48 H84 M18 30 H78 M18 66 H78" stroke="${BRAND}" stroke-width="4"/>`,
  ],
  "net_update_success_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#19C712"/><path d="M14 25 L21 32 L35 17" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "net_update_icon.png": [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#CCCCCC"/><path d="M15 24 H33 M27 17 L34 24 L27 31" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "app_logo2.png": [
    160,
    160,
    `<rect width="160" height="160" rx="36" fill="${BRAND}"/><circle cx="80" cy="70" r="34" fill="#fff"/><path d="M40 124 Q80 146 120 124" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ],
  "app_upgrade_bg_icon.png": [
    560,
    700,
    `<defs><linearGradient id="u" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4B93F2"/><stop offset="0.45" stop-color="#2A6DFC"/></linearGradient></defs>
<rect x="0" y="60" width="560" height="640" rx="32" fill="#fff"/><path d="M0 92 a32 32 0 0 1 32 -32 H528 a32 32 0 0 1 32 32 V300 Q280 360 0 300 Z" fill="url(#u)"/>
<path d="M280 40 l60 90 h-36 v70 h-48 v-70 h-36 Z" fill="#fff"/>
<text x="48" y="250" font-size="44" fill="#fff" font-weight="bold" font-family="Noto Sans CJK SC, sans-serif">发现新版本</text>`,
  ],
  "app_upgrade_close.png": [
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#000" fill-opacity="0.25"/><path d="M18 18 L38 38 M38 18 L18 38" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  "cancellation_of_account_top_icon.png": [
    300,
    220,
    `<rect x="60" y="30" width="180" height="170" rx="18" fill="#EAEEF9"/><circle cx="150" cy="95" r="32" fill="${BRAND}"/><path d="M100 170 a50 40 0 0 1 100 0" fill="${BRAND}"/><circle cx="230" cy="50" r="30" fill="#FF4141"/><path d="M216 50 H244" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ],
  "message_system_item.png": [80, 80, badge("#3297FF", bell)],
  "message_preappoint_item.png": [80, 80, badge("#71C261", calendar)],
  "message_cancelpreappoint_item.png": [80, 80, badge("#FF6565", calendar + cross)],
  "message_roomopen_item.png": [80, 80, badge("#2FA1F8", door)],
  "message_addclock_item.png": [80, 80, badge("#F39F4C", plus)],
  "message_appointwarn_item.png": [80, 80, badge("#FFB739", clockG)],
  "message_cancelroomopen_item.png": [80, 80, badge("#E8544D", door)],
  "commodity_message_item_icon.png": [80, 80, badge("#60C58C", cup)],
  "call_message_item_icon.png": [80, 80, badge("#5289FA", phone)],
  "clock_end_warn_urge_icon.png": [80, 80, badge("#FC5A5A", clockG)],
  "order_message_item_icon.png": [80, 80, badge("#78849E", list)],
};

// Each key is the PNG's file name and each value is width, height and the inner SVG markup, with
// no svg root element of its own. The markup's coordinates are in the units of that width and
// height, so resizing an entry means redrawing it. Awaited at top level, so a rejected rendering
// makes the script fail.
await renderSvgImages(images);
