// "详情" of a slide: its article (title, author, optional video, HTML body) and, for a slide of a
// category, the shops attached to it, each opening its address in the system browser.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getText } from '@/platform/storage';
import { pageUrl, push } from '@/platform/pageHost';
import { browserAddress, openInBrowser } from '@/platform/device';
import { getZeviruSlideDetails, zeviruShopList } from '@/api/serverApi';
import { shownShop, type ZeviruShop } from '@/api/serverApi/zeviruShop.types';
import type { ZeviruSlide } from '@/api/serverApi/zeviruSlide.types';

export const VIDEO_PAGE = '/pages/plugin/video';

const ignore = () => undefined;
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Shops are asked for only for a slide whose type is not 0 ("0" counts as 0). */
export function asksForShops(slideType: unknown): boolean {
  return !(given(slideType) && Number(slideType) === 0);
}

/** The shop's address when the system browser may open it (http(s) only). */
export const shopAddress = (shop: ZeviruShop): string | null => browserAddress(shop.shopUrl);

export function createSlideDetail() {
  const state = reactive({
    id: '',
    templateId: '',
    slideType: '' as string,
    slide: null as ZeviruSlide | null,
    /** the answer came and held no article (null, a list, a text …): the page says so */
    empty: false,
    shopList: [] as ZeviruShop[],
  });

  function load(query: Record<string, string>) {
    state.id = query.id ?? '';
    state.templateId = query.templateId ?? '';
    state.slideType = query.slideType ?? '';
    if (asksForShops(state.slideType) && state.id) {
      zeviruShopList({ zeviruSlideId: state.id }).then((shops) => {
        state.shopList = shops.map(shownShop);
      }, ignore);
    }
  }

  // a slide that failed to come offers a retry
  const read = createLoad(
    (call) => {
      const ask = state.id ? { id: state.id } : { templateId: state.templateId, areaId: getText('zeviruIdCode') || null };
      return getZeviruSlideDetails(ask, call);
    },
    null as ZeviruSlide | null,
  );

  /** Once the body can show it: the slide by its id, else by its template in the displayed circle. */
  function loadSlide() {
    void read.load().then((taken) => {
      if (!taken) return;
      const slide = read.value;
      if (slide) state.slide = slide;
      else state.empty = true;
    });
  }

  function playVideo() {
    const s = state.slide;
    if (!s) return;
    push(pageUrl(VIDEO_PAGE, { url: s.videoUrl, time: s.videoTime, poster: s.headVideoUrl })).catch(ignore);
  }

  function openShop(shop: ZeviruShop) {
    openInBrowser(shop.shopUrl);
  }

  return { state, read, load, loadSlide, playVideo, openShop };
}
