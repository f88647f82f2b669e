// Reads a Chromium performance trace of one start-up (`npm run bench:startup -- --profile`) and
// says where the page's main thread spent its time before the first screen was drawn: self time
// by trace event (script, compile, style, layout, paint, GC …) and, from the sampling profiler,
// self time by function.

/** Trace events of the renderer's main thread of the page that was navigated. */
export function mainThreadEvents(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one that marked its navigation start; else the busiest one.
  const navPids = new Set(events.filter((e) => e.name === 'navigationStart').map((e) => e.pid));
  const busy = new Map();
  for (const e of events) if (e.ph === 'X') busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const candidates = names.filter((n) => navPids.size === 0 || navPids.has(n.pid));
  candidates.sort((a, b) => (busy.get(`${b.pid}:${b.tid}`) ?? 0) - (busy.get(`${a.pid}:${a.tid}`) ?? 0));
  const main = candidates[0];
  if (!main) return { events: [], start: 0 };
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  // the document's own navigation start: a renderer may mark about:blank's first, and the page's
  // history changes mark more, without an address
  const marks = events.filter((e) => e.pid === main.pid && e.name === 'navigationStart');
  const loads = marks.filter((e) => /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''));
  const starts = (loads.length ? loads : marks).map((e) => e.ts);
  const start = starts.length ? Math.max(...starts) : Math.min(...own.map((e) => e.ts));
  // the sampling profile of this thread (a worker of the same process has its own)
  const ids = new Set(events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'Profile').map((e) => e.id));
  const profiles = events.filter((e) => e.pid === main.pid && ids.has(e.id) && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  return { events: own, start, profiles };
}

/**
 * Self time (µs) of each event name on one thread within [from, to]: an event's own duration less
 * that of the events nested in it, clipped to the window. Complete ('X') and begin/end pairs count.
 */
export function selfTimeByName(threadEvents, from, to) {
  const spans = [];
  const open = [];
  for (const e of [...threadEvents].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X' && e.dur > 0) spans.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const i = open.findLastIndex((b) => b.name === e.name || !e.name);
      if (i !== -1) spans.push({ name: open[i].name, start: open[i].ts, end: e.ts });
      if (i !== -1) open.splice(i, 1);
    }
  }
  // parents before children: by start, the longer first
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const clip = (s, e) => Math.max(0, Math.min(e, to) - Math.max(s, from));
  const self = new Map();
  const stack = [];
  const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us);
  for (const s of spans) {
    while (stack.length && stack.at(-1).end <= s.start) stack.pop();
    const parent = stack.at(-1);
    // a child that overruns its parent is cut to it (trace clocks are not exact)
    const end = parent ? Math.min(s.end, parent.end) : s.end;
    const own = clip(s.start, end);
    add(s.name, own);
    if (parent) add(parent.name, -own);
    stack.push({ name: s.name, end });
  }
  return self;
}

/** Busy time (µs) of the thread within [from, to]: the union of its top-level tasks. */
export function busyTime(threadEvents, from, to) {
  const tops = threadEvents.filter((e) => e.ph === 'X' && e.dur > 0 && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'));
  let total = 0;
  let reached = from;
  for (const e of tops.sort((a, b) => a.ts - b.ts)) {
    const s = Math.max(e.ts, reached);
    const end = Math.min(e.ts + e.dur, to);
    if (end > s) total += end - s;
    reached = Math.max(reached, e.ts + e.dur);
  }
  return total;
}

/**
 * CPU time (µs) of the thread's top-level tasks that start within [from, to] (their `tdur`, the
 * thread's own clock): unlike wall time it hardly grows when other processes share the machine.
 */
export function cpuTime(threadEvents, from, to) {
  let total = 0;
  for (const e of threadEvents) {
    if (e.ph !== 'X' || !(e.tdur > 0) || e.ts < from || e.ts >= to) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') total += e.tdur;
  }
  return total;
}

/**
 * Self time (µs) from the sampling profiler's chunks, within [from, to], by `keyOf(callFrame)`
 * (by default "name (path:line)"). A sample counts for the time until the next one.
 */
export function selfTimeBySample(profiles, from, to, keyOf = frameKey) {
  const nodes = new Map();
  const result = new Map();
  const byId = [...profiles].sort((a, b) => a.ts - b.ts);
  let t = null;
  let last = null;
  for (const p of byId) {
    const data = p.args?.data ?? {};
    if (p.name === 'Profile') {
      t = data.startTime ?? p.ts;
      continue;
    }
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      t = (t ?? p.ts) + (deltas[i] ?? 0);
      if (last && last.t >= from && last.t < to) result.set(last.key, (result.get(last.key) ?? 0) + Math.min(t, to) - last.t);
      const node = nodes.get(samples[i]);
      last = node ? { t, key: keyOf(node.callFrame ?? {}) } : null;
    }
  }
  return result;
}

export function frameKey(frame) {
  const name = frame.functionName || '(anonymous)';
  if (!frame.url) return name;
  const file = frame.url.replace(/^[a-z]+:\/\/[^/]+/, '').replace(/\?.*$/, '');
  return `${name} (${file}:${(frame.lineNumber ?? 0) + 1})`;
}

/**
 * The module marks of an unminified bundle (a comment line naming each module's path where its
 * code starts): answers the source module of a line (1-based), or undefined before the first.
 */
export function regionsOf(code) {
  const at = [];
  let current;
  const lines = code.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const m = /^\/\/(?:#region)? (\S+\.(?:[cm]?[jt]s|vue|json|css)(?:\?\S*)?)$/.exec(lines[i]);
    if (m) current = m[1].replace(/^\0/, '').replace(/\?vue&type=script.*$/, '');
    at[i + 1] = current;
  }
  return (line) => at[line];
}

/**
 * One run's figures, in ms, up to `drawnMs`: busy time, self time by trace event, by function and,
 * with `moduleOf(url, line)`, by source module.
 */
export function summariseStartup(traceEvents, drawnMs, moduleOf = () => undefined) {
  const { events, start, profiles = [] } = mainThreadEvents(traceEvents);
  const to = start + drawnMs * 1000;
  const ms = (m) => new Map([...m].map(([k, v]) => [k, v / 1000]));
  const byModule = (frame) => {
    if (!frame.url) return `(${frame.functionName || 'program'})`;
    return moduleOf(frame.url, (frame.lineNumber ?? 0) + 1) ?? frame.url.replace(/^[a-z]+:\/\/[^/]+/, '');
  };
  return {
    busyMs: busyTime(events, start, to) / 1000,
    cpuMs: cpuTime(events, start, to) / 1000,
    byEvent: ms(selfTimeByName(events, start, to)),
    byFunction: ms(selfTimeBySample(profiles, start, to)),
    byModule: ms(selfTimeBySample(profiles, start, to, byModule)),
  };
}
