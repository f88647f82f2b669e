/*
 * Covers reading and writing the notes of a meeting: the paging and reloading of the list, then
 * the form that uploads a document, asks for confirmation and saves. `UPDATE_RECORD` ties the two
 * pages together, and each side is tested apart by emitting or hearing it through `pageEvents`.
 * `beforeEach` gives every case a party user and a token, and `afterEach` puts back the media
 * backend that the form cases swap. Uploads stay pending until a case answers them, so the test
 * decides whether saving, removing or the answer comes first.
 */
import { readMeetingNotePage } from '@/api/serverApi/smartPartyBuilding.types';
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import { pageEvents } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, manualUploads, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { serverConfig } from '@/config/serverConfig';
import NoteListPage from './meetingRecordList.vue';
import NoteFormPage from './addRecord.vue';
import { NOTE_TEXT } from './addRecord';
import { UPDATE_RECORD, noteAuthor } from './meetingRecordList';
import { partyUser } from './partyTestSupport';

const NOTES = 'zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList';
const SAVE = 'zeviru-common/smartPartyBuilding/tbMeetingsMemberRecordDo';
/**
 * Rows n1, n2 and so on; `notes(10)` fills a page exactly, which is what makes the list ask for
 * the next one.
 */
const notes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${i + 1}`, userName: `党员${i + 1}`, updateDate: '2024-05-01 10:00:00' }));

/**
 * Set anew before each case; toasts, dialogs and navigation are read from it.
 */
let env: Env;
beforeEach(() => {
  env = setupEnv();
  partyUser();
  storage.set('access_token', 'tok');
});
// The backend is shared by the whole module, so the recording one set by `form` would otherwise
// stay in place for later cases.
afterEach(() => setMediaBackend(webMedia));

describe('the notes list', () => {
  it.each<[unknown, string]>([
    ['王秀英', '王秀英'],
    ['', '暂无'],
    [null, '暂无'],
  ])('an author %j reads %j', (userName, expected) => {
    // The raw row passes through the page reader first, so null is tested in the shape the list
    // really gets.
    expect(noteAuthor(readMeetingNotePage({ list: [{ userName }] }).list[0])).toBe(expected);
  });

  it('asks 10 a page of the meeting, asks page 2 after a full page, reloads on UPDATE_RECORD and stops hearing it when closed', async () => {
    const api = fakeServer({
      // Page 1 is full and any other page is empty, so two requests are expected before any event
      // is sent.
      [NOTES]: (_b, req) => okData({ list: new URL(req.url, 'http://h/').searchParams.get('page') === '1' ? notes(10) : [], total: 10 }),
    });
    // The blank in the id shows the encoding: the parsed query has it plain, the address of the
    // add page has `pm%201`.
    const { wrapper: w, instance } = await mountPage(NoteListPage, 'pages/more/pageParty/meetingRecordList', { id: 'pm 1', meetingName: '党课' });
    await settle();
    expect(api.calls(NOTES).map((c) => c.query)).toEqual([
      { page: '1', limit: '10', meetingsMemberId: 'pm 1', areaId: '330110001001' },
      { page: '2', limit: '10', meetingsMemberId: 'pm 1', areaId: '330110001001' },
    ]);
    expect(w.findAll('[data-test="note"]')).toHaveLength(10);
    pageEvents.emit(UPDATE_RECORD);
    await settle();
    // Only requests for page 1 count: one from opening, one from the event. A further page 2 after
    // the reload does not disturb the number.
    expect(api.calls(NOTES).filter((c) => c.query.page === '1')).toHaveLength(2);
    await w.find('[data-test="add"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageParty/addRecord?meetingId=pm%201' }]);
    // Runs the unload hooks by hand, as closing the page would. They must take the listener off,
    // so the event after them adds nothing to `asked`.
    for (const fn of instance.hooks.unload) fn();
    const asked = api.calls(NOTES).length;
    pageEvents.emit(UPDATE_RECORD);
    await settle();
    expect(api.calls(NOTES)).toHaveLength(asked);
  });
});

describe('the note form', () => {
  const PATH = 'pages/more/pageParty/addRecord';
  const doc = (name = '心得.docx') => new File(['x'], name);
  // An upload answer is JSON text, not an object; with this code the form takes the file as
  // arrived and reads its address and name from `data`.
  const fileAnswer = (url: string, name: string) => JSON.stringify({ code: '1', data: { url, name } });

  // Mounts the form for one meeting. `documents` is what the file chooser hands over, and `routes`
  // is spread last, so a case can replace the answer to the save. The media backend and the fake
  // server are in place before the page mounts.
  async function form(documents: File[] = [], routes = {}) {
    const media = createRecordingMedia({ documents });
    setMediaBackend(media);
    const uploads = manualUploads();
    const api = fakeServer({ [SAVE]: okData(null), ...routes }, { upload: uploads.upload });
    const { wrapper } = await mountPage(NoteFormPage, PATH, { meetingId: 'pm 1' });
    return { w: wrapper, api, uploads, media };
  }

  it('refuses an empty note with "请输入心得内容" and sends nothing; blanks pass to the question', async () => {
    const { w, api } = await form();
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual([NOTE_TEXT.placeholder]);
    expect(env.ui.modals()).toEqual([]);
    // Two blanks count as content: only a text of length 0 is refused before the question is put.
    await w.find('[data-test="content"] textarea').setValue('  ');
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认发布' }]);
    // The UI that `setupEnv` installs confirms the question, so this save goes out without a
    // further step.
    expect(api.calls(SAVE)).toHaveLength(1);
  });

  it('sends nothing when the question is declined', async () => {
    // Takes the place of the confirming UI and answers the question with cancel.
    const ui = createRecordingUi({ confirm: false, cancel: true });
    setUiBackend(ui);
    const { w, api } = await form();
    await w.find('[data-test="content"] textarea').setValue('心得');
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(0);
  });

  it('uploads the document at once to the file server and saves once it has arrived; then UPDATE_RECORD and back after 500 ms', async () => {
    const { w, api, uploads, media } = await form([doc()]);
    const heard = vi.fn();
    pageEvents.on(UPDATE_RECORD, heard);
    await w.find('[data-test="content"] textarea').setValue('收获很大');
    await w.find('[data-test="choose-file"]').trigger('click');
    await settle();
    expect(media.documentCalls[0].extensions).toEqual(['ppt', 'pptx', 'doc', 'docx', 'pdf', 'xls', 'xlsx', 'txt']);
    expect(w.find('[data-test="file-name"]').text()).toBe('心得.docx');
    // The upload is already under way here, before any tap on save, and carries the stored token
    // as a Bearer header.
    expect(uploads.pending[0].sent).toMatchObject({
      url: `${serverConfig.FILE_SERVER_URL}/oss/file/upload`,
      name: 'file',
      headers: { Authorization: 'Bearer tok', 'Accept-Language': 'zh-cn' },
    });
    // Installed before the save so that its delay runs on the fake clock and can be stepped
    // through: nothing heard at 499 ms, the event and the way back at 500.
    vi.useFakeTimers();
    await w.find('[data-test="save"]').trigger('click');
    // A second tap while the first save still waits for the upload must not add a save; the single
    // body expected below proves it.
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(0);
    // This answer releases the waiting save, which then carries the address and name given by the
    // file server.
    uploads.pending[0].answer(200, fileAnswer('http://files.test/a.docx', '心得.docx'));
    await settle();
    expect(api.calls(SAVE).map((c) => c.body)).toEqual([
      { meetingsMemberId: 'pm 1', content: '收获很大', material: '', experience: 'http://files.test/a.docx', experienceName: '心得.docx' },
    ]);
    vi.advanceTimersByTime(499);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(env.toasts()).toEqual([]);
    pageEvents.off(UPDATE_RECORD, heard);
  });

  it('says "上传失败,请重新上传" for a failed upload, lets the file go and saves without it', async () => {
    const { w, api, uploads } = await form([doc()]);
    await w.find('[data-test="content"] textarea').setValue('心得');
    await w.find('[data-test="choose-file"]').trigger('click');
    await settle();
    // Tapped while the upload is pending, so the save waits. The failed answer below must end that
    // wait as well, with the file fields left empty.
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    uploads.pending[0].answer(500, 'busy');
    await settle();
    expect(env.toasts()).toEqual([NOTE_TEXT.uploadFailed]);
    expect(w.find('[data-test="file"]').exists()).toBe(false);
    expect(w.find('[data-test="choose-file"]').exists()).toBe(true);
    expect(api.calls(SAVE)[0].body).toMatchObject({ experience: '', experienceName: '' });
  });

  it('a file removed while it uploads is neither awaited nor sent', async () => {
    const { w, api, uploads } = await form([doc()]);
    await w.find('[data-test="content"] textarea').setValue('心得');
    await w.find('[data-test="choose-file"]').trigger('click');
    await settle();
    await w.find('[data-test="file-x"]').trigger('click');
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    // The save is out although the upload has no answer yet, which shows that a removed file no
    // longer holds it back.
    expect(api.calls(SAVE)[0].body).toMatchObject({ experience: '', experienceName: '' });
    // An answer that comes after the removal must not bring the file back into view.
    uploads.pending[0].answer(200, fileAnswer('http://files.test/late.docx', 'late.docx'));
    await settle();
    expect(w.find('[data-test="file"]').exists()).toBe(false);
  });

  it('saves again after the server refused', async () => {
    let calls = 0;
    // `++calls` is 1 for the first save alone, so that one is refused and the later ones succeed.
    const { w, api } = await form([], { [SAVE]: () => (++calls === 1 ? refused('保存失败') : okData(null)) });
    await w.find('[data-test="content"] textarea').setValue('心得');
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    // The refusal must free the form again. If the guard against double taps stayed on, this tap
    // would send nothing and the count would stop at 1.
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(2);
  });
});
