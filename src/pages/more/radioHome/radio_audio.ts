// "音频广播": an MP3 picked from the phone goes up to the radio server, then a file-play session on
// the ticked terminals starts it on the detail page. The file's own name (without any folder) is
// the name sent and shown. Opened with a programme's `id`, the page plays that programme's file
// in the audio card; broadcasting always takes an uploaded file.
import { reactive } from 'vue';
import { pageUrl, push, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { chooseFiles } from '@/platform/filePicker';
import { uploadBroadcastAudio } from '@/api/upload';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import { ArticleModel } from '@/api/radio/articleModel';
import { fileServerAddress } from '@/api/commonUtil';
import { createTerminalPicker } from '@/components/radio/terminalPicker';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';
import { NO_CONTENT, NO_TERMINAL } from './radio_text';

export type UploadStatus = '' | 'uploading' | 'success' | 'fail';
export const STATUS_TEXT: Record<Exclude<UploadStatus, ''>, string> = { uploading: '上传中...', success: '上传成功', fail: '上传失败' };

/** A file's own name: what follows the last "/" or "\\". */
export function bareFileName(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

export interface ProgramFile {
  name: string;
  /** the file's address, absolute */
  src: string;
}

export function createAudioBroadcast() {
  const picker = createTerminalPicker();
  const state = reactive({
    status: '' as UploadStatus,
    /** the uploaded file's reference, while the last upload succeeded */
    uploaded: null as unknown,
    audioName: '',
    detailShow: false,
    dialog: false,
    creating: false,
    program: null as ProgramFile | null,
  });
  // the programme opened with the page; one that failed to come leaves the card empty
  const program = createLoad((call, id: string) => new ArticleModel().getProgramDetail(id, undefined, call), null, {
    onAnswer: (detail) => {
      if (detail.file !== '') state.program = { name: detail.name, src: fileServerAddress(detail.file) };
    },
  });
  // each pick counts: the answer of an earlier upload changes nothing
  const uploading = createLoad((_call, file: File, fileName: string) => uploadBroadcastAudio(file, { fileName }), null, {
    onAnswer: (answer) => {
      if (answer.code === '1') {
        state.uploaded = answer.data;
        state.detailShow = true;
        state.status = 'success';
      } else {
        showToast({ title: plainText(answer.msg) || STATUS_TEXT.fail, icon: 'none', duration: 2000 });
        state.status = 'fail';
      }
    },
  });

  function load(query: Query): void {
    picker.load();
    const id = query.id ?? '';
    if (id === '') return;
    void program.load(id);
  }

  function upload(file: File): void {
    state.status = 'uploading';
    state.uploaded = null;
    state.detailShow = false;
    state.audioName = bareFileName(file.name);
    void uploading.load(file, state.audioName).then((taken) => {
      if (!taken && uploading.failure) state.status = 'fail';
    });
  }

  /** "选择并上传文件": one MP3 from the phone, uploaded at once. */
  function pick(): void {
    chooseFiles({ accept: '.mp3', count: 1 }).then(
      (files) => {
        if (files[0]) upload(files[0]);
      },
      (e: unknown) => console.warn('选择文件失败:', e),
    );
  }

  /** The close icon: no file any more. */
  function remove(): void {
    uploading.clear();
    Object.assign(state, { status: '', uploaded: null, detailShow: false, audioName: '' });
  }

  function finish(): void {
    if (picker.state.checkbox.length === 0) {
      showToast({ title: NO_TERMINAL, icon: 'none', duration: 2000 });
      return;
    }
    picker.join();
    state.dialog = true;
  }

  function confirm(): void {
    state.dialog = false;
    if (state.uploaded === null || state.status !== 'success') {
      showToast({ title: NO_CONTENT, icon: 'none', duration: 2000 });
      return;
    }
    if (state.creating) return;
    state.creating = true;
    const release = () => (state.creating = false);
    const url = plainText(state.uploaded);
    const name = state.audioName;
    const deviceIds = picker.state.selectedDeviceIds;
    new BroadcastModel().getFileUrlSessionCreate(deviceIds, url, { onRefused: release }).then(
      (sid) => {
        release();
        push(pageUrl('/pages/more/radioHome/radio_audio_detail', { sid, url, name, deviceIds, audioName: name })).catch(() => undefined);
      },
      (e: unknown) => {
        release();
        console.warn('创建广播失败:', e);
      },
    );
  }

  function cancel(): void {
    state.dialog = false;
  }

  return { picker, state, load, pick, remove, finish, confirm, cancel };
}
