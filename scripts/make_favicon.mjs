// Packs the app's launcher icon (the Android mipmaps) into public/favicon.ico, so the browser
// preview shows the same icon as the phone. Run again after the launcher icon changes:
//   node scripts/make_favicon.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// 48 px for tabs and bookmarks, 96 and 192 px for high-density screens.
const SOURCES = ['mdpi', 'xhdpi', 'xxxhdpi'].map(
  (density) => `android/app/src/main/res/mipmap-${density}/ic_launcher.png`,
);

/** An ICO file whose images are the PNG files themselves (every current browser reads those). */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const png of pngs) {
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const entry = Buffer.alloc(16);
    entry.writeUInt8(width >= 256 ? 0 : width, 0);
    entry.writeUInt8(height >= 256 ? 0 : height, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs]);
}

const pngs = await Promise.all(SOURCES.map((path) => readFile(`${root}${path}`)));
await writeFile(`${root}public/favicon.ico`, icoOf(pngs));
console.log(`public/favicon.ico <- ${SOURCES.join(', ')}`);
