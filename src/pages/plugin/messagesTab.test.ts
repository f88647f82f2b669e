import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';

const answers: Record<string, unknown> = {};
const calls: { name: string; data: unknown }[] = [];

vi.mock('@/api/serverApi', () => {
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    return name in answers ? Promise.resolve({ code: '1', result: answers[name] }) : new Promise(() => undefined);
  };
  return { getSelfZeviruAuth: fn('getSelfZeviruAuth'), unreadSelfBuildApprovalCount: fn('unreadSelfBuildApprovalCount') };
});

const { createMessagesTab } = await import('./messagesTab');

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  for (const k of Object.keys(answers)) delete answers[k];
  calls.length = 0;
});

describe('getSelfZeviruAuth', () => {
  it('a user who may approve: fetches the unread join requests and commits the count', async () => {
    answers.getSelfZeviruAuth = true;
    answers.unreadSelfBuildApprovalCount = 4;
    const store = createAppStore();
    const tab = createMessagesTab(store);
    tab.getSelfZeviruAuth();
    await flush();
    expect(calls).toEqual([
      { name: 'getSelfZeviruAuth', data: {} },
      { name: 'unreadSelfBuildApprovalCount', data: {} },
    ]);
    expect(tab.state.selfZeviruAuth).toBe(true);
    expect(store.state.ersonalNumber).toBe(4);
  });

  it.each([[false], [null]])('an answer of %s asks for no count', async (answer) => {
    answers.getSelfZeviruAuth = answer;
    const store = createAppStore();
    const tab = createMessagesTab(store);
    tab.getSelfZeviruAuth();
    await flush();
    expect(calls.map((c) => c.name)).toEqual(['getSelfZeviruAuth']);
    expect(tab.state.selfZeviruAuth).toBe(false);
    expect(store.state.ersonalNumber).toBe(0);
  });
});
