// Stand-ins the kit installs last until the end of the test that installed them.
const undo: (() => void)[] = [];

/** Runs `restore` after the current test. */
export function afterThisTest(restore: () => void): void {
  undo.push(restore);
}

afterEach(() => {
  while (undo.length > 0) undo.pop()?.();
});
