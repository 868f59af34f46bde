/**
 * Draws the pictures the history screens share (the search button's magnifier and the dialogs'
 * close icon) from SVG with Chromium and writes them as PNG under assets/images/, at three times
 * their size on screen. Run by hand when the art changes: `npx tsx scripts/draw_history_assets.ts`.
 */
import { drawPictures, lineIcon as icon, type SvgPicture } from './svg_pictures';


const pictures: readonly SvgPicture[] = [
  icon('search_icon.png', 20, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'),
  // A cross in a ring; tinted by the dialogs that show it.
  icon('cancel_icon.png', 24, '<circle cx="12" cy="12" r="9.5"/><path d="m8.5 8.5 7 7m0-7-7 7"/>'),
];

void drawPictures(pictures, process.argv.slice(2));
