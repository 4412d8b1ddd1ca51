// Icons for the installed app: a coach emblem on the header colour.
import { join } from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circle, OUT_IMAGES, paint, rect, roundRect } from './draw.ts';
import { iconImage } from './icons.ts';
import { savePng } from './output.ts';
import { ACCENT, HEADER, HEADER_LIGHT } from './palette.ts';

interface AppIcon {
  file: string;
  size: number;
  /** Rounded corners with transparency; the platform masks full-bleed icons itself. */
  rounded: boolean;
  /** Share of the side the emblem takes; maskable icons keep it inside the central safe circle. */
  emblem: number;
}

const ICONS: AppIcon[] = [
  { file: 'icon-192.png', size: 192, rounded: true, emblem: 0.62 },
  { file: 'icon-512.png', size: 512, rounded: true, emblem: 0.62 },
  { file: 'icon-maskable-512.png', size: 512, rounded: false, emblem: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, rounded: false, emblem: 0.6 },
  { file: 'favicon.png', size: 32, rounded: true, emblem: 0.78 },
];

async function drawIcon(g: SKRSContext2D, icon: AppIcon): Promise<void> {
  const n = icon.size;
  if (icon.rounded) roundRect(g, 0, 0, n, n, n * 0.22);
  else {
    g.beginPath();
    g.rect(0, 0, n, n);
  }
  const grad = g.createLinearGradient(0, 0, 0, n);
  grad.addColorStop(0, HEADER_LIGHT);
  grad.addColorStop(0.55, HEADER);
  grad.addColorStop(1, HEADER);
  g.fillStyle = grad;
  g.fill();
  const e = n * icon.emblem;
  if (n >= 64) circle(g, n / 2, n / 2, e * 0.62, 'rgba(255,255,255,0.1)');
  // Thin strokes vanish at favicon size, so small icons get a heavier line.
  const stroke = n <= 32 ? 2.6 : 2;
  const bus = await iconImage('bus-front', Math.round(e), { color: '#ffffff', stroke });
  g.drawImage(bus, (n - e) / 2, (n - e) / 2 - n * 0.02, e, e);
  if (n >= 64) rect(g, n / 2 - e * 0.3, (n + e) / 2 + n * 0.01, e * 0.6, Math.max(2, n * 0.025), ACCENT);
}

export async function renderAppIcons(): Promise<void> {
  for (const icon of ICONS) {
    await savePng(
      join(OUT_IMAGES, icon.file),
      await paint(icon.size, icon.size, 1, (g) => drawIcon(g, icon)),
    );
  }
}
