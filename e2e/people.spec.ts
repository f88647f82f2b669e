// People: finding a user and sending a friend request, accepting one, the chat-record search
// down to the message, and a super administrator's rights.
import type { Page } from '@playwright/test';
import { test, expect, toast, enterSignedIn, groupMessage, openByLink, pageRoot, privateMessage, storeIn, USERS, type Control } from './fixtures';

/**
 * One page serves several uses: index=1 finds users, index=2 lists friend requests, and the
 * administrator's entry reaches it as a search for groups. Its title tells them apart.
 */
const LIST = 'pages/plugin/addpal';
const PROFILE = 'pages/plugin/wechatMoments';
const CONVERSATION = 'pages/plugin/chatquan';

/** The conversations in the store, as "peer/kind". */
async function conversations(page: Page): Promise<string[]> {
  // The callback runs in the browser on the live store and returns plain strings. A private chat
  // with user 1004 becomes "1004/1", and the group 2001 becomes "2001/2".
  return (await storeIn(page)).evaluate((store) =>
    (store.state.chat as Array<{ userid: string; messageType: string }>).map((c) => `${c.userid}/${c.messageType}`),
  );
}

test.describe('finding people', () => {
  test('a user found by name on "添加好友" opens the profile, and "加为好友" there says "申请成功"', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const list = await openByLink(page, `${LIST}?index=1`);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('添加好友');
    const field = list.locator('[data-test="search"] input');
    await field.fill('新村民小红');
    // Leaving the field is what sets off the search here; no button is pressed.
    await field.blur();
    const rows = list.locator('[data-test="row"]');
    await expect(rows).toHaveCount(1);
    await rows.locator('[data-test="row-open"]').click();

    const profile = pageRoot(page, PROFILE);
    await expect(profile).toBeVisible();
    await expect(profile.locator('[data-test="profile-nick"]')).toHaveText('新村民小红');
    // The title carries a different name from the nickname that was searched for, so the two are
    // checked apart.
    await expect(profile.locator('.van-nav-bar__title')).toHaveText('赵小红');
    const button = profile.locator('[data-test="friend-button"]');
    await expect(button).toHaveText('加为好友');
    // Two quick clicks stand for an impatient user. The comparison of the whole request list below
    // demands that one request comes out of them.
    await button.dblclick();
    await expect(toast(page, '申请成功')).toBeVisible();
    const sent = await control.requests({ path: 'zeviru-common/user/add_friend' });
    expect(sent.map((r) => r.body)).toEqual([{ respondentUserId: '1005', description: '' }]);
  });

  test('accepting a friend request says "已添加" and opens the chat with the sender 2000 ms later', async ({ page, control }) => {
    await enterSignedIn(page, control, USERS.noCircle.phone);
    const list = await openByLink(page, `${LIST}?index=2`);
    const request = list.locator('[data-test="request"]', { hasText: '村民小李' });
    // A request accepted earlier shows its outcome straight away. Seeing it also proves that the
    // list has loaded before the other one is agreed to.
    await expect(list.locator('[data-test="request"]', { hasText: '小芳' }).locator('[data-test="outcome"]')).toHaveText('已添加');
    await request.locator('[data-test="agree"]').click();
    await expect(toast(page, '已添加')).toBeVisible();
    const chat = pageRoot(page, CONVERSATION);
    // The chat follows the toast after 2000 ms, so the wait of 5000 leaves 3000 ms to spare.
    await expect(chat).toBeVisible({ timeout: 5000 });
    await expect(chat.locator('.van-nav-bar__title')).toHaveText('村民小李');
    const decisions = await control.requests({ path: 'zeviru-common/app/friend/approval' });
    // The decision names the request by its own id, not the sender's, and isAgree 1 stands for the
    // acceptance just pressed.
    expect(decisions.map((r) => r.body)).toEqual([{ applyId: 'fr-1005-1', isAgree: 1 }]);
  });
});

test.describe('searching the chat records', () => {
  test('a word found in two conversations lists both, and a hit opens the conversation at that message', async ({ page, control }) => {
    await enterSignedIn(page, control);
    // The last five digits of the clock make the word new for the run: a time ending in 12345
    // gives "稻谷12345". Messages left from other runs then do not add hits.
    const word = `稻谷${Date.now() % 100000}`;
    const official = { id: USERS.official.id, name: '张书记', avatarUrl: '1' };
    await control.push(privateMessage(official, `明天晒${word}`));
    await control.push(groupMessage({ id: '2001', name: '青山村村民委员会' }, official, `${word}收完了吗`));
    // This conversation does not contain the word, so the result list of two names below also
    // shows that it is left out.
    await control.push(privateMessage({ id: USERS.needReset.id, name: '小芳', avatarUrl: '2' }, '别的话题'));
    // Pushed messages arrive in their own time, so the search opens after the three conversations
    // are in the store. arrayContaining accepts them in any order and beside others.
    await expect.poll(() => conversations(page)).toEqual(expect.arrayContaining(['1004/1', '2001/2', '1003/1']));

    const search = await openByLink(page, 'pages/plugin/searchAllRecords');
    const field = search.locator('[data-test="search"] input');
    await field.fill(word);
    await field.blur();
    const records = search.locator('[data-test="group-records"]');
    await expect(records.locator('h3')).toHaveText('聊天记录');
    // The group comes first although its message was pushed second, and the row pressed below
    // relies on this order: last() is the private chat with "张书记".
    await expect(records.locator('[data-test="row-name"]')).toHaveText(['青山村村民委员会', '张书记']);
    await expect(records.locator('[data-test="row-sub"]')).toHaveText(['1条相关的聊天记录', '1条相关的聊天记录']);

    await records.locator('[data-test="row-open"]').last().click();
    const history = pageRoot(page, 'pages/plugin/chatHistory');
    await expect(history.locator('[data-test="count"]')).toHaveText('1条相关聊天记录');
    await expect(history.locator('[data-test="hit-content"]')).toHaveText(`明天晒${word}`);
    await history.locator('[data-test="hit"]').click();
    const chat = pageRoot(page, CONVERSATION);
    await expect(chat.locator('.van-nav-bar__title')).toHaveText('张书记');
    // The message found must be visible as a text in the opened chat, completing the path from
    // word to hit to conversation.
    await expect(chat.locator('[data-test="text"]', { hasText: word })).toHaveText(`明天晒${word}`);
  });
});

test.describe('administrator rights', () => {
  test('a super administrator\'s "设置" says "设置成功" and returns to the rights list', async ({ page, control }) => {
    await enterSignedIn(page, control, USERS.official.phone);
    const host = pageRoot(page, 'pages/index/index');
    await host.locator('[data-tab="templatePages"]').click();
    // the entry shows once the personal tab has the role
    await host.locator('[data-entry="分配权限"]').click();
    const circles = pageRoot(page, LIST);
    await expect(circles.locator('.van-nav-bar__title')).toHaveText('搜索群聊');
    const field = circles.locator('[data-test="search"] input');
    await field.fill('青山村');
    await field.blur();
    // The row is picked by the group's full name because the search word "青山村" may match more than
    // one.
    await circles.locator('[data-test="row"]', { hasText: '青山村村民委员会' }).locator('[data-test="row-open"]').click();
    const rights = pageRoot(page, 'pages/template-pages/permissionManagement');
    await rights.locator('[data-test="holder"]', { hasText: '小芳' }).click();
    const info = pageRoot(page, 'pages/plugin/information');
    await expect(info).toBeVisible();
    const sheet = page.locator('[data-test="rights-sheet"]');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-test="rights-tag"]')).toHaveText('管理员');
    // Five rights are already switched on when the sheet opens. None is touched, so "设置" sends
    // them as they stand.
    await expect(sheet.locator('[data-test="rights-chip"][aria-pressed="true"]')).toHaveCount(5);
    await sheet.locator('[data-test="rights-set"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(rights).toBeVisible({ timeout: 5000 });
    // The information page is gone from the document, not merely hidden, so the app went back to
    // the rights list and did not open a second one on top.
    await expect(info).toHaveCount(0);
    const sent = await control.requests({ path: 'zeviru-common/system/permission/configUserAdminRole' });
    // The request names the group searched for, 2001, and the chosen holder, 1003. The exact list
    // also rules out a second request.
    expect(sent.map((r) => r.body)).toEqual([{ targetZeviruId: '2001', targetUserId: '1003', setFlag: 1 }]);
  });
});
