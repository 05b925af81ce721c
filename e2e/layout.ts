import type { Locator, Page } from '@playwright/test';

// Checks of how the parts of one piece of a screen (a list row, a bar) sit together in a narrow
// window: apart from each other, and inside the window's sides.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far `box` stands from the reading-side edge of `frame` (the right one in Arabic). */
export function fromReadingSide(frame: Box, box: Box, rtl: boolean): number {
  return rtl ? frame.x + frame.width - (box.x + box.width) : box.x - frame.x;
}

/** How far apart two boxes are: negative when they overlap (by the lesser of their overlaps). */
function distance(a: Box, b: Box): number {
  const across = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const down = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(across, down);
}

/**
 * What is wrong with how the named parts sit: a part that is missing or not drawn, two parts that
 * overlap or stand closer than `gap`, and a part nearer the window's sides than `edge` (or past
 * them). Each fault comes back as a sentence naming the parts, so an empty list means none.
 */
export async function partFaults(
  page: Page,
  parts: Record<string, Locator>,
  { gap = 0, edge = 0 }: { gap?: number; edge?: number } = {},
): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const faults: string[] = [];
  const boxes: [string, Box][] = [];
  for (const [name, part] of Object.entries(parts)) {
    const box = (await part.count()) === 1 ? await part.boundingBox() : null;
    if (!box || box.width === 0 || box.height === 0) {
      faults.push(`no ${name} drawn`);
      continue;
    }
    if (box.x < edge - 0.5 || box.x + box.width > width - edge + 0.5) {
      faults.push(`${name} at ${box.x}..${box.x + box.width}, not ${edge} inside the window's ${width}`);
    }
    boxes.push([name, box]);
  }
  boxes.forEach(([name, box], index) => {
    for (const [other, otherBox] of boxes.slice(index + 1)) {
      const apart = distance(box, otherBox);
      if (apart < -0.5) faults.push(`${name} overlaps ${other}`);
      else if (apart < gap - 0.5) faults.push(`${name} and ${other} ${apart.toFixed(1)} apart, not ${gap}`);
    }
  });
  return faults;
}

/**
 * The elements inside `root` (and `root` itself) that reach past the window's left or right side,
 * each as its test id or its text. Only the sides count: a list's rows run on below the window.
 */
export const pastTheSides = (root: Locator): Promise<string[]> =>
  root.evaluate((element) => {
    const width = document.documentElement.clientWidth;
    return [element, ...element.querySelectorAll('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((el) => el.getAttribute('data-testid') || (el.textContent ?? '').slice(0, 40) || el.tagName);
  });
