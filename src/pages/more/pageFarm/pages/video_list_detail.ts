// "详情": one plot's camera in the live player, upright at 420 units or in full screen, where a
// camera that turns and zooms ("30") gets the direction pad and the zoom buttons. A `url` of
// http(s) plays as it stands; any other value is the camera's id in the camera register, whose
// record names the stream. The camera commands name the camera by that `url`. A plot that failed
// to come offers a retry in the player's place.
import { reactive } from 'vue';
import { getPlotDetail, getTbYingxiangDetails, getVideoControl } from '@/api/serverApi';
import type { PlotRecord } from '@/api/serverApi/rl.types';
import { createLoad } from '@/components/pageLoad';
import { staticImageUrl } from '@/config/serverConfig';
import { LIVE_STATE } from '@/components/live/liveState';
import type { Query } from '@/platform/pageHost';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { getSystemInfo, setDocumentTitle } from '@/platform/screen';
import { wait } from '@/platform/timers';
import { hideLoading, showLoading } from '@/platform/ui';

/** The camera kind that turns and zooms. */
export const STEERABLE_CAMERA = '30';
/** The upright player's height in layout units (750 to the window's width). */
export const UPRIGHT_HEIGHT = 420;
/** How long "请稍后..." stays after the server took a command. */
export const COMMAND_SETTLE_MS = 3000;
export const TEXT = { starting: '请稍候', sending: '请稍后...' } as const;

export interface CameraButton {
  /** where the arrow points on the upright screen, or the zoom */
  key: 'up' | 'left' | 'right' | 'down' | 'zoomin' | 'zoomout';
  name: string;
  picture: string;
  command: string;
}

export const PAD_BUTTONS: readonly CameraButton[] = [
  { key: 'up', name: '向上', picture: staticImageUrl('ziyuan/image/static/shang.png'), command: 'left' },
  { key: 'left', name: '向左', picture: staticImageUrl('ziyuan/image/static/zuo.png'), command: 'down' },
  { key: 'right', name: '向右', picture: staticImageUrl('ziyuan/image/static/you.png'), command: 'up' },
  { key: 'down', name: '向下', picture: staticImageUrl('ziyuan/image/static/xia.png'), command: 'right' },
];
export const ZOOM_BUTTONS: readonly CameraButton[] = [
  { key: 'zoomin', name: '放大', picture: staticImageUrl('upload/app/ic_increase.png'), command: 'zoomin' },
  { key: 'zoomout', name: '缩小', picture: staticImageUrl('upload/app/ic_reduce.png'), command: 'zoomout' },
];
export const FULL_SCREEN_PICTURE = staticImageUrl('ziyuan/image/static/quanping.png');

/** A stream address (played as it is) rather than a camera's register id. */
export const isStreamAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/** The full-screen height in layout units: twice the window's height in pixels. */
export const fullScreenHeight = (windowHeight: number): number => 2 * windowHeight;

export function createPlotVideo() {
  const state = reactive({
    /** the plot's `url`: the camera's register id or its stream */
    camera: '',
    deviceType: '',
    /** the address the player plays */
    stream: '',
    full: false,
    /** the player's height in layout units */
    height: UPRIGHT_HEIGHT,
  });
  // which overlay of this page is up, so a late answer does not hide another's
  let overlay: 'starting' | 'sending' | null = null;

  function show(which: 'starting' | 'sending'): void {
    overlay = which;
    showLoading({ title: TEXT[which], mask: which === 'sending' });
  }
  function hide(which: 'starting' | 'sending'): void {
    if (overlay !== which) return;
    overlay = null;
    hideLoading();
  }

  function resolveStream(url: string): void {
    if (isStreamAddress(url)) {
      state.stream = url;
      return;
    }
    getTbYingxiangDetails({ id: url }, { onRefused: () => hide('starting') }).then(
      (camera) => {
        const stream = camera.url.trim();
        if (stream === '' || overlay !== 'starting') hide('starting');
        // the answer took the overlay down with it; it stays until the player speaks
        else show('starting');
        state.stream = stream;
      },
      () => hide('starting'),
    );
  }

  let plotId = '';
  const plot = createLoad((call) => getPlotDetail(plotId, call), null as PlotRecord | null);

  function load(query: Query): void {
    plotId = query.id ?? '';
    fetchPlot();
  }

  function fetchPlot(): void {
    void plot.load().then((taken) => {
      const answer = plot.value;
      if (!taken || !answer) return;
      showPlot(answer);
    });
  }

  function showPlot(record: PlotRecord): void {
    setDocumentTitle(`${record.name}-${record.code}`);
    state.deviceType = record.deviceType;
    const url = record.url.trim();
    state.camera = url;
    if (url === '') return;
    show('starting');
    resolveStream(url);
  }

  /** A state code of the player: playback started or failed ends "请稍候". */
  function onPlayerState(code: string): void {
    if (code === LIVE_STATE.playing) console.log('开始播放', code);
    else if (code === LIVE_STATE.failed) console.log('播放失败', code);
    else console.log('播放状态', code);
    if (code === LIVE_STATE.playing || code === LIVE_STATE.failed) hide('starting');
  }

  /** Any player error ends "请稍候" too: a player that cannot play will not report a start. */
  function onPlayerError(detail: string): void {
    console.log('播放错误', detail);
    hide('starting');
  }

  function enterFullScreen(): void {
    state.full = true;
    state.height = fullScreenHeight(getSystemInfo().windowHeight);
    // where the browser allows it the screen turns; elsewhere the picture is turned on screen
    void lockLandscape();
  }

  function leaveFullScreen(): void {
    state.full = false;
    state.height = UPRIGHT_HEIGHT;
    void lockPortrait();
  }

  const steerable = (): boolean => state.deviceType === STEERABLE_CAMERA;

  // a command ends once the camera has moved; only the latest command's end takes "请稍后..." down
  const command = createLoad(
    (call, sent: string) =>
      getVideoControl(state.camera, sent, call).then(() => {
        // the answer took the overlay down with it: up again until the camera has moved
        show('sending');
        return wait(COMMAND_SETTLE_MS);
      }),
    undefined,
  );

  function sendCommand(sent: string): void {
    show('sending');
    void command.load(sent).then((taken) => {
      // a command replaced by a later one leaves the overlay to that one
      if (taken || !command.loading) hide('sending');
    });
  }

  /** Leaving the page takes its overlay with it. */
  function unload(): void {
    if (overlay) hide(overlay);
    if (state.full) void lockPortrait();
  }

  return { state, plot, load, retry: fetchPlot, onPlayerState, onPlayerError, enterFullScreen, leaveFullScreen, steerable, sendCommand, unload };
}
