// `npm run app-images`: draws the launcher icons, the splash screens and the web app's icons from
// the logo (src/assets/images/Orvane-logo.svg) and the primary colour. Run it after changing
// either, then commit what it wrote under android/ and public/icons/.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { primary: PRIMARY } = JSON.parse(
  await readFile(join(root, 'src/core/theme/brand_colors.json'), 'utf8'),
);
// Relative to the project: the generator resolves its source folder from there.
const SOURCES = 'node_modules/.cache/app-images';

const logo = await readFile(join(root, 'src/assets/images/Orvane-logo.svg'), 'utf8');
const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const defs = inner.match(/<defs>[\s\S]*?<\/defs>/)?.[0];
const backdrop = inner.match(/<rect\b[^>]*\/>/)?.[0];
if (!defs || !backdrop)
  throw new Error('The logo has changed: expected <defs> and a backdrop <rect>');
// The white mark over the logo's gradient square, in the logo's 200 x 200 box.
const mark = inner.replace(defs, '').replace(backdrop, '');

/** An image `size` px square: the mark scaled by `scale` about the centre, over `background`. */
function square(size, { background, scale = 1 }) {
  const layer =
    background === 'gradient'
      ? backdrop
      : background
        ? `<rect width="200" height="200" fill="${background}"/>`
        : '';
  const placed = `<g transform="translate(100 100) scale(${scale}) translate(-100 -100)">${mark}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${defs}${layer}${placed}</svg>`;
}

async function png(svg, file) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
}

// Sources of @capacitor/assets: the adaptive icon's layers, the legacy icon and the splash.
const sources = join(root, SOURCES);
await rm(sources, { recursive: true, force: true });
await png(
  logo.replace('<svg ', '<svg width="1024" height="1024" '),
  join(sources, 'icon-only.png'),
);
await png(square(1024, {}), join(sources, 'icon-foreground.png'));
await png(square(1024, { background: 'gradient', scale: 0 }), join(sources, 'icon-background.png'));
await png(square(2732, { background: PRIMARY, scale: 0.45 }), join(sources, 'splash.png'));
execFileSync('npx', ['capacitor-assets', 'generate', '--android', '--assetPath', SOURCES], {
  cwd: root,
  stdio: 'inherit',
});

// The web app's icons. The maskable one keeps the mark inside the central circle that every
// launcher's mask leaves visible (80 % of the side).
await png(
  logo.replace('<svg ', '<svg width="192" height="192" '),
  join(root, 'public/icons/icon-192.png'),
);
await png(
  logo.replace('<svg ', '<svg width="512" height="512" '),
  join(root, 'public/icons/icon-512.png'),
);
await png(
  square(512, { background: 'gradient', scale: 0.8 }),
  join(root, 'public/icons/icon-maskable-512.png'),
);
