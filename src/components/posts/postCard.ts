// How the cards of the post lists differ: one row per kind of card, read by PostCard.vue.

export type CardKind = 'recommend' | 'dongtai' | 'circle' | 'mine' | 'profile' | 'information' | 'maintenance';

export interface CardLayout {
  /** beside or under the name: the role badge ("推荐" and the circle page), the time ("动态"), or nothing */
  head: 'badge' | 'time' | 'name';
  /** a forward shows its comment and "@转发自" */
  forwardOrigin: boolean;
  /** thumbnail size in layout units (750 to the screen width) */
  pictureSize: number;
  /** the size of a post's only picture, when it differs */
  singlePictureSize?: number;
  /** the room between thumbnails in layout units (8 px when absent) */
  pictureGap?: number;
  /** a tap on the pictures opens the detail; otherwise it previews the picture */
  picturesOpenDetail: boolean;
  /** a tap beside the video cover opens the detail */
  besideVideoOpensDetail: boolean;
  place: 'line' | 'pill' | 'none';
  /** false: no video cover */
  video?: boolean;
  /** the text as sanitised HTML with its line breaks, in a box of 200 layout units that a toggle opens */
  richText?: boolean;
  /** false: no foot (time, likes, comments) */
  foot?: boolean;
  /** the foot shows the time */
  footTime: boolean;
  /** "点赞" and "评论" stand in for counts of 0 */
  countWords: boolean;
  /** a thin rule closes the card */
  divider: boolean;
  /** the role names that get a badge (the cards' usual two when absent) */
  badgeNames?: readonly string[];
  /** the video cover's width and height in layout units (a fixed 200 × 140 px when absent) */
  videoSize?: readonly [number, number];
  /** the delete control stands beside the time, on the left of the foot */
  deleteBesideTime?: boolean;
}

export const CARD_LAYOUTS: Readonly<Record<CardKind, Readonly<CardLayout>>> = Object.freeze({
  recommend: {
    head: 'badge',
    forwardOrigin: true,
    pictureSize: 180,
    picturesOpenDetail: true,
    besideVideoOpensDetail: true,
    place: 'line',
    footTime: true,
    countWords: false,
    divider: false,
  },
  dongtai: {
    head: 'time',
    forwardOrigin: false,
    pictureSize: 200,
    picturesOpenDetail: true,
    besideVideoOpensDetail: true,
    place: 'pill',
    footTime: false,
    countWords: true,
    divider: false,
  },
  circle: {
    head: 'badge',
    forwardOrigin: true,
    pictureSize: 180,
    picturesOpenDetail: false,
    besideVideoOpensDetail: false,
    place: 'line',
    footTime: true,
    countWords: false,
    divider: true,
  },
  mine: {
    head: 'badge',
    forwardOrigin: false,
    pictureSize: 180,
    picturesOpenDetail: false,
    besideVideoOpensDetail: false,
    place: 'line',
    footTime: true,
    countWords: false,
    divider: false,
  },
  // a user's posts on the profile page
  profile: {
    head: 'name',
    forwardOrigin: false,
    pictureSize: 180,
    singlePictureSize: 280,
    pictureGap: 12,
    picturesOpenDetail: false,
    besideVideoOpensDetail: false,
    place: 'line',
    footTime: true,
    countWords: false,
    divider: true,
  },
  // a user's posts on the page of a user who is no friend: text and pictures only
  information: {
    head: 'name',
    forwardOrigin: false,
    pictureSize: 180,
    pictureGap: 12,
    picturesOpenDetail: false,
    besideVideoOpensDetail: false,
    place: 'none',
    video: false,
    richText: true,
    foot: false,
    footTime: false,
    countWords: false,
    divider: true,
  },
  // the super administrator's maintenance of everyone's posts
  maintenance: {
    head: 'badge',
    badgeNames: ['管理员'],
    forwardOrigin: false,
    pictureSize: 180,
    singlePictureSize: 280,
    pictureGap: 12,
    picturesOpenDetail: false,
    besideVideoOpensDetail: false,
    videoSize: [220, 320],
    place: 'line',
    footTime: true,
    deleteBesideTime: true,
    countWords: false,
    divider: true,
  },
});

/** A count as the foot shows it; with words, 0 reads as the word. */
export function countText(count: unknown, word: string, words: boolean): string {
  const n = Number(count) || 0;
  return words && n === 0 ? word : String(n);
}

/** A length in layout units of the 750-unit width (the frame is at most 480 px wide). */
export const units = (n: number): string => `calc(min(100vw, 480px) * ${n} / 750)`;
