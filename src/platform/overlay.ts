// A place of its own over the pages, for a view the app draws above every page (the location
// view): made when the view opens, gone when it closes.
export interface OverlayRoot {
  element: HTMLElement;
  remove(): void;
}

export function createOverlayRoot(name: string, doc: Document = document): OverlayRoot {
  const element = doc.createElement('div');
  element.dataset.overlay = name;
  doc.body.appendChild(element);
  return { element, remove: () => element.remove() };
}
