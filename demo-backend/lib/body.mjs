// Request bodies: JSON, url-encoded forms, text, and multipart forms for the raw upload handlers.

export const MAX_BODY_BYTES = 50 * 1024 * 1024;

/**
 * Collects the body chunk by chunk and joins it once the request ends. The limit counts bytes and
 * is inclusive: a body of exactly `limit` bytes passes, and one more rejects with status 413.
 */
export function readRaw(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting before destroying settles the promise with the 413, so an error event raised
        // by the teardown can no longer replace it.
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a body by its content type; an unparsable JSON body stays as its text. */
export function parseBody(buffer, contentType = '') {
  // An empty body gives an empty object whatever its content type, so JSON.parse never sees an
  // empty text.
  if (!buffer.length) return {};
  const text = buffer.toString('utf8');
  const type = contentType.toLowerCase();
  // A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  // Text that starts with `{` or `[` is tried as JSON even when the content type doesn't say so.
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return m ? (m[1] ?? m[2]).trim() : null;
}

function parsePartHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const i = line.indexOf(':');
    // Cuts at the first colon, so a value may hold colons itself; lines without a name before the
    // colon are dropped.
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, name) {
  const m = new RegExp(`${name}="([^"]*)"`, 'i').exec(disposition) ?? new RegExp(`${name}=([^;]+)`, 'i').exec(disposition);
  return m ? m[1] : undefined;
}

/** Splits a multipart/form-data body into text fields and files. */
export function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw Object.assign(new Error('not a multipart body'), { status: 400 });
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = [];
  let pos = buffer.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // Two dashes right after the delimiter mark the closing one, as in `--abc--` for boundary
    // `abc`.
    if (buffer.slice(start, start + 2).toString() === '--') break;
    if (buffer.slice(start, start + 2).toString() === '\r\n') start += 2;
    const next = buffer.indexOf(delimiter, start);
    // A part with no delimiter after it is cut short and is left out of the result.
    if (next === -1) break;
    // part content ends before the CRLF that precedes the next delimiter
    const part = buffer.slice(start, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = parsePartHeaders(part.slice(0, split).toString('utf8'));
      const data = part.slice(split + 4);
      const disposition = headers['content-disposition'] || '';
      const name = dispositionParam(disposition, 'name') ?? '';
      const filename = dispositionParam(disposition, 'filename');
      // The presence of a filename makes a part a file, so `filename=""` still lands in `files`,
      // with an empty name.
      if (filename !== undefined) {
        files.push({ name, filename, contentType: headers['content-type'] || 'application/octet-stream', data });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    // The delimiter that ends this part also opens the next one.
    pos = next;
  }
  return { fields, files };
}

export async function readMultipart(req) {
  const buffer = await readRaw(req);
  return parseMultipart(buffer, req.headers['content-type']);
}
