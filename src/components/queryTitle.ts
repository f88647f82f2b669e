// A page reached with a `title` in its query shows it as the browser's title of the page, each
// time the page comes to the front; pages that draw it in their own bar read it from here.
import { ref, type Ref } from 'vue';
import { onLoad, onShow } from '@/platform/pageHost';
import { setDocumentTitle } from '@/platform/screen';

/** The query's `title` ("" without one). */
export function useQueryTitle(): Readonly<Ref<string>> {
  const title = ref('');
  const apply = () => {
    if (title.value !== '') setDocumentTitle(title.value);
  };
  onLoad((query) => {
    title.value = typeof query.title === 'string' ? query.title : '';
    apply();
  });
  onShow(apply);
  return title;
}
