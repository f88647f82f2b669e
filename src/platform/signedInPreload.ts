// With a sign-in stored, the start goes on to the tab host, whose chunks would be asked for only
// once the first screen's chunk has arrived and run. This script, an entry of its own that imports
// nothing, runs first and asks for them at once, beside the first screen's: the build lists them
// in <meta name="lumtara-signed-in"> (vite.config.ts). Without a stored sign-in it does nothing.

export const SIGNED_IN_META = 'lumtara-signed-in';
/** Where platform/storage keeps the token: its key prefix and the JSON record {"v": value}. */
export const TOKEN_ENTRY = 'lumtara:access_token';

/** Whether a non-empty token is stored (read as platform/storage writes it). */
export function hasStoredSignIn(read: (key: string) => string | null): boolean {
  try {
    const raw = read(TOKEN_ENTRY);
    if (!raw) return false;
    return Boolean((JSON.parse(raw) as { v?: unknown } | null)?.v);
  } catch {
    return false;
  }
}

/** Preloads the listed chunks (scripts as modules, style sheets as styles); answers what it asked for. */
export function preloadSignedIn(doc: Document, read: (key: string) => string | null): string[] {
  const listed = doc.querySelector(`meta[name="${SIGNED_IN_META}"]`)?.getAttribute('content') ?? '';
  const files = listed.split(/\s+/).filter((f) => /^[\w./-]+\.(js|css)$/.test(f));
  if (!files.length || !hasStoredSignIn(read)) return [];
  for (const file of files) {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // as the app's own loader asks for them, so these requests are the ones it finds
    link.crossOrigin = '';
    link.dataset.signedInPreload = '';
    link.href = new URL(file, doc.baseURI).href;
    doc.head.appendChild(link);
  }
  return files;
}

if (typeof document !== 'undefined' && typeof localStorage !== 'undefined') {
  try {
    preloadSignedIn(document, (key) => localStorage.getItem(key));
  } catch {
    // the app asks for the same chunks itself a little later
  }
}
