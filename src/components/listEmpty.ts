// The empty view of the app's lists: a picture on the static image host and its tip.
export const LIST_EMPTY_TEXT = '~ 什么都没有呐 ~';
export const LIST_EMPTY_PICTURE = 'upload/app/null.png';
