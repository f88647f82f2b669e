// The shops of the slide article whose editor was opened last: loaded on every show, opened in the
// shop form, deleted by a swipe without asking. A shop being deleted is not sent again.
import { createLoad } from '@/components/pageLoad';
import { zeviruShop as deleteShop, zeviruShopList as listShops } from '@/api/serverApi';
import { showToast } from '@/platform/ui';
import { pageUrl, push, TOAST_MS, type PageLink } from '@/platform/pageHost';
import { SHOP_FORM_PAGE, shopsOf, storedSlideId, type ZeviruShop } from './zeviruShop';

export function createShopList() {
  // a list that failed to come offers a retry
  const shops = createLoad((call) => listShops({ zeviruSlideId: storedSlideId() }, call).then(shopsOf), [] as ZeviruShop[]);
  const deleting = new Set<string>();
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;

  function zeviruShopList(): Promise<void> {
    return shops.load().then(() => undefined);
  }

  function open(url: PageLink) {
    push(url).catch((e: unknown) => console.error(`shop list: cannot open ${url}`, e));
  }

  const addShop = () => open(SHOP_FORM_PAGE);
  const xiugai = (shop: ZeviruShop) => open(pageUrl(SHOP_FORM_PAGE, { id: shop.id }));

  function shanchu(shop: ZeviruShop) {
    const key = String(shop.id);
    if (deleting.has(key)) return;
    deleting.add(key);
    const done = () => deleting.delete(key);
    deleteShop({ id: shop.id }, { onRefused: done }).then(
      () => {
        done();
        showToast({ title: '删除成功', icon: 'success', duration: 2000 });
        if (reloadTimer) clearTimeout(reloadTimer);
        reloadTimer = setTimeout(() => {
          reloadTimer = null;
          void zeviruShopList();
        }, TOAST_MS);
      },
      (e: unknown) => {
        done();
        console.error('shop list: the shop was not deleted', e);
      },
    );
  }

  function dispose() {
    shops.clear();
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = null;
  }

  return { shops, zeviruShopList, addShop, xiugai, shanchu, dispose };
}
