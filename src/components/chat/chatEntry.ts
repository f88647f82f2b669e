// What a message entry shows of its stored row.

const ADDRESS = /^(https?:)?\/\/|^\//i;

/**
 * The picture of a picture or video message. A list of addresses is stored joined with commas;
 * a single address that holds a comma of its own stays whole.
 */
export function firstPicture(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text.includes(',')) return text;
  const parts = text.split(',').map((p) => p.trim());
  return parts.every((p) => ADDRESS.test(p)) ? parts[0] : text;
}

/** The message kind as text: "0" text, "1" picture, "2" voice, "3" video. */
export function messageKind(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
