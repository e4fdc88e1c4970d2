import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import appConfig from '../../app.config';

// The web app manifest that makes the web build installable, with icons cut from the app's own
// artwork: the plum of the home screen's logo on the app's cream background.

const LOGO = join(__dirname, '..', '..', 'assets', 'images', 'template_icon_cardmaker.png');
/** The plum and its leaf, at the logo's left end (the lettering starts to the right of it). */
const PLUM = { left: 0, top: 0, width: 180, height: 222 };

const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const BACKGROUND = config.android?.adaptiveIcon?.backgroundColor ?? '#F6EFE6';

interface Icon {
  file: string;
  size: number;
  /** Share of the icon's side the plum fills; a maskable icon keeps it inside the safe circle. */
  fill: number;
  purpose: 'any' | 'maskable';
}

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192, fill: 0.74, purpose: 'any' },
  { file: 'icon-512.png', size: 512, fill: 0.74, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, fill: 0.56, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, fill: 0.7, purpose: 'any' },
];

async function plum(): Promise<Buffer> {
  const cut = await sharp(LOGO).extract(PLUM).png().toBuffer();
  return sharp(cut).trim().png().toBuffer();
}

async function drawIcon(art: Buffer, { size, fill }: Icon): Promise<Buffer> {
  const side = Math.round(size * fill);
  const fitted = await sharp(art).resize(side, side, { fit: 'inside' }).toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: BACKGROUND } })
    .composite([{ input: fitted, gravity: 'centre' }])
    .png()
    .toBuffer();
}

export async function writeManifest(dist: string): Promise<void> {
  const art = await plum();
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const icon of ICONS) writeFileSync(join(dist, 'icons', icon.file), await drawIcon(art, icon));
  const manifest = {
    name: config.name,
    short_name: config.name,
    description: 'Make greeting cards: pick a card, its colours and your words.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: config.orientation ?? 'portrait',
    background_color: BACKGROUND,
    theme_color: BACKGROUND,
    icons: ICONS.filter((i) => i.file.startsWith('icon-')).map((i) => ({
      src: `/icons/${i.file}`,
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');
}
