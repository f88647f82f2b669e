// What the two pages of another user share: that user's posts, page by page, the public profile,
// and the friend request "加为好友", one at a time.
import { addFriend, postUserInfo, userDynamicList } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createPagedList } from '@/components/pagedList';
import type { PostRecord } from '@/components/posts/postRecord';
import { showToast } from '@/platform/ui';
import type { PublicProfile } from '@/api/serverApi/user.types';

export type { PublicProfile } from '@/api/serverApi/user.types';

const ignore = () => undefined;

/** The posts of the user `userId()` names, in the list's own page size. */
export function createUserPostList(userId: () => string) {
  return createPagedList<PostRecord>((currentPage, pageSize, refused) =>
    userDynamicList({ currentPage, pageSize, queryUserId: userId() }, { onRefused: refused }).then((answer) => ({ rows: answer.infoList })),
  );
}

/** The public profile of a user; resolves with an empty record for an answer without one. */
export function fetchPublicProfile(userId: string): Promise<PublicProfile> {
  return postUserInfo({ userId });
}

/** "加为好友": a friend request, never a second one while the first is on its way. */
export function createFriendRequest() {
  const lock = createSubmitLock();
  function send(userId: string): void {
    lock
      .run(({ onRefused }) => addFriend({ respondentUserId: userId, description: '' }, { onRefused }))
      ?.then(() => {
        lock.release();
        showToast({ title: '申请成功', icon: 'success', duration: 2000 });
      }, ignore);
  }
  return { busy: lock.busy, send };
}
