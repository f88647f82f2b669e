/*
 * Drives the chat input bar's state without mounting a component. Each test builds a bar with
 * mocked sending, plus step and member loading, calls its methods as a view would and reads the
 * flags they leave: the send button, the mention picker, the panel, voice mode and focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createInputBar, EMOJI_GRID, MEDIA_GRID, PANEL_OPEN, type InputBarOptions, type MentionMember } from './chatInputBar';

function bar(over: Partial<InputBarOptions> = {}) {
  // The keyword is echoed in both fields and their prefixes differ, so a test can tell the listed
  // nickName from the inserted name.
  const loadMembers = vi.fn(async (keyword: string): Promise<MentionMember[]> => [{ nickName: `昵称${keyword}`, name: `名字${keyword}` }]);
  const send = vi.fn(() => true);
  const plus = vi.fn();
  const b = createInputBar({ isGroup: () => true, zeviruId: () => 'g1', send, plus, loadMembers, ...over });
  return { b, s: b.state, loadMembers, send, plus };
}

/**
 * The panel's state is spread over two fields: emojiType says whether it is open and indexState
 * which grid it holds, so indexState counts only while it is open.
 */
const panel = (s: ReturnType<typeof bar>['s']) => (s.emojiType === PANEL_OPEN ? (s.indexState === EMOJI_GRID ? 'emoji' : 'media') : 'closed');

describe('typing', () => {
  it('the send button follows the text', () => {
    const { b, s } = bar();
    b.chatInput('你');
    expect(s.btnsend).toBe(true);
    b.chatInput('');
    expect(s.btnsend).toBe(false);
  });

  it('"@" opens the picker in a group, with the members loaded afresh; deleting back to an "@" does not', async () => {
    const { b, s, loadMembers } = bar();
    // Focus is set to true first, so the false below shows that opening the picker took it away.
    s.focus = true;
    b.chatInput('请@');
    expect(s.tnShow).toBe(true);
    expect(s.focus).toBe(false);
    expect(loadMembers).toHaveBeenCalledWith('', 'g1');
    b.closePicker();
    b.chatInput('请@x');
    // The text ends in "@" again but has become shorter, so the picker must stay shut and no
    // second load may run.
    b.chatInput('请@');
    expect(s.tnShow).toBe(false);
    expect(loadMembers).toHaveBeenCalledTimes(1);
  });

  it('"@" in a private chat opens nothing', () => {
    const { b, s, loadMembers } = bar({ isGroup: () => false });
    b.chatInput('@');
    expect(s.tnShow).toBe(false);
    expect(loadMembers).not.toHaveBeenCalled();
  });
});

describe('mentions', () => {
  it('a member is listed by nickName and inserted by name with a blank; the field takes the focus', async () => {
    const { b, s } = bar();
    b.chatInput('请@');
    await flushPromises();
    expect(s.zeviruMember).toEqual([{ nickName: '昵称', name: '名字' }]);
    b.selectMember(s.zeviruMember[0]);
    expect(s).toMatchObject({ msg: '请@名字 ', tnShow: false, focus: true, btnsend: true });
  });

  it('each search loads again; an older answer never overwrites a newer one', async () => {
    // Holds back the first search: its promise resolves only when releaseFirst is called, after
    // the answer for the longer keyword has already arrived.
    let releaseFirst: (v: MentionMember[]) => void = () => undefined;
    const loadMembers = vi.fn((keyword: string) =>
      keyword === '张' ? new Promise<MentionMember[]>((r) => (releaseFirst = r)) : Promise.resolve([{ nickName: '张三丰' }]),
    );
    const { b, s } = bar({ loadMembers });
    b.searchMembers('张');
    b.searchMembers('张三');
    await flushPromises();
    releaseFirst([{ nickName: '张飞' }]);
    await flushPromises();
    expect(s.keyword).toBe('张三');
    expect(s.zeviruMember).toEqual([{ nickName: '张三丰' }]);
  });

  it('the close arrow closes the picker and changes nothing else', () => {
    const { b, s } = bar();
    b.chatInput('@');
    b.closePicker();
    expect(s).toMatchObject({ tnShow: false, msg: '@' });
  });
});

describe('the panel', () => {
  it('emoji, then plus, then plus again: emoji grid, media grid, closed with the keyboard up', () => {
    const { b, s, plus } = bar();
    b.emojiChange(EMOJI_GRID);
    expect([panel(s), s.focus]).toEqual(['emoji', false]);
    b.emojiChange(MEDIA_GRID);
    expect(panel(s)).toBe('media');
    // Choosing the grid that is already open closes the panel and gives the field its focus back.
    // This closing tap runs plus as well, while the emoji tap does not, which makes two calls for
    // three taps.
    b.emojiChange(MEDIA_GRID);
    expect([panel(s), s.focus]).toEqual(['closed', true]);
    // the plus button runs the permission step each time
    expect(plus).toHaveBeenCalledTimes(2);
  });

  it('opening it from voice mode goes back to text mode', () => {
    const { b, s } = bar();
    b.sendVoice();
    b.emojiChange(MEDIA_GRID);
    // yuyin is true in text mode, so the voice mode entered by sendVoice has been undone.
    expect([s.yuyin, panel(s)]).toEqual([true, 'media']);
  });

  it('closes when the keyboard comes up, when the field takes the focus and when the list is touched', () => {
    const { b, s } = bar();
    for (const close of [() => b.keyboardHeight(300), () => b.focused(), () => b.dismiss()]) {
      b.emojiChange(EMOJI_GRID);
      // A height of 0 means the keyboard is down and must leave the panel open; the 300 in the
      // list above is what closes it.
      b.keyboardHeight(0);
      expect(panel(s)).toBe('emoji');
      close();
      expect(panel(s)).toBe('closed');
    }
  });

  it('an emoji with an empty text shows the send button', () => {
    const { b, s } = bar();
    b.emojiClick('😀');
    b.emojiClick('🍎');
    expect([s.msg, s.btnsend]).toEqual(['😀🍎', true]);
  });
});

describe('voice mode and sending', () => {
  it('voice mode hides the send button; back in text mode it shows again with the text kept', () => {
    const { b, s } = bar();
    b.chatInput('你好');
    b.emojiChange(EMOJI_GRID);
    b.sendVoice();
    // The button is hidden although the text is kept, so its flag depends on the mode as well as
    // on the text.
    expect(s).toMatchObject({ yuyin: false, btnsend: false, focus: false, msg: '你好' });
    expect(panel(s)).toBe('closed');
    b.sendVoice();
    expect(s).toMatchObject({ yuyin: true, btnsend: true, focus: true, msg: '你好' });
  });

  it('an accepted send empties the bar and keeps the keyboard; a throttled one keeps the text', () => {
    // The mock accepts the first send and refuses the second, so one bar goes through both
    // outcomes.
    const send = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const { b, s } = bar({ send });
    b.chatInput('一');
    b.sendTap();
    expect(s).toMatchObject({ msg: '', recordKey: '', btnsend: false, focus: true });
    b.chatInput('二');
    b.sendTap();
    // After a refusal the text and the button both stay, so the user can tap send again without
    // retyping.
    expect(s).toMatchObject({ msg: '二', btnsend: true });
    expect(send.mock.calls).toEqual([['一'], ['二']]);
  });
});
