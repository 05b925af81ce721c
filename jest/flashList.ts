// FlashList in Jest: the test renderer measures nothing, so the list's window and its rows get
// fixed sizes here: a window one row tall (400 x 100) and rows of 100. A list of two rows or more
// then does not reach its end by itself, and tests fire `onEndReached` as scrolling would; rows
// within the draw distance (250) below the window are drawn, four of them.
// The package's own jestSetup mocks the same measuring with a window nine rows tall, in which a
// short list reaches its end by itself; hence these sizes of the app's own.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 100)),
    measureFirstChildLayout: jest.fn(box(400, 100)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// FlashList draws the rows below the window one frame after the first layout; in tests that frame
// comes at once, so a render or a page inside act() shows every row it will show.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  // one function, as the library's hook keeps one per list
  const frame = { requestAnimationFrame: (callback: (time: number) => void) => callback(Date.now()) };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
    useUnmountAwareAnimationFrame: () => frame,
  };
});
