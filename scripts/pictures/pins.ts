// Pictures placed on the plans: the place pin and the phone's location marker.
import { join } from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circle, OUT_IMAGES, paint, savePngPair } from './draw.ts';
import { saveGif } from './output.ts';

// The pin's marked point is its tip, 12 px right of and 31 px below its top-left corner.
const PIN_W = 24;
const PIN_H = 32;
const TIP_X = 12;
const TIP_Y = 31;
const MARKER_PX = 18;

function drawPin(g: SKRSContext2D): void {
  const r = 10;
  const cy = 11;
  g.beginPath();
  g.ellipse(TIP_X, TIP_Y, 4, 1.2, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(0,0,0,0.25)';
  g.fill();
  // A head of radius r, its sides running down in tangents to the tip.
  const d = TIP_Y - cy;
  const a = Math.asin(r / d);
  g.beginPath();
  g.arc(TIP_X, cy, r, Math.PI / 2 + a, Math.PI / 2 - a + Math.PI * 2);
  g.lineTo(TIP_X, TIP_Y);
  g.closePath();
  g.fillStyle = '#d9342b';
  g.fill();
  g.lineWidth = 1.2;
  g.strokeStyle = '#8e1d17';
  g.stroke();
  circle(g, TIP_X, cy, 4, '#ffffff');
}

/** A blue dot in a white ring; GIF keeps only full transparency, so the ring ends on whole pixels. */
function drawMarker(g: SKRSContext2D): void {
  const c = MARKER_PX / 2;
  circle(g, c, c, 8.5, '#ffffff');
  circle(g, c, c, 6, '#1a73e8');
  circle(g, c - 1.8, c - 1.8, 1.6, '#8ab8f5');
}

export async function renderPins(): Promise<void> {
  await savePngPair('markerhere', PIN_W, PIN_H, drawPin);
  for (const [file, scale] of [
    ['marker.gif', 1],
    ['marker@2x.gif', 2],
  ] as const) {
    const canvas = await paint(MARKER_PX, MARKER_PX, scale, drawMarker);
    // One-bit transparency: pixels that are mostly clear become clear, the rest opaque.
    const g = canvas.getContext('2d');
    const img = g.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < img.data.length; i += 4) img.data[i] = (img.data[i] ?? 0) < 110 ? 0 : 255;
    g.putImageData(img, 0, 0);
    await saveGif(join(OUT_IMAGES, file), canvas);
  }
}
