// Renders the goods cart's icon (our own simple drawing) to PNG with Chromium.
// Run once: node scripts/make-goods-cart-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

const images = {
  "clean_shopping_cart.png": [
    40,
    40,
    `<path d="M8 12 H32 M15 12 V8 H25 V12 M11 12 L13 34 H27 L29 12 M17 18 V28 M23 18 V28" stroke="#999999" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
};

await renderSvgImages(images);
