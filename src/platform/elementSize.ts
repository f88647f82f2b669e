// Watching the size of elements on screen. Where the browser has no ResizeObserver nothing is
// watched, and the caller keeps what it measured itself.

/** Calls `onResize` whenever one of `elements` changes size; answers the function that stops watching. */
export function watchSize(elements: readonly (Element | null | undefined)[], onResize: () => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(() => onResize());
  for (const el of elements) if (el) observer.observe(el);
  return () => observer.disconnect();
}
