// 会议内容: the content of a party meeting, asked again each time the page is shown.
import { reactive } from 'vue';
import { getMeetingContent } from '@/api/serverApi';
import type { PartyMeetingContent } from '@/api/serverApi/smartPartyBuilding.types';
import { isRecord, plainText } from '@/common/values';
import { isCode } from './partyShared';

export const NONE = '暂无';

export function contentView(c: PartyMeetingContent) {
  return {
    name: plainText(c.name),
    startDate: plainText(c.startDate),
    deptName: plainText(c.deptName) || NONE,
    shapeText: isCode(c.shape, '1') ? '线下' : '其他',
    content: plainText(c.content),
  };
}

export function createMeetingContent() {
  const state = reactive({ id: '', content: null as ReturnType<typeof contentView> | null });
  // a show's answer replaces an older one that arrives late
  let asked = 0;

  function show(): void {
    const mine = ++asked;
    getMeetingContent({ id: state.id }).then(
      (res) => {
        if (mine === asked && isRecord(res.data)) state.content = contentView(res.data as PartyMeetingContent);
      },
      (e: unknown) => console.warn('the meeting content did not load', e),
    );
  }

  return { state, load: (query: Record<string, string>) => void (state.id = query.id ?? ''), show };
}
