// JSON as the server writes it. Its ids are 64-bit integers, which a JavaScript number holds only
// up to 2^53: such an integer is read as its decimal text instead of a rounded number, so it goes
// back to the server (in a body or a query) exactly as it came.

/** Whether an integer literal lies beyond what a number holds exactly. */
function unsafeInteger(literal: string): boolean {
  const digits = literal.replace(/^-/, '');
  if (digits.length < 16) return false;
  return !Number.isSafeInteger(Number(literal));
}

/**
 * The JSON text with every integer literal beyond 2^53 put in quotes (strings are left alone),
 * so that JSON.parse reads it as text. Text that is no JSON comes back unchanged.
 */
export function quoteUnsafeIntegers(text: string): string {
  let out = '';
  let i = 0;
  let copied = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      // skip the string, escapes included
      i += 1;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i += 1;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      const start = i;
      i += 1;
      while (i < text.length && /[0-9.eE+-]/.test(text[i])) i += 1;
      const literal = text.slice(start, i);
      if (/^-?\d+$/.test(literal) && unsafeInteger(literal)) {
        out += `${text.slice(copied, start)}"${literal}"`;
        copied = i;
      }
      continue;
    }
    i += 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** JSON.parse that keeps integers beyond 2^53 as their text. */
export function parseServerJson(text: string): unknown {
  return JSON.parse(quoteUnsafeIntegers(text));
}
