// 会议内容: the content of a party meeting, asked again each time the page is shown.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getMeetingContent } from '@/api/serverApi';
import type { PartyMeetingContent } from '@/api/serverApi/smartPartyBuilding.types';
import { isCode } from '@/components/party/partyShared';

export const NONE = '暂无';

export function contentView(c: PartyMeetingContent) {
  return {
    name: c.name,
    startDate: c.startDate,
    deptName: c.deptName || NONE,
    shapeText: isCode(c.shape, '1') ? '线下' : '其他',
    content: c.content,
  };
}

export function createMeetingContent() {
  const state = reactive({ id: '', content: null as ReturnType<typeof contentView> | null });
  // a show's answer replaces an older one that arrives late; content that failed to come offers a retry
  const read = createLoad(
    (call) => getMeetingContent({ id: state.id }, call).then((content) => (content ? contentView(content) : null)),
    null as ReturnType<typeof contentView> | null,
  );

  function show(): void {
    void read.load().then((taken) => {
      if (taken && read.value) state.content = read.value;
    });
  }

  return { state, read, load: (query: Record<string, string>) => void (state.id = query.id ?? ''), show };
}
