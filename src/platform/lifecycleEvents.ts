// Foreground and background of the app, from the page's visibility; the page
// going away; the network coming back.
export function onAppVisibility(fn: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = () => fn(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/** The page is hidden or about to go (a reload, a closed tab, a switch to another app). */
export function onPageLeave(fn: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') fn();
  };
  window.addEventListener('pagehide', fn);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', fn);
    document.removeEventListener('visibilitychange', hidden);
  };
}

/** The browser reports the network back. */
export function onNetworkBack(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', fn);
  return () => window.removeEventListener('online', fn);
}
