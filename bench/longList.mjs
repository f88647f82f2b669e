// A post's comments for the long-list journeys and `npm run bench:lists`: `n` of them, every
// seventh running over several lines, so rows differ in height.

/** @param {number} n */
export function longComments(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `long-${i + 1}`,
    commentContent: i % 7 === 0 ? `第${i + 1}条评论，`.repeat(12) : `第${i + 1}条评论`,
    user: { id: String(1001 + (i % 4)), nickName: `村民${i + 1}`, avatarUrl: '' },
    timestamp: Date.now() - i * 60_000,
    likeCount: i % 3,
    isLaud: 0,
    answerCount: 0,
  }));
}
