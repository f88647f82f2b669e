import { describe, expect, it } from 'vitest';
import { createRecordingNavigator, pageLinkOf, pageUrl, push, setNavigator, type PageLink } from './index';

describe('an address from outside', () => {
  it.each<[string, unknown, PageLink | null]>([
    ['a page of the table', '/pages/login/login', '/pages/login/login'],
    ['with its query as it came', '/pages/more/task/taskDetail?id=7&t=%E4%BB%BB', '/pages/more/task/taskDetail?id=7&t=%E4%BB%BB'],
    ['without the leading slash', 'pages/plugin/chatquan?id=2', '/pages/plugin/chatquan?id=2'],
    ['from the root with "./"', './pages/plugin/chatquan', '/pages/plugin/chatquan'],
    ['with blanks around it', '  /pages/basics/help  ', '/pages/basics/help'],
    ['a folder step that stays inside', '/pages/basics/../basics/help', '/pages/basics/help'],
    ['a path of no page', '/pages/evil/page', null],
    ['a page under another folder', '/pages/plugin/loading', null],
    ['a climb above the root', '../../etc/passwd', null],
    ['a web address', 'https://example.com/pages/index/index', null],
    ['a script address', 'javascript:alert(1)', null],
    ['the root', '/', null],
    ['an empty text', '', null],
    ['no text', 42, null],
    ['nothing', undefined, null],
  ])('%s', async (_what, address, link) => {
    expect(await pageLinkOf(address)).toBe(link);
  });
});

describe('a link in the code', () => {
  // the type check (npm run typecheck) refuses each of these; at run time each would open nothing
  it('to a page the table does not hold does not compile', () => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    // @ts-expect-error a misspelt page
    void push('/pages/login/logn');
    // @ts-expect-error a path without its leading "/"
    void push('pages/login/login');
    // @ts-expect-error a relative path
    void push('../login/login');
    // @ts-expect-error pageUrl takes the page without a query; the query is its second argument
    pageUrl('/pages/login/login?from=x');
    const untyped: string = '/pages/login/login';
    // @ts-expect-error a text of unknown origin goes through pageLinkOf first
    void push(untyped);
    expect(nav.calls.map((c) => c.arg)).toEqual(['/pages/login/logn', 'pages/login/login', '../login/login', '/pages/login/login']);
  });
});
