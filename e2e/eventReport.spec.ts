/*
 * Files grid-event and comprehensive reports through their forms and checks what reaches the
 * server. The shared helpers sign in, fill the form, choose a grid and answer the dialog, while
 * routes placed on the bucket and on the save hold, fail or delay requests at chosen moments. This
 * makes the order visible: photos go up after the confirmation, and the report follows once they
 * are there. The saved bodies are then read from the request log and compared with what was
 * entered and uploaded.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, toast, pageRoot, type Control, type LoggedRequest } from './fixtures';
import { AREA, chooseGrid, confirm, fill, openForm } from './eventForm.support';

/**
 * openForm starts at the root and moves to the form from there, so this is the page a finished
 * report returns to.
 */
const TAB_HOST = 'pages/index/index';
const GRID_FORM = 'pages/VentReporting/eventReport';
const COMPREHENSIVE_FORM = 'pages/more/report/eventReport';
const PICKER = 'pages/VentReporting/selectGrid';
const SAVE_GRID = 'zeviru-common/SyncGridEvent/saveGridEvent';
const SAVE_COMPREHENSIVE = 'zeviru-common/SyncGridEvent/saveComprehensiveEvent';
const GRID_LIST = 'zeviru-common/SyncGridInfo/getGridInfoList';

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The photos share the same bytes and differ in name alone, so two different addresses in a report
 * cannot come from the content.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const PDF = { name: '村口照明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/**
 * Gives the bodies in the order of the log at the moment of the call and does not wait. Callers
 * first wait for a sign on the page that the request is done.
 */
const bodies = async (control: Control, path: string) => (await control.requests({ path })).map((r: LoggedRequest) => r.body as Record<string, unknown>);

/** Holds every bucket upload until `release` (or answers it with `status`). */
async function holdBucket(page: Page) {
  const held: Route[] = [];
  let open = false;
  await page.route('**/oss-bucket/**', async (route) => {
    if (open) return route.continue();
    // A route that is neither continued nor fulfilled stays pending, so for the app the upload is
    // still on its way.
    held.push(route);
  });
  return {
    held,
    // The flag is set before the waiting uploads go on, so one that arrives during the loop passes
    // straight through. splice(0) empties the shared array while handing over its routes, so a
    // second release would not continue a route twice.
    release: async () => {
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test.describe('grid-event report', () => {
  test('checks, grid picker with its worker rows, two photos after the confirmation, back to where it was opened', async ({ page, control }) => {
    const form = await openForm(page, control, `${GRID_FORM}?governType=0`);
    // Sent with nothing filled in, the form names the title, so that check comes before those of
    // the other fields.
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请输入事件标题')).toBeVisible();

    await fill(page, form);
    await chooseGrid(page, form, '第一网格');
    await expect(form.locator('[data-test="grid"] input')).toHaveValue('第一网格');
    const rows = form.locator('[data-test="manager-row"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('网格员姓名：');
    await expect(rows.nth(1)).toContainText('网格员电话：');
    await expect(form).not.toContainText('网格员职位：');

    await form.locator('[data-test="media"] input[type="file"]').setInputFiles([photo('a.png'), photo('b.png')]);
    await expect(form.locator('[data-test="media"] .van-uploader__preview')).toHaveCount(2);
    // Has to be in place before the report is confirmed, since that is when the uploads start.
    const bucket = await holdBucket(page);
    await form.locator('[data-test="submit"]').click();
    await confirm(page, '是否确认发布');
    await expect(page.locator('.van-toast--loading', { hasText: '上传中...' })).toBeVisible();
    // One held upload is enough, whether the app sends the photos together or one after the other.
    // With it pending, the empty list below shows that the report waits for the bucket.
    await expect.poll(() => bucket.held.length).toBeGreaterThan(0);
    expect(await bodies(control, SAVE_GRID)).toEqual([]);
    await bucket.release();

    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(pageRoot(page, GRID_FORM)).toHaveCount(0);
    const [report] = await bodies(control, SAVE_GRID);
    expect(report).toMatchObject({
      title: '村口路灯不亮',
      grid: 'grid-1',
      gridLabel: '第一网格',
      lat: '',
      lng: '',
      people: '',
      areaId: AREA,
      address: '青山村村口',
    });
    // The addresses come as one string joined by commas, so two photos give two parts with no
    // empty one at the end.
    const urls = String(report.images).split(',');
    expect(urls).toHaveLength(2);
    expect(new Set(urls).size).toBe(2);
    // The stored name is built from a date folder, LT1001 and digits, and ends in .jpg although
    // the chosen files were .png.
    for (const u of urls) expect(u).toMatch(/\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
    // the photos are really there
    for (const u of urls) expect((await page.request.get(u)).status()).toBe(200);
  });

  test('a bucket failure sends nothing; the next confirmation sends each photo once; taps during the save send no second report', async ({
    page,
    control,
    guard,
  }) => {
    // The browser itself writes a console error for the 500 answered below. The pattern covers
    // that one message and no others.
    guard.allowConsoleErrors('the bucket answers 500 on purpose', /Failed to load resource: the server responded with a status of 500/);
    const form = await openForm(page, control, `${GRID_FORM}?governType=0`);
    await fill(page, form);
    await chooseGrid(page, form, '第一网格');
    await form.locator('[data-test="media"] input[type="file"]').setInputFiles([photo('a.png'), photo('b.png')]);

    let failed = 0;
    const uploaded: string[] = [];
    await page.route('**/oss-bucket/**', async (route) => {
      // The first upload to arrive gets the 500, whichever photo it is, and those after it go
      // through to the bucket.
      if (failed === 0) {
        failed += 1;
        return route.fulfill({ status: 500, body: 'bucket down' });
      }
      // Reads the object key out of the multipart body: the field's header, an empty line, then
      // the value up to the next carriage return. The failed upload never gets here, so the array
      // holds just the keys that were passed on.
      uploaded.push(
        route
          .request()
          .postData()
          ?.match(/name="key"\r\n\r\n([^\r]+)/)?.[1] ?? '',
      );
      return route.continue();
    });
    await form.locator('[data-test="submit"]').click();
    await confirm(page, '是否确认发布');
    await expect(toast(page, '上传失败，请重试')).toBeVisible();
    // One mask for two photos: the failed one is marked, and the other has gone up and keeps its
    // place.
    await expect(form.locator('[data-test="media"] .van-uploader__mask')).toHaveCount(1);
    expect(await bodies(control, SAVE_GRID)).toEqual([]);

    // the report's answer waits a moment, so the taps below land while it is on its way
    let saves = 0;
    // Counts the save when it leaves the page, before the delay, so the test can act while the
    // answer is pending.
    await page.route(`**/${SAVE_GRID}`, async (route) => {
      saves += 1;
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // Even a double tap must open one dialog, as confirm works on a single match.
    await form.locator('[data-test="submit"]').dblclick();
    await confirm(page, '是否确认发布');
    // The taps below mean something only while a save is running, so its start is awaited first.
    await expect.poll(() => saves).toBe(1);
    await form.locator('[data-test="submit"]').click();
    await form.locator('[data-test="submit"]').click();
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();

    const reports = await bodies(control, SAVE_GRID);
    expect(reports).toHaveLength(1);
    const urls = String(reports[0].images).split(',');
    expect(urls).toHaveLength(2);
    expect(new Set(urls).size).toBe(2);
    // the photo that went up in the first attempt is not sent again
    expect(uploaded).toHaveLength(2);
    // Each saved address ends with a key seen at the bucket. The first attempt brought one key and
    // failed once, and the second brought the missing one, which makes two.
    expect(urls.every((u) => uploaded.some((k) => u.endsWith(k)))).toBe(true);
  });

  test('a grid with grids below reopens the picker, and a choice there returns straight to the form', async ({ page, control }) => {
    const form = await openForm(page, control, `${GRID_FORM}?governType=0`);
    // chooseGrid does not fit here, because it expects the form right after the tap, and this grid
    // leads back to the picker.
    await form.locator('[data-test="grid"]').click();
    await expect(pageRoot(page, PICKER)).toBeVisible();
    await pageRoot(page, PICKER).locator('[data-test="grid-row"]', { hasText: '青山村总网格' }).click();
    // the picker in its own place asks for the area's grids again
    await expect.poll(async () => (await bodies(control, GRID_LIST)).length).toBe(2);
    // Both requests carry the same area. The grid that was tapped does not narrow the second one.
    expect(await bodies(control, GRID_LIST)).toEqual([{ areaId: AREA }, { areaId: AREA }]);
    const reopened = pageRoot(page, PICKER);
    await expect(reopened.locator('[data-test="grid-row"]')).toHaveCount(4);
    // The reopened picker replaces the first one. Were it stacked on top, two pages would match
    // here and the next choice would return to the old picker instead of the form.
    await expect(page.locator(`[data-page="${PICKER}"]`)).toHaveCount(1);
    await reopened.locator('[data-test="grid-row"]', { hasText: '第二网格' }).click();
    await expect(form).toBeVisible();
    await expect(page.locator(`[data-page="${PICKER}"]`)).toHaveCount(0);
    await expect(form.locator('[data-test="grid"] input')).toHaveValue('第二网格');
    const table = form.locator('[data-test="manager-table"]');
    // The first grid showed a name row and a phone row. This one has two workers and shows them in
    // a table, with the position as a further column.
    await expect(table.locator('th')).toHaveText(['网格员', '职位', '电话']);
    await expect(table.locator('tbody tr')).toHaveCount(2);
  });
});

test.describe('comprehensive-governance report', () => {
  test('governType "1": no grid row, a photo asks "是否确认提交", a PDF shows "上传成功" and goes in fileList', async ({ page, control }) => {
    const form = await openForm(page, control, `${COMPREHENSIVE_FORM}?governType=1`);
    await expect(form).not.toContainText('所属网格：');
    await fill(page, form);

    await form.locator('[data-test="photos"] input[type="file"]').setInputFiles([photo('scene.png')]);
    await expect(form.locator('[data-test="photos"] .van-uploader__preview')).toHaveCount(1);
    await form.locator('[data-test="file-input"]').setInputFiles([PDF]);
    // The document goes up as soon as it is picked, before the report is sent, and is listed by
    // number and not by its file name.
    await expect(form.locator('[data-test="documents"] li')).toHaveText(['文件1上传成功']);
    await expect(toast(page, '上传成功')).toBeVisible();

    await form.locator('[data-test="submit"]').click();
    // With a photo attached this form asks "是否确认提交"; the report without one in the list journeys
    // is asked "是否确认发布".
    await confirm(page, '是否确认提交');
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();

    const [report] = await bodies(control, SAVE_COMPREHENSIVE);
    expect(report).toMatchObject({ grid: '', gridLabel: '', lat: '', lng: '', people: '', areaId: AREA });
    // Here the string ends with a comma even for a single photo, unlike that of the grid form, so
    // splitting it would give an empty last part.
    expect(String(report.images)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload\/zeviru10\/img\/.+\.jpg,$/);
    // The document travels in an array of its own, separate from the images string, and its
    // address has a file folder in place of img.
    expect(report.fileList).toEqual([expect.stringMatching(/\/media\/upload\/zeviru10\/file\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.pdf$/)]);
    expect(String((report.fileList as string[])[0])).not.toContain('村口照明');
  });
});
