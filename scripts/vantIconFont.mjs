// Vant's icon font, as the kit ships it, sits in its icon CSS twice: inline as a base64 woff2
// (about 25 kB that every screen with any Vant control downloads, icons drawn or not) and as a
// fallback on a public CDN, which the app must never contact. The build turns the inline font
// into a file of the app, fetched by the browser only when an icon is drawn, and drops every
// remote source.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /url\(\s*(['"]?)([^'")]*)\1\s*\)(\s*format\(\s*(['"]?)([^'")]*)\4\s*\))?/g;
const DATA_URL = /^data:([^;,]+)((?:;[^;,]*)*),(.*)$/s;

/** True for an address on another host: "//cdn…", "http:…", "https:…". */
export function isRemote(url) {
  return /^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(url);
}

/** End of a declaration value starting at `from`: the first ";" or "}" outside brackets and quotes. */
function valueEnd(css, from) {
  let depth = 0;
  let quote = '';
  for (let i = from; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (depth === 0 && (c === ';' || c === '}')) return i;
  }
  return css.length;
}

/** Replaces the value of every `src` declaration inside @font-face rules through `edit`. */
function editFontFaceSources(css, edit) {
  let out = '';
  let at = 0;
  const face = /@font-face\s*\{/g;
  for (let m = face.exec(css); m; m = face.exec(css)) {
    let i = m.index + m[0].length;
    out += css.slice(at, i);
    // declarations up to the rule's closing brace
    while (i < css.length && css[i] !== '}') {
      const end = valueEnd(css, i);
      const declaration = css.slice(i, end);
      const src = /^(\s*src\s*:)([\s\S]*)$/i.exec(declaration);
      out += src ? src[1] + edit(src[2]) : declaration;
      i = end;
      if (css[i] === ';') out += css[i++];
    }
    at = i;
    face.lastIndex = i;
  }
  return out + css.slice(at);
}

/**
 * Rewrites the @font-face rules of a CSS text: remote sources are dropped, and an inline woff2
 * becomes `url(<fileUrl>)`. Answers the new CSS and the font's bytes (null when none was inline).
 */
export function rewriteFontFaces(css, fileUrl) {
  let font = null;
  const out = editFontFaceSources(css, (list) => {
    const kept = [];
    for (const m of list.matchAll(SOURCE)) {
      const url = m[2].trim();
      const format = m[5] ?? '';
      if (isRemote(url)) continue;
      const data = DATA_URL.exec(url);
      if (data && font === null && /woff2/i.test(data[1] + format) && /;base64$/i.test(data[2])) {
        font = Buffer.from(data[3], 'base64');
        kept.push(`url("${fileUrl}") format("woff2")`);
      } else {
        kept.push(m[0]);
      }
    }
    return kept.join(',');
  });
  return { css: out, font };
}

const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/;

/**
 * Vite plugin: Vant's icon CSS with its font as a file of the app and no remote source. The
 * font is written beside Vite's cache and referenced relatively, so Vite's CSS pipeline emits
 * it as an asset like any other.
 */
export function vantIconFont() {
  let cacheDir = '';
  return {
    name: 'lumtara-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = path.join(config.cacheDir, 'lumtara-fonts');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ICON_CSS.test(file)) return null;
      const probe = rewriteFontFaces(code, 'FONT');
      if (!probe.font) return { code: probe.css, map: null };
      const name = `vant-icon-${createHash('sha256').update(probe.font).digest('hex').slice(0, 8)}.woff2`;
      mkdirSync(cacheDir, { recursive: true });
      const target = path.join(cacheDir, name);
      writeFileSync(target, probe.font);
      const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
      return { code: rewriteFontFaces(code, relative.startsWith('.') ? relative : `./${relative}`).css, map: null };
    },
  };
}
