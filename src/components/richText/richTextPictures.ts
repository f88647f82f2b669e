// A picture put into a rich-text body from the editor's picture tool: the first one picked goes to
// object storage and, a second after the storage took it, into the body at the cursor, full width
// and followed by a line break. A picture the storage did not take (no 2xx, no transfer) goes in
// nowhere. `onTheirWay` counts the pictures still uploading, for pages that wait for them.
import { ref } from 'vue';
import { uploadToOss } from '@/api/upload';
import type { PickedMedia } from '@/platform/media';
import { wait } from '@/platform/timers';
import type { InsertContext } from './richTextLoader';

/** an uploaded picture's address is used this long after the storage took it */
export const HAND_ON_DELAY_MS = 1000;
export const PICTURE_WIDTH = '100%';

/** `gone` tells when the page has closed, after which nothing goes in. */
export function createBodyPictures(gone: () => boolean, what = 'rich text') {
  const onTheirWay = ref(0);

  function insertFirst(pictures: readonly PickedMedia[], context: InsertContext): void {
    const first = pictures[0];
    if (!first) return;
    onTheirWay.value += 1;
    uploadToOss(first.file, { kind: 'img', extension: '.jpg' })
      .then(async (url) => {
        await wait(HAND_ON_DELAY_MS);
        if (gone()) return;
        context.insertImage(url, PICTURE_WIDTH);
        context.insertText('\n');
      })
      .catch((e: unknown) => console.warn(`${what}: a picture did not upload`, e))
      .finally(() => {
        onTheirWay.value -= 1;
      });
  }

  return { onTheirWay, insertFirst };
}
