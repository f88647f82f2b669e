// Records of the chat sends. The message sent is the chat side's record; these are the recall's.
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
