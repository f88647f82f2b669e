// Messages that a framed page posts to the app. Only those whose source is that frame's own
// window are passed on: another frame, another tab or the app itself cannot speak for it.
/** Hands on each message posted by the frame's window; answers a function that stops listening. */
export function listenToFrame(frame: HTMLIFrameElement, onMessage: (data: unknown) => void, win: Window = window): () => void {
  const listener = (event: MessageEvent) => {
    const own = frame.contentWindow;
    if (!own || event.source !== own) return;
    onMessage(event.data);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}

/** The absolute address of a file of the built app (a local web page), against the document's base. */
export function appFileAddress(relative: string, base: string = document.baseURI): string {
  return new URL(relative, base).href;
}
