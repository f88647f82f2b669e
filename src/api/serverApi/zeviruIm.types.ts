// Records of the chat sends and the recall.
import type { Id } from './types';

/** The body of `recallMsg`: type 1 private, 2 group. */
export interface RecallRequest {
  messageId: Id;
  targetId: Id;
  type: number;
}

/** The answer of `recallMsg`: the time of the recall in milliseconds. */
export interface RecallAnswer {
  timestamp?: number | string;
  [field: string]: unknown;
}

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

/** The answer of a send: the server's message id, and a private send's refusal `status`. */
export interface SentMessage {
  messageId?: Id;
  status?: string | number;
  [field: string]: unknown;
}
