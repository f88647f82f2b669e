// Records of the chat sends and the recall, each with its reader.
import { num, record, text, type Id, type Reader } from '@/records/readers';

/** The body of `recallMsg`: type 1 private, 2 group. */
export interface RecallRequest {
  messageId: Id;
  targetId: Id;
  type: number;
}

/** `result` of `recallMsg`. */
export interface RecallAnswer {
  /** the time of the recall in milliseconds; null when none came */
  timestamp: number | null;
}
export const readRecallAnswer = record<RecallAnswer>({ timestamp: num });

/** The body of `sendToUser` (`receiveUserId`) or `sendToChannel` (`channelId`): contentType "0" text, 1 picture, 2 voice, 3 video. */
export interface ChatSend {
  receiveUserId?: Id;
  channelId?: Id;
  contentType: string | number;
  messageContent: string;
  audioTime?: number | '';
  audioUrl?: string;
  pictureUrl?: string;
  videoUrl?: string;
  videoTime?: number | '';
  timestamp?: number;
}

/** A message id as text: a number written out, a text that is not blank; else null. */
const messageId: Reader<string | null> = (v) => {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v : null;
};

/** `result` of a send. */
export interface SentMessage {
  /** the server's id of the message; null when none came */
  messageId: string | null;
  /** a private send's refusal as text: "2" not friends, "3" blocked by the peer, "4" the peer blocked; anything else is taken */
  status: string;
}
export const readSentMessage = record<SentMessage>({ messageId, status: text });
