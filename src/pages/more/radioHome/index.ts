// "乡村广播": the user's area and its terminals, the five newest programmes, the three ways of
// broadcasting (for broadcasters only; text and file not in an area of mode "3"), and the root of
// the media library. A list that failed to come offers a retry in place of its empty view.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { pageUrl, push, type PageAddress, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import { ArticleModel } from '@/api/radio/articleModel';
import type { BroadcastProgram, MediaEntry, RadioTerminal } from '@/api/radio/radio.types';
import { getDictLabel } from '@/api/dict';
import { hasRole, readSystemUser, ROLE_IDS } from '@/common/accounts';
import { plainText } from '@/records/values';

export const NOT_BROADCASTER = '您不是广播员,不能进入该模块';
export const UNSUPPORTED = '暂不支持';
export const FILE_NOT_PLAYABLE = '该文件暂不支持播放';

export type Tile = 'speech' | 'text' | 'audio';
const TILE_LINKS: Record<Tile, PageAddress> = {
  speech: '/pages/more/radioHome/sendVoice/sendVoice',
  text: '/pages/more/radioHome/radio_text',
  audio: '/pages/more/radioHome/radio_audio',
};

/** What a tap on a tile does: open its page, or the toast that refuses it (the role first, then the mode). */
export function gate(broadcaster: boolean, castType: unknown, tile: Tile): 'open' | typeof NOT_BROADCASTER | typeof UNSUPPORTED {
  if (!broadcaster) return NOT_BROADCASTER;
  if (tile !== 'speech' && plainText(castType) === '3') return UNSUPPORTED;
  return 'open';
}

/** A terminal's state as shown: the dictionary's label, "暂无" without one; red for "-1". */
export function terminalStatus(status: unknown): { label: string; alarm: boolean } {
  const code = plainText(status);
  const label = code === '' ? '' : plainText(getDictLabel('equipment_status', code));
  return { label: label === '' ? '暂无' : label, alarm: code === '-1' };
}

/** A media entry's kind as shown. */
export function mediaType(type: unknown): string {
  const t = plainText(type);
  return t === '1' ? 'MP3 文件' : t === '2' ? '目录' : '暂无';
}

/** The page a programme opens: its text or audio page with its id; none for another type. */
export function programPage(program: BroadcastProgram): PageLink | null {
  const type = program.type;
  const id = plainText(program.id);
  if (type === '10') return pageUrl('/pages/more/radioHome/radio_text', { id });
  if (type === '20') return pageUrl('/pages/more/radioHome/radio_audio', { id });
  return null;
}

/** Opens a media entry: a folder in the library page, a file only says it cannot play. */
export function openMediaEntry(entry: MediaEntry): void {
  if (entry.Type === '2') {
    push(pageUrl('/pages/more/radioHome/media_list', { id: plainText(entry.ID), title: entry.Name })).catch(() => undefined);
  } else if (entry.Type === '1') showToast({ title: FILE_NOT_PLAYABLE, icon: 'none', duration: 2000 });
}

export function openProgram(program: BroadcastProgram): void {
  const url = programPage(program);
  if (url) push(url).catch(() => undefined);
}

export function createRadioHome() {
  const terminals = createLoad((call) => new BroadcastModel().getDeviceList(call), [] as RadioTerminal[]);
  const programs = createLoad((call) => new ArticleModel().getProgramList(1, 5, call).then((page) => page.list.slice(0, 5)), [] as BroadcastProgram[]);
  const media = createLoad((call) => new ArticleModel().getMLListDir('0', call), [] as MediaEntry[]);
  // the area's broadcast mode; until it comes every tile is offered
  const castType = createLoad((call) => new BroadcastModel().getCastType(call), '', { onAnswer: (code) => void (state.castType = code) });
  const state = reactive({
    areaName: '',
    broadcaster: false,
    castType: '',
    shebeiList: computed(() => terminals.value),
    programList: computed(() => programs.value),
    MLList: computed(() => media.value),
  });

  function load(): void {
    const user = readSystemUser('roleIds');
    state.areaName = plainText(user?.areaName);
    state.broadcaster = hasRole(user, ROLE_IDS.broadcaster);
  }

  function ready(): void {
    void castType.load();
    void terminals.load();
    void programs.load();
    void media.load();
  }

  function tap(tile: Tile): void {
    const verdict = gate(state.broadcaster, state.castType, tile);
    if (verdict === 'open') push(TILE_LINKS[tile]).catch(() => undefined);
    else showToast({ title: verdict, icon: 'none' });
  }

  return { state, terminals, programs, media, load, ready, tap };
}
