// Chat websocket: /ws?token=<access token>. Known tokens only; "ping" answers "pong".
import { WebSocketServer, WebSocket } from 'ws';

export function createSocketHub({ userByToken }) {
  const wss = new WebSocketServer({ noServer: true });
  // every open socket with the user and token it was opened for
  const open = new Set();

  // tokens whose sockets are refused for now (an outage of the chat server alone)
  const refused = new Set();

  function handleUpgrade(req, socket, head, url) {
    const token = url.searchParams.get('token') || '';
    const user = token ? userByToken(token) : null;
    if (!user) {
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    if (refused.has(token)) {
      socket.write('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const entry = { ws, token, userId: String(user.id), openedAt: Date.now() };
      open.add(entry);
      ws.on('message', (data, isBinary) => {
        if (!isBinary && data.toString() === 'ping') ws.send('pong');
      });
      ws.on('close', () => open.delete(entry));
      ws.on('error', () => open.delete(entry));
    });
  }

  function select({ userId, token } = {}) {
    return [...open].filter(
      (e) =>
        e.ws.readyState === WebSocket.OPEN &&
        (userId === undefined || userId === null || userId === '' || e.userId === String(userId)) &&
        (!token || e.token === token),
    );
  }

  /** Sends one text frame; objects go as JSON. Returns the number of sockets reached. */
  function push(frame, filter) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    const targets = select(filter);
    for (const e of targets) e.ws.send(text);
    return targets.length;
  }

  function closeAll(filter, code = 1000, reason = 'closed by control') {
    const targets = select(filter);
    for (const e of targets) e.ws.close(code, reason);
    return targets.length;
  }

  function count(filter) {
    const targets = select(filter);
    const byUser = {};
    for (const e of targets) byUser[e.userId] = (byUser[e.userId] ?? 0) + 1;
    return { count: targets.length, byUser };
  }

  function shutdown() {
    for (const e of open) e.ws.terminate();
    open.clear();
    wss.close();
  }

  /** Refuses (or takes again) the new sockets of a token; those open stay open. */
  function refuse(token, on = true) {
    if (!token) return;
    if (on) refused.add(token);
    else refused.delete(token);
  }

  return { handleUpgrade, push, closeAll, count, shutdown, refuse };
}
