import { PNG } from 'pngjs';

/**
 * Android's small notification icon: the app's mark alone, white on transparent (the system tints
 * it and ignores every colour), filling the 20 dp live area of Material's 24 dp icon grid. Drawn at
 * the xxxhdpi size, 96 px; expo-notifications' config plugin scales it down for the other densities.
 */
export const NOTIFICATION_ICON_FILE = 'assets/notification-icon.png';
export const NOTIFICATION_ICON_SIZE = 96;

/** The mark on the 24-unit grid: one stroke from the lower left up to the apex and down again. */
const STROKE: readonly (readonly [number, number])[] = [
  [4.5, 18.5],
  [12, 5.5],
  [19.5, 18.5],
];
/** Half the stroke's width; the ends and the apex are round, like the launcher mark. */
const HALF_WIDTH = 2;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

function distanceToSegment(
  x: number,
  y: number,
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const along = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + along * dx), y - (ay + along * dy));
}

function inStroke(x: number, y: number): boolean {
  for (let i = 1; i < STROKE.length; i++) {
    if (distanceToSegment(x, y, STROKE[i - 1], STROKE[i]) <= HALF_WIDTH) return true;
  }
  return false;
}

/** The icon as PNG bytes. */
export function drawNotificationIcon(): Buffer {
  const png = new PNG({ width: NOTIFICATION_ICON_SIZE, height: NOTIFICATION_ICON_SIZE });
  const unit = 24 / NOTIFICATION_ICON_SIZE;
  for (let row = 0; row < NOTIFICATION_ICON_SIZE; row++) {
    for (let column = 0; column < NOTIFICATION_ICON_SIZE; column++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inStroke((column + (sx + 0.5) / SAMPLES) * unit, (row + (sy + 0.5) / SAMPLES) * unit)) covered++;
        }
      }
      const offset = (row * NOTIFICATION_ICON_SIZE + column) * 4;
      png.data[offset] = 255;
      png.data[offset + 1] = 255;
      png.data[offset + 2] = 255;
      png.data[offset + 3] = Math.round((covered * 255) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}
