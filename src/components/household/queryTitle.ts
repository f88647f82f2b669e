// A page reached with a `title` in its query shows it as the system's title of the page, each
// time the page comes to the front.
import { onLoad, onShow } from '@/platform/pageHost';
import { setDocumentTitle } from '@/platform/screen';

export function useQueryTitle(): void {
  let title: string | null = null;
  const apply = () => {
    if (title !== null) setDocumentTitle(title);
  };
  onLoad((query) => {
    title = typeof query.title === 'string' && query.title !== '' ? query.title : null;
    apply();
  });
  onShow(apply);
}
