// Route table of the stand-in back-end: exact paths, ":param" segments and a trailing "*".

/** "zeviru-common/a/b", "/zeviru-common/a/b/", "//weihu/rl/x?y=1" all become "zeviru-common/a/b" / "weihu/rl/x". */
export function normalizePath(path) {
  // Cutting at "?" and then at "#" drops both, whichever comes first: "a/b#top?x=1" gives "a/b". A
  // null or undefined path gives the empty string.
  const bare = String(path ?? '')
    .split('?')[0]
    .split('#')[0];
  return bare
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

function decodeSegment(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw segment is kept so
    // the route can still match.
    return s;
  }
}

function compile(pattern) {
  const segments = normalizePath(pattern).split('/');
  const dynamic = segments.some((s) => s.startsWith(':') || s === '*');
  return { segments, dynamic, key: segments.join('/') };
}

function matchSegments(segments, pathSegments) {
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    if (s === '*' && i === segments.length - 1) {
      params['*'] = pathSegments.slice(i).map(decodeSegment).join('/');
      return params;
    }
    if (i >= pathSegments.length) return null;
    if (s.startsWith(':')) params[s.slice(1)] = decodeSegment(pathSegments[i]);
    else if (s !== pathSegments[i]) return null;
  }
  return segments.length === pathSegments.length ? params : null;
}

export function createRouter() {
  // key "METHOD path" → entry; a later registration of the same key replaces the earlier one.
  const exact = new Map();
  const dynamic = new Map();
  let order = 0;

  function add(kind, method, pattern, handler) {
    if (typeof handler !== 'function') throw new TypeError(`handler for ${method} ${pattern} is not a function`);
    const m = String(method).toUpperCase();
    const c = compile(pattern);
    // Setting an existing Map key keeps its old position, so this counter, not iteration order,
    // tells which registration came last.
    const entry = { kind, method: m, pattern: c.key, segments: c.segments, handler, order: order++ };
    (c.dynamic ? dynamic : exact).set(`${m} ${c.key}`, entry);
  }

  function find(method, path) {
    const m = String(method).toUpperCase();
    const p = normalizePath(path);
    // An exact path wins over a matching pattern, and its own method over '*', whatever the order
    // of registration.
    const hit = exact.get(`${m} ${p}`) ?? exact.get(`* ${p}`);
    if (hit) return { entry: hit, params: {} };
    const pathSegments = p.split('/');
    let best = null;
    for (const entry of dynamic.values()) {
      if (entry.method !== m && entry.method !== '*') continue;
      const params = matchSegments(entry.segments, pathSegments);
      // Among matching patterns the one registered last wins, even when it is less specific.
      if (params && (!best || entry.order > best.entry.order)) best = { entry, params };
    }
    return best;
  }

  function list() {
    return [...exact.values(), ...dynamic.values()].map((e) => ({ kind: e.kind, method: e.method, path: e.pattern }));
  }

  return { add, find, list };
}

/** Glob with "*" matching any run of characters (slashes included). */
export function globToRegExp(glob) {
  const escaped = normalizePath(glob)
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`);
}
