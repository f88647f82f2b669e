// Server HTML (slide and introduction bodies, notice contents, post texts) reaches the screen only
// after this sanitiser: an allow-list of formatting tags and attributes, addresses only http(s) or
// relative, every link marked noopener noreferrer. Scripts, event attributes, frames, forms,
// embedded documents and style sheets never survive.
import DOMPurify, { type Config } from 'dompurify';

export const ALLOWED_TAGS: readonly string[] = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

export const ALLOWED_ATTRIBUTES: readonly string[] = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'align',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
];

const URL_ATTRIBUTES = new Set(['href', 'src', 'poster']);

/** What bodies that carry video add (an article's): the player and its sources, always with controls. */
export const MEDIA_TAGS: readonly string[] = ['video', 'source'];
export const MEDIA_ATTRIBUTES: readonly string[] = ['controls', 'poster', 'preload', 'type'];
const MEDIA_NODES = new Set(['VIDEO', 'SOURCE']);

/** An absolute http(s) address: a video plays only from a web address, never from the app's own origin. */
function isWebAddress(value: string): boolean {
  try {
    const u = new URL(value.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

// any base will do: it only tells a relative address from one with a scheme of its own
const PROBE_BASE = 'http://relative.invalid/';

/** Whether an address may stay in sanitised HTML: http(s), or relative to the page. */
export function isAllowedAddress(value: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(value, PROBE_BASE);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

const config: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

const mediaConfig: Config = {
  ...config,
  ALLOWED_TAGS: [...ALLOWED_TAGS, ...MEDIA_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES, ...MEDIA_ATTRIBUTES],
};

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

// A purifier of our own, so its hooks apply to this component's HTML only.
function instance(): Purifier {
  if (purifier) return purifier;
  // called without a window, the purifier takes the page's own
  const p = DOMPurify();
  // the kit's own address check lets data: pictures and mailto: links through: ours does not
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName) && !isAllowedAddress(data.attrValue)) data.keepAttr = false;
    if (MEDIA_NODES.has(node.nodeName) && URL_ATTRIBUTES.has(data.attrName) && !isWebAddress(data.attrValue)) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'VIDEO') (node as Element).setAttribute('controls', '');
    if (node.nodeName !== 'A') return;
    const el = node as Element;
    el.setAttribute('rel', 'noopener noreferrer');
    // a tap is handled by the component; should it slip through, the app's page stays
    if (el.hasAttribute('href')) el.setAttribute('target', '_blank');
  });
  purifier = p;
  return p;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export interface SanitizeOptions {
  /** keep videos (with controls) and their sources, from http(s) addresses only */
  media?: boolean;
}

/** The HTML with only harmless formatting left; anything that is no text gives "". */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const p = instance();
  // where the kit cannot sanitise it hands the input back untouched: show it as text instead
  if (!p.isSupported) return escapeText(html);
  return p.sanitize(html, options.media ? mediaConfig : config) as string;
}

/**
 * Where a tapped link of sanitised HTML leads outside the app: an absolute http(s) address, a
 * relative one resolved against the server that sent the HTML; null for a fragment or nothing.
 */
export function linkAddress(href: string | null, base: string): string | null {
  if (href === null) return null;
  const trimmed = href.trim();
  if (trimmed === '' || trimmed.startsWith('#')) return null;
  try {
    const u = new URL(trimmed, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
