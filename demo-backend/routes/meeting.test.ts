// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';

const backend = useTestServer();

describe('the stand-in video-meeting page', () => {
  it('shows the meeting number it was opened with, escaped', async () => {
    const r = await fetch(`${backend.base}meeting-web/${encodeURIComponent('pm-<b>1')}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    expect(html).toContain('会议号：pm-&lt;b&gt;1');
    expect(html).not.toContain('<b>');
  });
});
