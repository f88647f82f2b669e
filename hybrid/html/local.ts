// 哈哈哈哈哈: the live test page. It plays the configured FLV stream in its video by mpegts.js,
// bundled with the page, when the browser can play FLV; otherwise the video stays empty. The page
// uses nothing of the app.
import mpegts from 'mpegts.js';

function readStreamUrl(): string {
  try {
    const parsed: unknown = JSON.parse(document.getElementById('page-settings')?.textContent ?? '');
    const url = (parsed as { streamUrl?: unknown } | null)?.streamUrl;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
  } catch {
    return '';
  }
}

async function playFlv(video: HTMLVideoElement, url: string): Promise<void> {
  if (!mpegts.isSupported() || !mpegts.getFeatureList().mseLivePlayback) return;
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url });
  player.attachMediaElement(video);
  player.load();
  await player.play();
  window.addEventListener('pagehide', () => player.destroy(), { once: true });
}

const video = document.getElementById('video');
const url = readStreamUrl();
if (video instanceof HTMLVideoElement && url !== '') playFlv(video, url).catch((e: unknown) => console.warn('the stream did not play', e));
