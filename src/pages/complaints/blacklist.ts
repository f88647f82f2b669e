// 黑名单: the users on the own blacklist, each of whom can be taken off it.
import { getFriendBlockList, setFriendBlock } from '@/api/serverApi';
import { plainText } from '@/records/values';
import { createPagedList } from '@/components/pagedList';
import { showModal, showToast } from '@/platform/ui';
import type { BlacklistEntry } from '@/api/serverApi/user.types';

export type { BlacklistEntry } from '@/api/serverApi/user.types';

const ignore = () => undefined;

export function createBlacklist() {
  const list = createPagedList<BlacklistEntry>((currentPage, pageSize, refused) =>
    getFriendBlockList({ currentPage, pageSize }, { onRefused: refused }).then((rows) => ({ rows })),
  );

  /** "撤销拉黑" after a confirmation; the list starts again once the server took it. */
  function lift(entry: BlacklistEntry): void {
    showModal({ title: '提示', content: '确定解除该好友黑名单吗?', showCancel: true }).then((r) => {
      if (!r.confirm) return;
      setFriendBlock({ friendId: plainText(entry.id), blackStatus: '0' }).then(() => {
        showToast({ title: '解除成功', icon: 'success', duration: 2000 });
        list.reload();
      }, ignore);
    }, ignore);
  }

  return { list, lift };
}
