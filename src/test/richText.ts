// For tests of the rich-text editor under jsdom, which lays nothing out: the editor measures its
// cursor to scroll it into view, so ranges answer with an empty box.
export function layoutlessRanges(): void {
  const noBox = () => ({ top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) });
  Object.assign(Range.prototype, { getBoundingClientRect: noBox, getClientRects: () => [] });
}
