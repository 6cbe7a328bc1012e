// Renders the arrangement dialogs' icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-arrangement-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

const BRAND = "#3081ED";
const GREY = "#999999";
/**
 * File name to width, height and inner SVG markup, drawn in that canvas's coordinates. The two 36
 * by 36 arrows mirror each other: the open one peaks at (18, 13) and points up, the shrink one
 * dips to (18, 23) and points down.
 */
const images = {
  "dialog_item_choice_icon.png": [
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${BRAND}"/><path d="M9 16 L14 21 L23 11" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "dialog_expane_open_icon.png": [
    36,
    36,
    `<path d="M9 22 L18 13 L27 22" stroke="${GREY}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "dialog_expane_shrink_icon.png": [
    36,
    36,
    `<path d="M9 14 L18 23 L27 14" stroke="${GREY}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "clean_shopping_cart.png": [
    32,
    32,
    `<path d="M8 10 H24 M13 10 V7 H19 V10 M10 10 L11.5 26 H20.5 L22 10 M14 14 V22 M18 14 V22" stroke="${GREY}" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

// Top-level await: a rejected rendering ends the script with an error.
await renderSvgImages(images);
