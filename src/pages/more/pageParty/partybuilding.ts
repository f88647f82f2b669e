// 智慧党建: the party-building home. Everybody sees the category tiles, the wide picture, the
// articles, the search box and the filter; party members also the banner, today's meetings and
// "发布". The home loads once, when it opens. Typed searches and filter changes ask the meetings
// again; only the answer to the latest request is shown.
import type { AppStore } from '@/store';
import { reactive } from 'vue';
import { OrganizationListFn, categoryHomePage, getMeetingTypeList, getTbMeetingsList } from '@/api/serverApi';
import type {
  MeetingType,
  PartyArticle,
  PartyCategory,
  PartyHomeData,
  PartyMeetingQuery,
  PartyMeetingRow,
  PartyOrganization,
} from '@/api/serverApi/smartPartyBuilding.types';
import { createLoad } from '@/components/pageLoad';
import { plainText } from '@/records/values';
import { pageUrl, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { PARTY_SETTINGS, areaIdOf, chineseDayText, dateText, fileAddress, openPage, readPartyMember } from '@/components/party/partyShared';

export const HOME_TEXT = {
  notMember: '您不是党员无法查看',
  endBeforeStart: '会议结束时间不能小于会议开始时间',
  noMeetings: '您今天没有会议哦',
  today: '今天',
  choose: '请选择',
  articlesTitle: '党建动态',
} as const;

/** The category that the tiles leave out (it is the member list, shown as the wide picture). */
export const MEMBERS_CATEGORY_NAME = '党员风采';
export const MEETINGS_SHOWN = 10;

// ---- routing a category ------------------------------------------------------------

export type CategoryRoute = { kind: 'open'; url: PageLink } | { kind: 'refused' } | { kind: 'nothing' };

const GATED: Readonly<Record<string, (id: string, title: string) => PageLink>> = {
  shykModel: (id, title) => pageUrl('/pages/more/pageParty/meetingList', { id, title }),
  dnxjModel: (id, title) => pageUrl('/pages/more/pageParty/toupiaoList', { type: '0', id, title }),
  articleListModel: (id, title) => pageUrl('/pages/rongmeiShixun/index', { id, title }),
};

/**
 * Where a category tile leads. The key is the model name, or the id when it has none; the three
 * gated targets are for party members only. The article lists of other model names are no
 * pages of this app: such a tile opens nothing.
 */
export function routeCategory(category: PartyCategory, partyMember: boolean, memberListId: string = PARTY_SETTINGS.memberListCategoryId): CategoryRoute {
  const id = plainText(category.id);
  const title = category.name;
  const model = category.categoryModelName;
  const key = model === '' ? id : model;
  const gated = Object.prototype.hasOwnProperty.call(GATED, key) ? GATED[key] : undefined;
  if (gated) return partyMember ? { kind: 'open', url: gated(id, title) } : { kind: 'refused' };
  if (model === '' && id !== '' && id === memberListId) return { kind: 'open', url: pageUrl('/pages/more/pageParty/noPartyBuilding', { id, title }) };
  return { kind: 'nothing' };
}

// ---- what the home shows -------------------------------------------------------------

/** The tiles: the categories in the server's order without "党员风采". */
export function tilesOf(categories: readonly PartyCategory[]): PartyCategory[] {
  return categories.filter((c) => c.name !== MEMBERS_CATEGORY_NAME);
}

/** The wide picture: the server's second category, whatever its name; none with fewer. */
export function widePictureOf(categories: readonly PartyCategory[]): PartyCategory | null {
  return categories.length >= 2 ? categories[1] : null;
}

export type ArticleLayout = 'plain' | 'side' | 'grid';

/** An article as its entry shows it. */
export interface ArticleView {
  id: string;
  title: string;
  date: string;
  layout: ArticleLayout;
  pictures: string[];
}

export function articleViewOf(a: PartyArticle): ArticleView {
  const pictures = a.imageFiles.map(fileAddress).filter((u) => u !== '');
  const model = a.modelType;
  const layout: ArticleLayout = model === '1' ? 'side' : model === '2' ? 'grid' : 'plain';
  return {
    id: plainText(a.id),
    title: a.title,
    date: a.pubDate.slice(0, 10),
    layout,
    pictures: layout === 'side' ? pictures.slice(0, 1) : pictures,
  };
}

/** The title bar's opacity at a scroll offset: a hundredth of the whole pixels, full from 100 on. */
export function barOpacity(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0;
  return Math.min(1, Math.floor(offset) / 100);
}

/** A new end date is taken unless it lies before the start (calendar days; both "yyyy-mm-dd"). */
export function endDateAccepted(start: string, end: string): boolean {
  return start === '' || end === '' || end >= start;
}

// ---- the page ----------------------------------------------------------------------

export type HeaderMode = 'today' | 'range';

export function createPartyHome(store: AppStore, now: () => Date = () => new Date()) {
  const today = () => dateText(now());
  const state = reactive({
    partyMember: false,
    banners: [] as string[],
    categories: [] as PartyCategory[],
    tiles: [] as PartyCategory[],
    wide: null as PartyCategory | null,
    articles: [] as ArticleView[],
    meetings: [] as PartyMeetingRow[],
    organizations: [] as PartyOrganization[],
    meetingTypes: [] as MeetingType[],
    filter: {
      deptId: '',
      deptName: '',
      name: '',
      startDate: today(),
      endDate: today(),
      chosenType: -1,
      type: '',
      category: '',
    },
    header: 'today' as HeaderMode,
    dayText: chineseDayText(now()),
    filterOpen: false,
    barOpacity: 0,
  });

  // today's meetings under the filter: only the latest search's answer shows
  const meetings = createLoad(
    (call, query: PartyMeetingQuery) => getTbMeetingsList(query, call).then((page) => page.list.slice(0, MEETINGS_SHOWN)),
    [] as PartyMeetingRow[],
    { onAnswer: (rows) => void (state.meetings = rows) },
  );
  const meetingTypes = createLoad((call, deptType: string) => getMeetingTypeList({ deptType, areaId: areaIdOf(store) }, call), [] as MeetingType[], {
    onAnswer: (types) => void (state.meetingTypes = types),
  });
  const organizations = createLoad((call) => OrganizationListFn(undefined, call), [] as PartyOrganization[], {
    onAnswer: (list) => {
      if (list.length === 0) return;
      state.organizations = list;
      state.filter.category = list[0].type;
      void meetingTypes.load(list[0].type);
    },
  });
  const home = createLoad(
    (call) => categoryHomePage({ categoryId: PARTY_SETTINGS.categoryId, moduleName: PARTY_SETTINGS.moduleName, areaId: areaIdOf(store) }, call),
    null as PartyHomeData | null,
    {
      onAnswer: (data) => {
        state.banners = data.bannerList.map((b) => b.img).filter((u) => u !== '');
        state.categories = data.categoryList;
        state.tiles = tilesOf(state.categories);
        state.wide = widePictureOf(state.categories);
        state.articles = data.articleList.map(articleViewOf);
      },
    },
  );

  function getDataList(): void {
    const f = state.filter;
    void meetings.load({
      areaId: areaIdOf(store),
      page: 1,
      limit: MEETINGS_SHOWN,
      deptId: f.deptId,
      name: f.name,
      startDate: f.startDate,
      endDate: f.endDate,
      category: f.category,
      type: f.type,
    });
  }

  function load(): void {
    state.partyMember = readPartyMember();
    void home.load();
    if (state.partyMember) {
      getDataList();
      void organizations.load();
    }
  }

  function onClickItem(category: PartyCategory): void {
    const route = routeCategory(category, state.partyMember);
    if (route.kind === 'refused') showToast({ title: HOME_TEXT.notMember, icon: 'none' });
    else if (route.kind === 'open') openPage(route.url);
  }

  function openDyfc(category: PartyCategory | null): void {
    if (!category) return;
    openPage(pageUrl('/pages/more/pageParty/noPartyBuilding', { id: plainText(category.id), title: category.name }));
  }

  function search(text: string): void {
    state.filter.name = text;
    getDataList();
  }

  function pickOrganization(org: PartyOrganization | undefined): void {
    if (!org) return;
    state.filter.deptId = plainText(org.id);
    state.filter.deptName = org.name;
  }

  function pickStartDate(date: string): void {
    state.filter.startDate = date;
  }

  /** A new end date; false (with the toast) when it lies before the start. */
  function pickEndDate(date: string): boolean {
    if (!endDateAccepted(state.filter.startDate, date)) {
      showToast({ title: HOME_TEXT.endBeforeStart, icon: 'none', duration: 2000 });
      return false;
    }
    state.filter.endDate = date;
    return true;
  }

  function typeChange(index: number): void {
    const t = state.meetingTypes[index];
    if (!t) return;
    state.filter.chosenType = index;
    state.filter.type = plainText(t.id);
    state.filter.category = t.deptType;
  }

  function reset(): void {
    Object.assign(state.filter, { deptId: '', deptName: '', name: '', chosenType: -1, type: '', category: '', startDate: today(), endDate: today() });
    state.header = 'today';
    getDataList();
  }

  function submit(): void {
    state.header = 'range';
    state.filterOpen = false;
    getDataList();
  }

  return {
    state,
    home,
    meetings,
    load,
    getDataList,
    onClickItem,
    openDyfc,
    search,
    showPop: () => void (state.filterOpen = true),
    close: () => void (state.filterOpen = false),
    pickOrganization,
    pickStartDate,
    pickEndDate,
    typeChange,
    reset,
    submit,
    organizationDetail: (m: PartyMeetingRow) => openPage(pageUrl('/pages/more/pageParty/meetingDetail', { id: plainText(m.id), title: m.name })),
    onClickArticleItem: (a: ArticleView) => openPage(pageUrl('/pages/rongmeiShixun/rongmeiShixunDetails', { id: a.id })),
    moreArticle: () => openPage(pageUrl('/pages/rongmeiShixun/index', { id: PARTY_SETTINGS.categoryId, title: HOME_TEXT.articlesTitle })),
    openRelease: () => openPage('/pages/more/pageParty/partyrelease'),
    onScroll: (offset: number) => void (state.barOpacity = barOpacity(offset)),
  };
}

export type PartyHome = ReturnType<typeof createPartyHome>;
