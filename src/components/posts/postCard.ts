// How the cards of the post lists differ: one row per kind of card, read by PostCard.vue.

export type CardKind = 'recommend' | 'dongtai' | 'circle' | 'mine';

export interface CardLayout {
  /** under the name: the role badge ("推荐" and the circle page) or the time ("动态") */
  head: 'badge' | 'time';
  /** a forward shows its comment and "@转发自" */
  forwardOrigin: boolean;
  /** thumbnail size in layout units (750 to the screen width) */
  pictureSize: number;
  /** a tap on the pictures opens the detail; otherwise it previews the picture */
  picturesOpenDetail: boolean;
  /** a tap beside the video cover opens the detail */
  besideVideoOpensDetail: boolean;
  place: 'line' | 'pill';
  /** the foot shows the time */
  footTime: boolean;
  /** "点赞" and "评论" stand in for counts of 0 */
  countWords: boolean;
  /** a thin rule closes the card */
  divider: boolean;
}

export const CARD_LAYOUTS: Readonly<Record<CardKind, Readonly<CardLayout>>> = Object.freeze({
  recommend: {
    head: 'badge', forwardOrigin: true, pictureSize: 180, picturesOpenDetail: true, besideVideoOpensDetail: true,
    place: 'line', footTime: true, countWords: false, divider: false,
  },
  dongtai: {
    head: 'time', forwardOrigin: false, pictureSize: 200, picturesOpenDetail: true, besideVideoOpensDetail: true,
    place: 'pill', footTime: false, countWords: true, divider: false,
  },
  circle: {
    head: 'badge', forwardOrigin: true, pictureSize: 180, picturesOpenDetail: false, besideVideoOpensDetail: false,
    place: 'line', footTime: true, countWords: false, divider: true,
  },
  mine: {
    head: 'badge', forwardOrigin: false, pictureSize: 180, picturesOpenDetail: false, besideVideoOpensDetail: false,
    place: 'line', footTime: true, countWords: false, divider: false,
  },
});

/** A count as the foot shows it; with words, 0 reads as the word. */
export function countText(count: unknown, word: string, words: boolean): string {
  const n = Number(count) || 0;
  return words && n === 0 ? word : String(n);
}
