// Chat on the stand-in: sends with their socket pushes, recalls, the offline
// fetches, notices, and a test path that pushes a well-formed frame of any kind.
// The message history lives on the seed object, so a control reset clears it.
import { areFriends, blockedIdsOf } from './moderation.mjs';

const C = 'zeviru-common/';
const IM = 'zeviru-im/chat/';

/** Push kinds and the payload each carries. */
export const FRAME_KINDS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16'];

/**
 * Returns null when the request may go on, or a finished failure envelope that the handler must
 * return as it is. Handlers call it before they read ctx.user.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function chatOf(db) {
  // Created on first use, so a db without a chat starts again with an empty history and message
  // ids from m1. hidden maps a user id to the Set of message ids that user deleted, and now holds
  // the last time handed out.
  if (!db.chat) db.chat = { messages: [], notices: [], seq: 0, noticeSeq: 0, hidden: new Map(), now: 0 };
  return db.chat;
}

// Strictly increasing times, so two messages sent within a millisecond keep their order.
function now(chat) {
  // If the clock reads 1000 and the last time given was also 1000, the result is 1001. The value
  // is stored back, so the next call continues from there.
  chat.now = Math.max(Date.now(), chat.now + 1);
  return chat.now;
}

function displayName(u) {
  return u?.nickName || u?.name || '';
}

function userById(db, id) {
  // Both ids are compared as strings, so 7 from the seed matches "7" from a request body. An
  // unknown id gives null, which callers test for.
  return db.users.find((u) => String(u.id) === String(id)) ?? null;
}

function circleById(db, id) {
  return db.circles.find((c) => String(c.id) === String(id)) ?? null;
}

function membersOf(db, circleId) {
  // Membership is read from each user's circleIds, the same field isMember reads, so the two agree
  // on who belongs to a circle.
  return db.users.filter((u) => (u.circleIds ?? []).map(String).includes(String(circleId)));
}

function isMember(user, circleId) {
  return (user.circleIds ?? []).map(String).includes(String(circleId));
}

function blocks(user, other) {
  // The direction matters: this looks for other in user's own list. sendToUser calls it with the
  // peer first, to ask whether the receiver refuses the sender.
  return (user.blocked ?? []).map(String).includes(String(other.id));
}

function fromUserOf(u) {
  return { id: String(u.id), name: displayName(u), avatarUrl: u.avatarUrl ?? '' };
}

/** The message body as the send paths take it. */
function contentOf(body) {
  const kind = String(body?.contentType ?? '0');
  // A missing contentType counts as "0", but an unknown one gives null, which the send routes turn
  // into a failure before anything is stored.
  if (!['0', '1', '2', '3'].includes(kind)) return null;
  return {
    msgType: kind,
    content: kind === '0' ? String(body?.messageContent ?? '') : '',
    pictureUrls: String(body?.pictureUrl ?? ''),
    videoUrl: String(body?.videoUrl ?? ''),
    videoTime: Number(body?.videoTime ?? 0) || 0,
    audioUrl: String(body?.audioUrl ?? ''),
    audioTime: Number(body?.audioTime ?? 0) || 0,
  };
}

/**
 * Builds the extraInfo of a pushed message. For a private message circle is null, and the two
 * circle fields are still present as empty strings.
 */
function chatExtra(m, sender, circle) {
  return {
    fromUser: fromUserOf(sender),
    zeviruAvatar: circle?.avatarUrl ?? '',
    zeviruName: circle?.name ?? '',
    timestamp: m.timestamp,
    msgType: m.msgType,
    content: m.content,
    pictureUrls: m.pictureUrls,
    videoUrl: m.videoUrl,
    videoTime: m.videoTime,
    audioUrl: m.audioUrl,
    audioTime: m.audioTime,
    messageId: m.messageId,
  };
}

/** The peer id of a message as the user sees its conversation. */
function peerOf(m, userId) {
  if (m.type === 2) return m.channelId;
  // For a message from 5 to 7, user 5 sees it under peer 7 and user 7 sees it under peer 5. A
  // circle message has the circle's id as peer for everyone.
  return m.fromUserId === String(userId) ? m.toUserId : m.fromUserId;
}

function visibleTo(db, m, user, token) {
  const id = String(user.id);
  // Deletion is kept per user: a hidden message disappears for this user, while the other side
  // still gets it.
  if (chatOf(db).hidden.get(id)?.has(m.messageId)) return false;
  // pushed by the control API to one session: that session's alone, so parallel tests keep apart
  if (m.onlyToken && m.onlyToken !== token) return false;
  // Tested against membership at the time of the fetch, so someone who joins later also sees the
  // circle's older messages, and someone who leaves stops seeing them.
  if (m.type === 2) return isMember(user, m.channelId);
  return m.fromUserId === id || m.toUserId === id;
}

function historyEntry(db, m) {
  const sender = userById(db, m.fromUserId);
  return {
    messageId: m.messageId,
    fromUser: sender ? fromUserOf(sender) : (m.fromUser ?? { id: m.fromUserId, name: '', avatarUrl: '' }),
    msgType: m.msgType,
    content: m.isRecall ? '' : m.content,
    pictureUrls: m.pictureUrls,
    videoUrl: m.videoUrl,
    videoTime: m.videoTime,
    audioUrl: m.audioUrl,
    audioTime: m.audioTime,
    timestamp: m.timestamp,
    isRecall: m.isRecall ? 1 : 0,
  };
}

function marksOf(list) {
  const marks = new Map();
  if (!Array.isArray(list)) return marks;
  for (const r of list) {
    if (!r || r.targetId === undefined || r.targetId === null) continue;
    // The key has the same "type:peer" form as in getOfflineChatList: { type: 2, targetId: 5,
    // lastTime: 900 } becomes "2:5" with 900. A repeated target keeps its last mark, and an
    // unreadable time becomes 0, which makes the whole conversation count as new.
    marks.set(`${Number(r.type)}:${String(r.targetId)}`, Number(r.lastTime) || 0);
  }
  return marks;
}

function conversationCard(db, user, type, peer, newest) {
  if (type === 2) {
    const c = circleById(db, peer);
    // A circle missing from the seed is shown with the name and avatar that the pushed message
    // carried.
    return { url: c?.avatarUrl ?? newest?.zeviru?.avatarUrl ?? '', name: c?.name ?? newest?.zeviru?.name ?? '' };
  }
  const u = userById(db, peer);
  // a sender the seed does not know (a test push) is shown as the push named it
  if (!u && newest?.fromUser && String(newest.fromUser.id) === String(peer)) return { url: newest.fromUser.avatarUrl ?? '', name: newest.fromUser.name ?? '' };
  return { url: u?.avatarUrl ?? '', name: displayName(u) };
}

/**
 * What the control API pushes is kept as the server keeps what it sends: a
 * message ("1", "2") in the history of the user it went to, a recall ("15")
 * on its message. So the offline fetch can return it later.
 */
function keepPushed(db, raw, userIds, token) {
  let frame = raw;
  if (typeof raw === 'string') {
    try {
      frame = JSON.parse(raw);
    } catch {
      // A string that is not JSON is left out of the history without an error, and so is a frame
      // without a message id below, since no recall or deletion could refer to it.
      return;
    }
  }
  if (!frame || typeof frame !== 'object') return;
  const kind = String(frame.messageType ?? '');
  const info = frame.extraInfo && typeof frame.extraInfo === 'object' ? frame.extraInfo : null;
  if (!info || info.messageId === undefined || info.messageId === null || info.messageId === '') return;
  const chat = chatOf(db);
  const messageId = String(info.messageId);
  if (kind === '15') {
    for (const m of chat.messages) {
      // A recall reaches messages sent through the normal routes and those pushed under the same
      // token, but not another session's. The loop goes on after a match because a private push to
      // several users is stored as one copy per receiver, all with the same id.
      if (m.messageId !== messageId || (m.onlyToken && m.onlyToken !== token)) continue;
      m.isRecall = true;
      m.recallTime = Number(info.timestamp) || now(chat);
    }
    return;
  }
  if (kind !== '1' && kind !== '2') return;
  const from = info.fromUser && typeof info.fromUser === 'object' ? info.fromUser : {};
  const fromUserId = String(from.id ?? frame.sendUserId ?? '');
  // Number(null) is 0 and would pass as a valid time, so null is excluded by name. A missing
  // timestamp gives NaN and takes the chat clock instead.
  const timestamp = Number.isFinite(Number(info.timestamp)) && info.timestamp !== null ? Number(info.timestamp) : now(chat);
  for (const to of userIds) {
    // Keeps a repeated push from being stored twice. Pushing a "2" to users 3 and 4 stores one
    // row, because members find it by circle; a "1" to the same two stores one row for each
    // receiver.
    if (chat.messages.some((m) => m.messageId === messageId && m.onlyToken === token && (kind === '2' || m.toUserId === String(to)))) continue;
    chat.messages.push({
      messageId,
      type: Number(kind),
      fromUserId,
      toUserId: String(to),
      channelId: String(frame.channelId ?? ''),
      timestamp,
      isRecall: false,
      msgType: String(info.msgType ?? '0'),
      content: String(info.content ?? ''),
      pictureUrls: String(info.pictureUrls ?? ''),
      videoUrl: String(info.videoUrl ?? ''),
      videoTime: Number(info.videoTime) || 0,
      audioUrl: String(info.audioUrl ?? ''),
      audioTime: Number(info.audioTime) || 0,
      fromUser: { id: fromUserId, name: String(from.name ?? ''), avatarUrl: String(from.avatarUrl ?? '') },
      zeviru: { name: String(info.zeviruName ?? ''), avatarUrl: String(info.zeviruAvatar ?? '') },
      onlyToken: token,
    });
  }
}

function noticeRecord(n) {
  return {
    id: n.id,
    noticeType: n.noticeType,
    url: n.url,
    name: n.name,
    noticeTitle: n.noticeTitle,
    noticeContent: n.noticeContent,
    createTime: n.createTime,
    timestamp: n.timestamp,
    isDelete: n.isDelete ? 1 : 0,
  };
}

function formatTime(ms) {
  // as the server writes it, in UTC+8
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** Who receives pushes about a notice: official ones go to everybody, circle ones to the circle. */
function noticeAudience(db, n) {
  return n.noticeType === '1' ? db.users : membersOf(db, n.zeviruId);
}

/** A circle as its card: what the recent groups and the member-change pushes read. */
function circleCard(c) {
  return { zeviruId: c.id, id: c.id, zeviruName: c.name, avatarUrl: c.avatarUrl ?? '', memberCount: c.memberCount ?? 0 };
}

export default function register(app) {
  app.onControlPush((frame, userIds, { token }) => keepPushed(app.db, frame, userIds, token));

  // circle cards: one circle by `id`, or a list by `ids` -----------------------
  app.route('POST', 'zeviru-common/zeviru/getZeviruInfo', ({ db, body }) => {
    // A list answer follows the order of the requested ids and drops unknown ones, so it can be
    // shorter than the request. A single unknown id answers success with null.
    if (Array.isArray(body?.ids))
      return app.ok(
        body.ids
          .map((id) => circleById(db, id))
          .filter(Boolean)
          .map(circleCard),
      );
    const one = circleById(db, body?.id);
    return app.ok(one ? circleCard(one) : null);
  });

  // sends ------------------------------------------------------------------
  app.route('POST', `${IM}sendToUser`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const peer = userById(db, body?.receiveUserId);
    if (!peer) return app.fail('用户不存在');
    const content = contentOf(body);
    if (!content) return app.fail('消息类型错误');
    const chat = chatOf(db);
    // Taken before the checks because the refusals carry a sendTime too.
    const sendTime = now(chat);
    // a peer's blacklist is told first, friend or not
    if (blocks(peer, user)) return app.ok({ status: '3', messageId: '', sendTime });
    // A refusal is a successful envelope with its own status and an empty messageId, and nothing
    // is stored or pushed. The first match decides: "3" when the peer blocks the sender, "2" when
    // they are not friends, "4" when the sender blocks the peer. Writing to oneself skips the
    // friend check.
    if (!areFriends(ctx, user.id, peer.id) && String(peer.id) !== String(user.id)) {
      return app.ok({ status: '2', messageId: '', sendTime });
    }
    if (blockedIdsOf(ctx).includes(String(peer.id))) return app.ok({ status: '4', messageId: '', sendTime });
    const m = {
      messageId: `m${++chat.seq}`,
      type: 1,
      fromUserId: String(user.id),
      toUserId: String(peer.id),
      timestamp: sendTime,
      isRecall: false,
      ...content,
    };
    chat.messages.push(m);
    // Only the receiver gets the push; the sender learns the message id and time from the answer.
    app.socket.push({ messageType: '1', sendUserId: String(user.id), extraInfo: chatExtra(m, user, null) }, { userId: peer.id });
    return app.ok({ status: '1', messageId: m.messageId, sendTime });
  });

  app.route('POST', `${IM}sendToChannel`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const circle = circleById(db, body?.channelId);
    if (!circle) return app.fail('群聊不存在');
    // Unlike the private send, a refusal here is a failure envelope and not a status inside a
    // successful one.
    if (!isMember(user, circle.id)) return app.fail('您不在该群聊中');
    const content = contentOf(body);
    if (!content) return app.fail('消息类型错误');
    const chat = chatOf(db);
    const m = {
      messageId: `m${++chat.seq}`,
      type: 2,
      fromUserId: String(user.id),
      channelId: String(circle.id),
      timestamp: now(chat),
      isRecall: false,
      ...content,
    };
    chat.messages.push(m);
    // every member's sockets, the sender's too (the client drops its own copy)
    const frame = { messageType: '2', sendUserId: String(user.id), channelId: String(circle.id), extraInfo: chatExtra(m, user, circle) };
    for (const member of membersOf(db, circle.id)) app.socket.push(frame, { userId: member.id });
    return app.ok({ status: '1', messageId: m.messageId, sendTime: m.timestamp });
  });

  app.route('POST', `${IM}recallMsg`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const chat = chatOf(db);
    const m = chat.messages.find((x) => x.messageId === String(body?.messageId ?? ''));
    // only the sender recalls a message
    if (!m || m.fromUserId !== String(user.id)) return app.fail('消息不存在');
    m.isRecall = true;
    // The message keeps its original timestamp and thus its place in the order. The offline
    // fetches compare marks with the later of the two times, so the recall also reaches a client
    // that already has the message.
    m.recallTime = now(chat);
    const note = `${displayName(user)}撤回了一条消息`;
    const extraInfo = { type: m.type, content: note, timestamp: m.recallTime, messageId: m.messageId };
    if (m.type === 1) {
      app.socket.push({ messageType: '15', sendUserId: String(user.id), extraInfo }, { userId: m.toUserId });
    } else {
      const frame = { messageType: '15', sendUserId: String(user.id), channelId: m.channelId, extraInfo };
      // The recalling user is left out here, whereas sendToChannel pushes to the sender as well.
      for (const member of membersOf(db, m.channelId)) if (String(member.id) !== String(user.id)) app.socket.push(frame, { userId: member.id });
    }
    return app.ok({ timestamp: m.recallTime });
  });

  // history and the offline fetch ------------------------------------------
  app.route('POST', `${C}chat_history/getOfflineChatList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const marks = marksOf(body?.targetIdAndLastTimeList);
    const byConversation = new Map();
    for (const m of chatOf(db).messages) {
      if (!visibleTo(db, m, user, ctx.token)) continue;
      const peer = peerOf(m, user.id);
      const key = `${m.type}:${peer}`;
      // A message from 1000 recalled at 5000 counts as 5000, so a client with mark 3000 gets its
      // conversation again. Conversations with nothing past their mark are left out of the answer.
      const time = Math.max(m.timestamp, m.recallTime ?? 0);
      if (time <= (marks.get(key) ?? 0)) continue;
      const entry = byConversation.get(key) ?? { type: m.type, peer, newest: null, unread: 0 };
      if (!entry.newest || m.timestamp >= entry.newest.timestamp) entry.newest = m;
      // The user's own messages and recalled ones can bring a conversation into the list but do
      // not raise its unread count.
      if (m.fromUserId !== String(user.id) && !m.isRecall) entry.unread += 1;
      byConversation.set(key, entry);
    }
    const list = [...byConversation.values()]
      .sort((a, b) => b.newest.timestamp - a.newest.timestamp)
      .map(({ type, peer, newest, unread }) => {
        const sender = userById(db, newest.fromUserId) ?? newest.fromUser;
        return {
          id: peer,
          ...conversationCard(db, user, type, peer, newest),
          type,
          timestamp: newest.timestamp,
          unreadQuantity: unread,
          chatHistoryDTO: {
            msgType: newest.msgType,
            content: newest.isRecall ? '' : newest.content,
            isRecall: newest.isRecall ? 1 : 0,
            fromUserName: displayName(sender),
          },
        };
      });
    return app.ok(list);
  });

  app.route('POST', `${C}chat_history/getOfflineChat`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const type = Number(body?.type);
    const peer = String(body?.targetId ?? '');
    const since = Number(body?.lastTime) || 0;
    // visibleTo would leave a non-member with an empty list; this check answers with a failure
    // instead.
    if (type === 2 && !isMember(user, peer)) return app.fail('您不在该群聊中');
    const list = chatOf(db)
      .messages.filter((m) => m.type === type && visibleTo(db, m, user, ctx.token) && peerOf(m, user.id) === peer)
      .filter((m) => Math.max(m.timestamp, m.recallTime ?? 0) > since)
      .sort((a, b) => a.timestamp - b.timestamp)
      .map((m) => historyEntry(db, m));
    return app.ok(list);
  });

  // Nothing is recorded for the acknowledgement; a logged-in user simply gets true.
  app.route('POST', `${C}chat_history/recallChatHistoryAck`, (ctx) => requireUser(app, ctx) ?? app.ok(true));

  app.route('POST', `${C}chat_history/deleteChatMessage`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const chat = chatOf(db);
    const id = String(user.id);
    const hidden = chat.hidden.get(id) ?? new Set();
    const type = Number(body?.chatType);
    const peer = String(body?.targetId ?? '');
    const inConversation = (m) => m.type === type && visibleTo(db, m, user, ctx.token) && peerOf(m, id) === peer;
    // Here type is the way of deleting and chatType the kind of conversation. Type 2 hides the
    // messages the conversation holds now, by id, so later ones still appear; otherwise the listed
    // ids are hidden.
    if (Number(body?.type) === 2) {
      for (const m of chat.messages) if (inConversation(m)) hidden.add(m.messageId);
    } else if (Array.isArray(body?.messageIds)) {
      for (const mid of body.messageIds) hidden.add(String(mid));
    } else {
      return app.fail('参数错误');
    }
    chat.hidden.set(id, hidden);
    return app.ok(true);
  });

  // notices ----------------------------------------------------------------
  app.route('POST', `${C}notice/getOfficeNotice`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const official = Number(body?.officialLastTime) || 0;
    const circle = Number(body?.zeviruLastTime) || 0;
    const zeviruId = body?.zeviruId === null || body?.zeviruId === undefined ? null : String(body.zeviruId);
    const list = chatOf(db)
      .notices.filter((n) => {
        // A withdrawn notice passes whatever the client's mark is, so a client that fetched it
        // earlier still learns of the withdrawal through isDelete.
        if (n.noticeType === '1') return n.isDelete || n.timestamp > official;
        // Circle notices need a zeviruId in the request and membership of that circle; without the
        // id the answer holds official notices only.
        if (!zeviruId || n.zeviruId !== zeviruId || !isMember(user, zeviruId)) return false;
        return n.isDelete || n.timestamp > circle;
      })
      .sort((a, b) => a.timestamp - b.timestamp)
      .map(noticeRecord);
    return app.ok(list);
  });

  // test paths of the stand-in ---------------------------------------------
  // Publishes a notice ("1" official, "0" a circle's) and pushes "11" to its readers.
  app.route('POST', 'demo/chat/notice', ({ db, body }) => {
    const chat = chatOf(db);
    const noticeType = String(body?.noticeType ?? '1') === '0' ? '0' : '1';
    const zeviruId = noticeType === '0' ? String(body?.zeviruId ?? db.circles[0]?.id ?? '') : null;
    // A caller may set the time itself, for instance to place a notice before a client's mark.
    // Such a value does not move the chat clock.
    const timestamp = Number(body?.timestamp) || now(chat);
    const n = {
      id: String(body?.id ?? `n${++chat.noticeSeq}`),
      noticeType,
      zeviruId,
      url: String(body?.url ?? ''),
      name: String(body?.name ?? '村委会'),
      noticeTitle: String(body?.noticeTitle ?? '通知'),
      noticeContent: String(body?.noticeContent ?? ''),
      createTime: formatTime(timestamp),
      timestamp,
      isDelete: false,
    };
    chat.notices.push(n);
    let delivered = 0;
    // With push set to false the notice is only stored, so readers get it through getOfficeNotice
    // alone. delivered adds up what the socket push returns for each reader.
    if (body?.push !== false) {
      const { isDelete: _d, ...extraInfo } = noticeRecord(n);
      for (const u of noticeAudience(db, n)) delivered += app.socket.push({ messageType: '11', extraInfo }, { userId: u.id });
    }
    return app.ok({ notice: noticeRecord(n), delivered });
  });

  // Withdraws a notice and pushes "14".
  app.route('POST', 'demo/chat/notice/withdraw', ({ db, body }) => {
    const n = chatOf(db).notices.find((x) => x.id === String(body?.id ?? ''));
    if (!n) return app.fail('公告不存在');
    // The notice is flagged and stays in the list, because getOfficeNotice has to go on reporting
    // it as deleted.
    n.isDelete = true;
    let delivered = 0;
    if (body?.push !== false) {
      for (const u of noticeAudience(db, n)) delivered += app.socket.push({ messageType: '14', extraInfo: { id: n.id } }, { userId: u.id });
    }
    return app.ok({ delivered });
  });

  // Pushes a well-formed frame of any kind to a user: {userId, messageType, ...fields to override}.
  // "1"/"2" are also kept in the history, so the offline fetch sees them.
  app.route('POST', 'demo/chat/frame', ({ db, body }) => {
    const to = userById(db, body?.userId);
    if (!to) return app.fail('用户不存在');
    const kind = String(body?.messageType ?? '');
    if (!FRAME_KINDS.includes(kind)) return app.fail('未知的推送类型');
    const chat = chatOf(db);
    // Without a known sendUserId the first user other than the receiver acts as sender, and the
    // receiver itself if there is nobody else.
    const from = userById(db, body?.sendUserId) ?? db.users.find((u) => String(u.id) !== String(to.id)) ?? to;
    const circle = circleById(db, body?.channelId) ?? db.circles[0] ?? null;
    const frame = { messageType: kind, sendUserId: String(from.id), channelId: circle ? String(circle.id) : '' };
    if (kind === '1' || kind === '2') {
      const m = {
        messageId: `m${++chat.seq}`,
        type: Number(kind),
        fromUserId: String(from.id),
        toUserId: String(to.id),
        channelId: circle ? String(circle.id) : '',
        timestamp: now(chat),
        isRecall: false,
        ...contentOf({ contentType: body?.contentType ?? '0', messageContent: body?.content ?? '你好', ...body }),
      };
      chat.messages.push(m);
      frame.extraInfo = chatExtra(m, from, kind === '2' ? circle : null);
    } else if (kind === '11') {
      // Unlike demo/chat/notice, this adds nothing to chat.notices, so the notice exists only in
      // the pushed frame. Its id comes from the same counter, which keeps generated ids distinct.
      const timestamp = now(chat);
      frame.extraInfo = {
        noticeType: '1',
        url: '',
        name: '村委会',
        noticeTitle: '通知',
        noticeContent: '',
        createTime: formatTime(timestamp),
        timestamp,
        id: `n${++chat.noticeSeq}`,
      };
    } else if (kind === '14') {
      frame.extraInfo = { id: String(body?.id ?? '') };
    } else if (kind === '15') {
      frame.extraInfo = { type: 1, content: `${displayName(from)}撤回了一条消息`, timestamp: now(chat), messageId: String(body?.messageId ?? '') };
    }
    // Overrides are laid on after the message was stored, so they change the pushed frame and not
    // the history. Kinds without a branch above carry an extraInfo only if the body gives one.
    if (body?.extraInfo && typeof body.extraInfo === 'object') frame.extraInfo = { ...(frame.extraInfo ?? {}), ...body.extraInfo };
    for (const k of ['sendUserId', 'channelId']) if (body?.[k] !== undefined) frame[k] = String(body[k]);
    const delivered = app.socket.push(frame, { userId: to.id });
    return app.ok({ frame, delivered });
  });
}
