// What lies over the pages for a moment (a picture full screen, a dialog) takes the next back
// press for itself: the browser's back button closes it and leaves the page beneath as it was.

const open: Array<() => void> = [];

/** Registers an overlay that `close` takes away; answers the removal (call it however it closed). */
export function holdBackPress(close: () => void): () => void {
  open.push(close);
  return () => {
    const i = open.lastIndexOf(close);
    if (i >= 0) open.splice(i, 1);
  };
}

/** Closes the overlay opened last; false when none is open, and the back press goes to the page. */
export function takeBackPress(): boolean {
  const close = open.pop();
  if (!close) return false;
  try {
    close();
  } catch (e) {
    console.error('closing an overlay failed', e);
  }
  return true;
}
