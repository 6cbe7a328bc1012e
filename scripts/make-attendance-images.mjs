// Renders the attendance screen's icons (our own simple drawings) to PNG with Chromium.
// Run once: node scripts/make-attendance-images.mjs
import { renderSvgImages } from "./renderSvgImages.mjs";

const pin = (fill) =>
  `<path d="M24 4 C14 4 7 11 7 20 C7 32 24 46 24 46 C24 46 41 32 41 20 C41 11 34 4 24 4 Z" fill="${fill}"/><circle cx="24" cy="20" r="7" fill="#fff"/>`;
const images = {
  "markr_position_location.png": [48, 48, pin("#3081ED")],
  "location_current_icon.png": [48, 48, pin("#ffffff").replace('fill="#fff"/>', 'fill="#3081ED"/>')],
  "location_attendance_icon.png": [48, 48, pin("#999999")],
  "attendance_line_icon.png": [
    700,
    12,
    `<line x1="0" y1="6" x2="700" y2="6" stroke="#D8E4F8" stroke-width="2" stroke-dasharray="10 6"/>`,
  ],
};

await renderSvgImages(images);
