// Work that waits for the app's first frame to be on the screen: the root says when it is.

const waiting: (() => void)[] = [];
let drawn = false;

/** Calls `fn` once the first frame has been drawn (at once if it has). */
export function afterFirstFrame(fn: () => void): void {
  if (drawn) fn();
  else waiting.push(fn);
}

/** Told by the root once its first frame is on the screen. */
export function firstFrameDrawn(): void {
  drawn = true;
  for (const fn of waiting.splice(0)) fn();
}
