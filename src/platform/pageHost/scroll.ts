// Scrolling of a page of the stack: each page scrolls in its own frame.

/** Scrolls the page that holds `inside` to its top at once. */
export function scrollPageToTop(inside: Element | null | undefined): void {
  const frame = inside?.closest('.page-frame');
  if (frame) frame.scrollTop = 0;
}
