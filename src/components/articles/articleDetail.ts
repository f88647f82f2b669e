// One article: its headline, date and reading count over the body; pictures kept within the
// page. A body that mentions "video" shows through the rich-text view (videos kept) and is never
// read aloud; any other may be, where the page offers it, by the speech engine.
import { computed, reactive } from 'vue';
import { get_article_detail } from '@/api/serverApi';
import type { ArticleDetail } from '@/api/serverApi/SyncArticle.types';
import { createSpeaker, type Speaker } from '@/platform/speech';
import { showToast } from '@/platform/ui';
import { createLoad } from '../pageLoad';
import { bodyHasVideo, bodyWithFittedPictures, readAloudText } from './articles';

export const SPEECH_FAILED = '启动语音引擎失败';

export function createArticleDetail() {
  const state = reactive({ article: null as ArticleDetail | null, reading: false });
  let speaker: Speaker | null = null;

  const body = computed(() => bodyWithFittedPictures(state.article?.content));
  const hasVideo = computed(() => bodyHasVideo(body.value));

  let articleId = '';
  // an article that failed to come: the page offers a retry
  const read = createLoad((call) => get_article_detail({ id: articleId }, call), null as ArticleDetail | null);

  function load(id: string): void {
    articleId = id;
    void read.load().then((taken) => {
      if (taken) state.article = read.value;
    });
  }

  /** Starts or stops reading the article aloud. */
  function toggleReading(): void {
    speaker ??= createSpeaker();
    if (!speaker.ready()) {
      showToast({ title: SPEECH_FAILED, icon: 'none' });
      return;
    }
    if (state.reading) {
      speaker.stop();
      state.reading = false;
    } else {
      speaker.speak(readAloudText(state.article?.content));
      state.reading = true;
    }
  }

  /** Leaving the page: the engine goes, whatever it was doing. */
  function release(): void {
    speaker?.release();
    speaker = null;
    state.reading = false;
  }

  const title = computed(() => state.article?.title ?? '');
  const date = computed(() => state.article?.pubDate ?? '');
  const hits = computed(() => state.article?.hits ?? '');

  return { state, read, body, hasVideo, title, date, hits, load, retry: () => load(articleId), toggleReading, release };
}
