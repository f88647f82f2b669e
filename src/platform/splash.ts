// The splash screen is an element with id "splash" in the start document; it stays
// until the app has opened its entry page and closes it.

export interface SplashBackend {
  close(): void;
}

export function createWebSplashBackend(doc: Document | undefined = globalThis.document): SplashBackend {
  return {
    close() {
      doc?.getElementById('splash')?.remove();
    },
  };
}

let backend: SplashBackend = createWebSplashBackend();

/** Test seam: replaces the splash backend; answers the previous one. */
export function setSplashBackend(next: SplashBackend): SplashBackend {
  const previous = backend;
  backend = next;
  return previous;
}

export function closeSplash(): void {
  backend.close();
}
