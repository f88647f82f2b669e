// Which addresses a sandboxed web frame may show, and with which sandbox.

/** The address itself when it is an absolute http(s) URL without credentials; else null. */
export function safeFrameUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  return url.href;
}

/**
 * The sandbox tokens: nothing by default; scripts when the remote page needs them, but
 * never together with same-origin, so the page never reaches the app's storage or DOM.
 */
export function sandboxTokens(allowScripts: boolean): string {
  return allowScripts ? 'allow-scripts' : '';
}
