// One service item (query `id`, `title`): its files and its description. A file is downloaded
// without the sign-in header and, when the download answers 200, handed to the document opener
// under its own name; the description's pictures are kept within the screen's width. An item
// that failed to come offers a retry.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getGovernmentDetail } from '@/api/serverApi';
import type { GovernmentFile } from '@/api/serverApi/SyncChief.types';
import { baseurl } from '@/api/commonUtil';
import { openDocument } from '@/platform/device';
import type { Query } from '@/platform/pageHost';

const PICTURE_STYLE = 'max-width:100%;height:auto';

/** Every "<img", in any letter case, gets the style that keeps the picture within the screen. */
export function fitPictures(content: string): string {
  return content.replace(/<img/gi, `<img style="${PICTURE_STYLE}"`);
}

/** An absolute http(s) address as it stands; any other is a path on the second file server. */
export function fileAddress(url: string, base: string = baseurl): string {
  return /^https?:\/\//i.test(url) ? url : base + url;
}

export function createItemDetail() {
  let id = '';
  const read = createLoad(
    (call) =>
      getGovernmentDetail(id, call).then((detail) => ({
        files: detail.governmentFilesDTOList,
        content: fitPictures(detail.content),
      })),
    { files: [] as GovernmentFile[], content: '' },
  );
  const state = reactive({ title: '', content: computed(() => read.value.content), files: computed(() => read.value.files) });

  function load(query: Query = {}): void {
    state.title = query.title ?? '';
    id = query.id ?? '';
    void read.load();
  }

  /** A failed download, another status than 200 or a file the phone cannot open shows nothing. */
  function openFile(file: GovernmentFile): Promise<void> {
    return openDocument(fileAddress(file.fileUrl), { name: file.name, status: 200 }).catch((e: unknown) => console.warn('the file was not opened', e));
  }

  return { state, read, load, openFile };
}
