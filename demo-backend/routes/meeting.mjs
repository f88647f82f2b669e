// The outside video-meeting web service, as the stand-in plays it: a meeting's page at
// `/meeting-web/<id>` (the build setting VITE_MEETING_WEB_ADDRESS points here), which the app
// opens in the system browser.
export const MEETING_WEB_PATH = 'meeting-web';

const escape = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

export function meetingWebPage(id) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>视频会议</title>
<style>body{font:15px/1.8 sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}h1{font-size:20px}</style>
</head><body><h1>视频会议</h1><p data-meeting-id="${escape(id)}">会议号：${escape(id)}</p><p>会议即将开始，请稍候。</p></body></html>`;
}

export default function register(app) {
  app.raw('GET', `${MEETING_WEB_PATH}/:id`, (_req, res, ctx) => {
    const body = meetingWebPage(ctx.params.id);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store', ...ctx.cors });
    res.end(body);
  });
}
