// A user's profile: the header, the user's posts with like and report, and for another user
// "开始聊天" with a friend or "加为好友" with anyone else. The own profile has no friend action.
import { computed, reactive } from 'vue';
import { friendRelation } from '@/api/serverApi';
import type { FriendRelation } from '@/api/serverApi/friend_zeviru.types';
import { imageAddress } from '@/api/avatars';
import { isTrue, plainText } from '@/records/values';
import { openConversation } from '@/components/chat/conversationLink';
import { createLoad } from '@/components/pageLoad';
import { createPostActions } from '@/components/posts/postActions';
import { storeViewer } from '@/components/posts/postLists';
import { detailPageUrl, type PostRecord } from '@/components/posts/postRecord';
import { sexOfProfile } from '@/components/profile/profileHeader';
import { createFriendRequest, createUserPostList, fetchPublicProfile, type PublicProfile } from '@/components/profile/userPages';
import { pageUrl, push, type Query, type PageLink } from '@/platform/pageHost';
import { countersOf, sessionOf, type AppStore } from '@/store';

export { isTrue };

function open(url: PageLink): Promise<void> {
  return push(url).catch((e: unknown) => console.error(`profile: cannot open ${url}`, e));
}

export function createUserProfile(store: AppStore) {
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    id: '',
    isMe: false,
    /** empty until the friend answer has come */
    isItAFriend: '' as '' | boolean,
    /** the profile; null until its first answer */
    detailedInformation: null as PublicProfile | null,
    /** a conversation is being opened */
    starting: false,
  });

  const list = createUserPostList(() => state.id);
  const actions = createPostActions({ page: 'profile', viewer: storeViewer(store), lists: () => [list.state.rows] });
  const friendRequest = createFriendRequest();
  // whether the user is a friend, then the posts again (the newest answer counts)
  const relation = createLoad((call, id: string) => friendRelation({ friendUserId: id }, call), null as FriendRelation, {
    onAnswer: (answer) => {
      state.isItAFriend = state.isMe ? false : answer === true;
      list.reload();
    },
  });
  // the public profile, read again at every show
  const profileRead = createLoad((_call, id: string) => fetchPublicProfile(id), null as PublicProfile | null, {
    onAnswer: (p) => {
      state.detailedInformation = p;
      counters.commit('addressBook', 1);
    },
  });

  const friend = computed(() => !state.isMe && state.isItAFriend === true);
  const profile = computed(() => state.detailedInformation ?? {});
  const header = computed(() => ({
    picture: imageAddress(typeof profile.value.avatarUrl === 'number' ? profile.value.avatarUrl : plainText(profile.value.avatarUrl)),
    nickName: profile.value.nickName,
    age: profile.value.age,
    sex: sexOfProfile(profile.value.sex),
    userCode: profile.value.userCode,
  }));
  /** the bottom button: its label, and whether it may be tapped now */
  const button = computed(() => {
    if (friend.value) return { label: '开始聊天', active: state.detailedInformation !== null && !state.starting };
    return { label: '加为好友', active: !friendRequest.busy.value };
  });

  function load(query: Query): void {
    state.id = plainText(query.id);
    state.isMe = state.id !== '' && state.id === plainText(session.state.userInfo?.id);
    list.reload();
    if (state.isMe) {
      state.isItAFriend = false;
      return;
    }
    void relation.load(state.id);
  }

  /** Every show, also back from the remark page. */
  function show(): void {
    if (state.id === '') return;
    void profileRead.load(state.id);
  }

  function tapButton(): void {
    if (!button.value.active) return;
    if (!friend.value) {
      friendRequest.send(state.id);
      return;
    }
    const p = profile.value;
    state.starting = true;
    openConversation('1', { id: plainText(p.id) || state.id, name: p.nickName, avatarUrl: p.avatarUrl })
      .catch((e: unknown) => console.error('profile: cannot open the conversation', e))
      .finally(() => {
        state.starting = false;
      });
  }

  function openDetail(post: PostRecord): void {
    void open(detailPageUrl(post.id));
  }

  function openRemark(): void {
    void open(pageUrl('/pages/template-pages/remark', { id: state.id, type: 0 }));
  }

  function openMore(): void {
    void open(pageUrl('/pages/complaints/index', { id: state.id, isItAFriend: String(state.isItAFriend) }));
  }

  /** The page's own back icon (the title bar goes back itself). */
  function leaving(): void {
    counters.commit('addressBook', 1);
  }

  return { state, list, actions, friend, profile, header, button, load, show, tapButton, openDetail, openRemark, openMore, leaving, dispose: actions.dispose };
}
