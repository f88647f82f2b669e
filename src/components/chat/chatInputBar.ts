// The state of the conversation input bar: text or voice mode, the send button in place of
// the plus button while there is text, the panel under the bar with the emoji grid or the
// media grid, and in group chats the picker that inserts a mention after a typed "@".
import { reactive } from 'vue';
import { getZeviruMembers } from '@/api/serverApi';
import { createLoad } from '@/components/pageLoad';

export const PLACEHOLDER = '请输入内容';
/** `emojiType` of an open panel; "emoji" or "" is closed. */
export const PANEL_OPEN = 'keyboard';
export const EMOJI_GRID = 1;
export const MEDIA_GRID = 2;

export interface MentionMember {
  id?: string | number;
  nickName?: string;
  name?: string;
  avatarUrl?: string;
  [field: string]: unknown;
}

export interface InputBarOptions {
  isGroup: () => boolean;
  zeviruId: () => string;
  /** the tap on "发送" with the text; true when the send was accepted (the bar then empties) */
  send: (text: string) => boolean;
  /** the plus button's permission step */
  plus?: () => void;
  /** the picker's members for a search text */
  loadMembers?: (keyword: string, zeviruId: string) => Promise<MentionMember[]>;
}

async function serverMembers(keyword: string, zeviruId: string): Promise<MentionMember[]> {
  return (await getZeviruMembers({ keyword, zeviruId })) as MentionMember[];
}

export function createInputBar(options: InputBarOptions) {
  const loadMembers = options.loadMembers ?? serverMembers;
  const state = reactive({
    msg: '',
    btnsend: false,
    /** true: text mode; false: voice mode */
    yuyin: true,
    focus: false,
    emojiType: '' as '' | 'emoji' | typeof PANEL_OPEN,
    indexState: EMOJI_GRID as typeof EMOJI_GRID | typeof MEDIA_GRID,
    recordKey: '',
    tnShow: false,
    keyword: '',
    placeholder: PLACEHOLDER,
    zeviruMember: [] as MentionMember[],
  });
  // the picker's members of the newest search; an older answer never overwrites a newer one
  const members = createLoad((_call, keyword: string, zeviruId: string) => loadMembers(keyword, zeviruId), [] as MentionMember[], {
    onAnswer: (list) => void (state.zeviruMember = list),
  });

  const panelOpen = () => state.emojiType === PANEL_OPEN;

  function closePanel(): void {
    if (panelOpen()) state.emojiType = 'emoji';
  }

  /** The text field's input event. */
  function chatInput(value: string): void {
    const text = String(value ?? '');
    const grew = text.length > state.recordKey.length;
    state.msg = text;
    state.btnsend = text !== '';
    if (options.isGroup() && grew && text.endsWith('@')) {
      openPicker();
      state.focus = false;
    }
    state.recordKey = text;
  }

  function emojiClick(emoji: string): void {
    state.msg += emoji;
    state.btnsend = true;
  }

  /** 1 the emoji button, 2 the plus button. */
  function emojiChange(which: typeof EMOJI_GRID | typeof MEDIA_GRID): void {
    if (which === MEDIA_GRID) options.plus?.();
    if (!panelOpen()) {
      state.yuyin = true;
      state.focus = false;
      state.emojiType = PANEL_OPEN;
      state.indexState = which;
    } else if (state.indexState === which) {
      state.emojiType = 'emoji';
      state.focus = true;
    } else {
      state.indexState = which;
    }
  }

  /** The voice/keyboard switch. */
  function sendVoice(): void {
    if (state.yuyin) {
      state.yuyin = false;
      state.btnsend = false;
      state.focus = false;
      closePanel();
    } else {
      state.yuyin = true;
      state.focus = true;
      state.btnsend = state.msg !== '';
    }
  }

  /** The tap on "发送". */
  function sendTap(): void {
    if (!options.send(state.msg)) return;
    state.focus = true;
    state.btnsend = false;
    if (state.msg !== '') {
      state.msg = '';
      state.recordKey = '';
    }
  }

  /** The keyboard came up (a height above 0) or went. */
  function keyboardHeight(height: number): void {
    if (height > 0) closePanel();
  }

  /** The field took the focus: the keyboard comes up over a closed panel. */
  function focused(): void {
    state.focus = true;
    closePanel();
  }

  function blurred(): void {
    state.focus = false;
  }

  /** The user put the keyboard away from the list. */
  function dismiss(): void {
    state.focus = false;
    closePanel();
  }

  /** Loads the picker's members for a search text; a failed load keeps the members shown. */
  function getZeviruMembers(keyword = state.keyword): Promise<void> {
    return members.load(keyword, options.zeviruId()).then(() => undefined);
  }

  function openPicker(): void {
    state.tnShow = true;
    state.keyword = '';
    void getZeviruMembers('');
  }

  function searchMembers(keyword: string): void {
    state.keyword = String(keyword ?? '');
    void getZeviruMembers(state.keyword);
  }

  /** A tapped member: its name and a blank follow the typed "@". */
  function selectMember(member: MentionMember): void {
    state.tnShow = false;
    state.focus = true;
    state.msg += `${member?.name ?? ''} `;
    state.recordKey = state.msg;
    state.btnsend = true;
  }

  function closePicker(): void {
    state.tnShow = false;
  }

  return {
    state,
    chatInput,
    emojiClick,
    emojiChange,
    sendVoice,
    sendTap,
    keyboardHeight,
    focused,
    blurred,
    dismiss,
    getZeviruMembers,
    openPicker,
    searchMembers,
    selectMember,
    closePicker,
  };
}

export type InputBar = ReturnType<typeof createInputBar>;
