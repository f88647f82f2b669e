// "Once the first screen is drawn": the moment the page host first shows a page other than the
// entry page, after that frame is painted. Work the first screen does not need waits for it.
import { pageHost, type PageHost } from '@/platform/pageHost';
import { afterNextPaint } from '@/platform/screen';
import { ENTRY_PAGE } from './launch';

/** Watches `host`; answers the function that runs work once the first screen is drawn. */
export function watchFirstScreen(host: Pick<PageHost, 'subscribe'>, entryPath: string): (work: () => void) => void {
  const waiting: (() => void)[] = [];
  let drawn = false;
  const stop = host.subscribe((_change, top) => {
    if (!top || top.path === entryPath) return;
    stop();
    afterNextPaint(() => {
      drawn = true;
      for (const work of waiting.splice(0)) work();
    });
  });
  return (work) => {
    if (drawn) work();
    else waiting.push(work);
  };
}

/** Runs `work` once the app's first screen is drawn (at once when it already is). */
export const afterFirstScreen = watchFirstScreen(pageHost, ENTRY_PAGE.replace(/^\//, ''));
