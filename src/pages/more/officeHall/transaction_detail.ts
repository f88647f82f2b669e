// One service item (query `id`, `title`): its files and its description. A file is downloaded
// without the sign-in header and, when the download answers 200, handed to the document opener
// under its own name; the description's pictures are kept within the screen's width.
import { reactive } from 'vue';
import { getGovernmentDetail } from '@/api/serverApi';
import type { GovernmentFile } from '@/api/serverApi/SyncChief.types';
import { baseurl } from '@/api/commonUtil';
import { plainText, recordsOf } from '@/common/values';
import { openDocument } from '@/platform/device';
import type { Query } from '@/platform/pageHost';

const PICTURE_STYLE = 'max-width:100%;height:auto';

/** Every "<img", in any letter case, gets the style that keeps the picture within the screen. */
export function fitPictures(content: unknown): string {
  return plainText(content).replace(/<img/gi, `<img style="${PICTURE_STYLE}"`);
}

/** An absolute http(s) address as it stands; any other is a path on the second file server. */
export function fileAddress(fileUrl: unknown, base: string = baseurl): string {
  const url = plainText(fileUrl);
  return /^https?:\/\//i.test(url) ? url : base + url;
}

export function createItemDetail() {
  const state = reactive({ title: '', content: '', files: [] as GovernmentFile[] });

  function load(query: Query = {}): void {
    state.title = query.title ?? '';
    getGovernmentDetail(query.id ?? '').then(
      (res) => {
        state.files = recordsOf<GovernmentFile>(res?.data?.governmentFilesDTOList);
        state.content = fitPictures(res?.data?.content);
      },
      (e: unknown) => console.warn('the item could not be loaded', e),
    );
  }

  /** A failed download, another status than 200 or a file the phone cannot open shows nothing. */
  function openFile(file: GovernmentFile): Promise<void> {
    return openDocument(fileAddress(file.fileUrl), { name: plainText(file.name), status: 200 }).catch((e: unknown) =>
      console.warn('the file was not opened', e),
    );
  }

  return { state, load, openFile };
}
