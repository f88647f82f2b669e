// The home tab's introduction block: the fixed tab's label, the summary of the introduction card,
// and where a tapped card leads.
import { pageUrl, type PageLink } from '@/platform/pageHost';

export const SLIDE_PAGE = '/pages/basics/swItem';
export const INTRODUCTION_PAGE = '/pages/basics/introduce';
export const EMPTY_PICTURE = 'static/index/wushuju.png';
export const NO_SUMMARY_TOAST = '请补充村介绍';
/** Summaries longer than this many UTF-16 code units are cut. */
export const SUMMARY_LIMIT = 43;

/** The fields of a slide that say where it leads (a slide record, or what a test gives). */
export type SlideLink = { id?: unknown; slideType?: unknown; slideText?: unknown; templateId?: unknown };

/** The fixed tab's label by circle type: 1 community, 2 company, any other a village. */
export function fixedTabLabel(type: unknown): string {
  const t = Number(type);
  return t === 1 ? '社区介绍' : t === 2 ? '公司介绍' : '村情介绍';
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** true when the summary is cut (and the card shows "介绍" after it). */
export function shouldShowDetail(summary: unknown): boolean {
  return text(summary).length > SUMMARY_LIMIT;
}

/** The summary as the card shows it: its first 43 code units and "..." when it is longer. */
export function getEllipsisTextWithoutLink(summary: unknown): string {
  const s = text(summary);
  return shouldShowDetail(s) ? `${s.slice(0, SUMMARY_LIMIT)}...` : s;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The detail page of a slide of a category. */
export function slideUrl(slide: SlideLink): PageLink {
  return pageUrl(SLIDE_PAGE, { id: text(slide.id), slideType: text(slide.slideType) });
}

/**
 * Where a tap on the introduction card leads: nothing (null) while the introduction has no
 * summary; the detail by template when the slide names one, else by its id.
 */
export function introductionUrl(slide: SlideLink | undefined): PageLink | null {
  if (!slide || text(slide.slideText) === '') return null;
  if (!given(slide.templateId)) return slideUrl(slide);
  return pageUrl(SLIDE_PAGE, { templateId: text(slide.templateId), slideType: text(slide.slideType) });
}
