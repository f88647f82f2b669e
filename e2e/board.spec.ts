/*
 * Checks the data board's home for officials of a village, a county and a town: which area it
 * opens on, whether that area can be changed, and what its tabs and tiles lead to. Expected
 * household counts are not written down but asked from the server for the same area id, then
 * compared with the number on the board. The stored areaId is checked beside the shown name, since
 * both have to follow a pick. Each test opens the board afresh through openBoard, and the county
 * test also leaves and reopens it.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { test, expect, pageRoot, readStorage, USERS, type Control } from './fixtures';
import { BOARD, openBoard, reopenBoard } from './boardHelpers';

const POPULATION = 'zeviru-common/digitalSignage/basic/getBasicPopulationInformation';

/** The households of an area as the stand-in counts them. */
async function households(request: APIRequestContext, control: Control, areaId: string): Promise<string> {
  // The area id goes into both the query and the body, and control.scope travels as the
  // Authorization header, blank when there is none.
  const r = await request.post(`${POPULATION}?areaId=${areaId}`, { headers: { Authorization: control.scope ?? '' }, data: { areaId } });
  // Turned into a string because the result is compared with text on the page.
  return String((await r.json()).data.totalHouseholdsQuantity);
}

/**
 * Narrowed with first(), since an assertion on a single element fails when the locator matches
 * several.
 */
const total = (board: Locator) => board.locator('[data-test="total"]').first().locator('.index-left__total-num');

test.describe('data board home', () => {
  test('the village official sees the village, no drop-down sign, no picker, and the village counts', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await expect(board.locator('.van-nav-bar__title')).toHaveText('数字看板');
    await expect(board.locator('[data-test="area-name"]')).toHaveText('青山村村民委员会');
    await expect(board.locator('[data-test="pull-down"]')).toHaveCount(0);
    await expect(total(board)).toHaveText(await households(request, control, '330110001001'));
    expect(await readStorage(page, 'areaId')).toBe('330110001001');
    await board.locator('[data-test="area-header"]').click();
    // Nothing is expected to happen, and toBeHidden would pass at once; the pause gives a picker
    // that does open time to show itself.
    await page.waitForTimeout(300);
    await expect(page.locator('.van-picker')).toBeHidden();
  });

  test('a county official picks a village of the first town; reopened, the board shows the county again', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.boardCounty.phone);
    await expect(board.locator('[data-test="area-name"]')).toHaveText('余杭区');
    await expect(board.locator('[data-test="pull-down"]')).toBeVisible();
    // The county's own count under its short id 330110; the village picked below has 330110001002,
    // which begins with it.
    await expect(total(board)).toHaveText(await households(request, control, '330110'));

    await board.locator('[data-test="area-header"]').click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    const columns = picker.locator('.van-picker-column');
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(0).locator('.van-picker-column__item')).toHaveText(['青山镇', '白云镇', '红叶镇']);
    const villages = columns.nth(1).locator('.van-picker-column__item');
    // The first town's second column opens with the town's own name, and the 24 entries include
    // that one.
    await expect(villages.first()).toHaveText('青山镇');
    await expect(villages).toHaveCount(24);
    await villages.filter({ hasText: '绿水村' }).click();
    // The column needs a moment to settle on the tapped entry before the confirm button takes the
    // choice.
    await page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').click();
    await expect(picker).toBeHidden();
    await expect(board.locator('[data-test="area-name"]')).toHaveText('绿水村');
    await expect(total(board)).toHaveText(await households(request, control, '330110001002'));
    expect(await readStorage(page, 'areaId')).toBe('330110001002');

    await board.locator('[data-test="back"]').click();
    await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
    const again = await reopenBoard(page);
    // A pick lasts only as long as the open board: the stored areaId goes from 330110001002 back
    // to 330110.
    await expect(again.locator('[data-test="area-name"]')).toHaveText('余杭区');
    expect(await readStorage(page, 'areaId')).toBe('330110');
  });

  test('"数据分析" shows the eight tiles and the bar chart with the cut name; "网格员" opens nothing, "监测人数" the village list', async ({
    page,
    control,
    request,
  }) => {
    const board = await openBoard(page, control, request, USERS.boardTown.phone);
    await expect(board.locator('[data-test="area-name"]')).toHaveText('青山镇');
    await board.locator('[data-test="board-tab"]', { hasText: '数据分析' }).click();
    // Given an array, toHaveText checks number and order too, so a ninth tile or two swapped ones
    // would fail.
    await expect(board.locator('[data-test="analysis-tile"]')).toHaveText([
      '三务公开',
      '三类监测',
      '网格事件',
      '积分管理',
      '设备情况',
      '人脸抓拍',
      '车辆抓拍',
      '产业规模',
    ]);
    const chart = board.locator('[data-test="bar-chart"]');
    await expect(chart).toHaveAttribute('data-height', '720');
    // Names on the chart are cut to their first four characters plus three dots: 生态茶叶种植基地 has
    // eight and becomes 生态茶叶...
    await expect(chart.locator('svg text', { hasText: '生态茶叶...' })).toBeVisible();
    await expect(chart.locator('svg text', { hasText: '生态茶叶种植基地' })).toHaveCount(0);

    await board.locator('[data-test="board-tab"]', { hasText: '基础数据' }).click();
    await board.locator('[data-test="basic-tile"]', { hasText: '网格员' }).click();
    // Gives a page opened by mistake time to appear. The next tap then shows that tiles do
    // respond, so the silence belongs to this one.
    await page.waitForTimeout(300);
    await expect(pageRoot(page, BOARD)).toBeVisible();
    await board.locator('[data-test="basic-tile"]', { hasText: '监测人数' }).click();
    await expect(pageRoot(page, 'pages/more/pageboard/pages/populationList')).toBeVisible();
  });
});
