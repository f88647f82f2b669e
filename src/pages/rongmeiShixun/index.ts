// "融媒时讯": the articles of one category (the opener's `id`, else the media-news category) under
// a carousel of the first five. On load the page also asks for the position once, as it always
// has; it uses none of it.
import { permissionsOf, type AppStore } from '@/store';
import type { Query } from '@/platform/pageHost';
import { location } from '@/platform/location';
import { createArticleCategoryList } from '@/components/articles/articleCategoryList';
import { mediaNewsCategoryId } from '@/components/articles/articles';

export const DEFAULT_TITLE = '融媒时讯';
export const CAROUSEL_SIZE = 5;

/** The category and title a query asks for: a `title` counts only with an `id`. */
export function mediaNewsChoice(query: Query): { categoryId: string; title: string } {
  const id = query.id ?? '';
  return id === '' ? { categoryId: mediaNewsCategoryId(), title: DEFAULT_TITLE } : { categoryId: id, title: query.title ?? '' };
}

export function createMediaNews(store: AppStore) {
  const permissions = permissionsOf(store);
  const list = createArticleCategoryList(mediaNewsCategoryId());

  function load(query: Query): string {
    const choice = mediaNewsChoice(query);
    list.state.categoryId = choice.categoryId;
    list.fetch();
    permissions.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(() => undefined);
    location.getLocation({ type: 'gcj02' }).catch(() => undefined);
    return choice.title;
  }

  return { list, load };
}
