import { Mask, maskDrawnAt } from './hit-test';

/**
 * A 32 × 40 pin that is not symmetric about its diagonal: a round head at the top, a narrow stem
 * below it. Read with x and y swapped, a tap on the stem would land beside the head, and one
 * beside the head on the stem.
 */
function pinMask(): Mask {
  const width = 32;
  const height = 40;
  const alpha = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const head = (x + 0.5 - 16) ** 2 + (y + 0.5 - 12) ** 2 <= 11 ** 2;
      const stem = y >= 20 && y < 39 && x >= 13 && x < 19;
      if (head || stem) alpha[y * width + x] = 255;
    }
  }
  // An anti-aliased rim, faint enough to count as empty.
  alpha[39 * width + 16] = 20;
  return { width, height, alpha };
}

describe('maskDrawnAt', () => {
  const drawnSize = { left: 100, top: 200, width: 32, height: 40 };
  const twiceTheSize = { left: 100, top: 200, width: 64, height: 80 };

  it.each([
    ['a tap on the lower body', 16, 31, drawnSize, true],
    ['a tap on the middle of the head', 16, 12, drawnSize, true],
    ['a tap beside the head', 28, 14, drawnSize, false],
    ['a tap on an empty lower corner', 2, 38, drawnSize, false],
    ['a tap on the faint rim at the tip', 16, 39, drawnSize, false],
    ['a tap just right of the box', 32, 12, drawnSize, false],
    ['a tap just above the box', 16, -1, drawnSize, false],
    // A zoom in progress shows the picture at twice its size: the same spot of the picture counts.
    ['a tap on the lower body, drawn twice as large', 32.5, 62.5, twiceTheSize, true],
    ['a tap beside the head, drawn twice as large', 56.5, 28.5, twiceTheSize, false],
  ])('%s, at (%d, %d) of its box', (_, dx, dy, box, expected) => {
    expect(maskDrawnAt(pinMask(), box, box.left + dx, box.top + dy)).toBe(expected);
  });
});
