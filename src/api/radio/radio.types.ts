// Records of the village radio's server: terminals, sessions, programmes and the media library.
// Every radio answer carries its payload in `data`.
import type { Id } from '@/api/serverApi/types';

/** One loudspeaker terminal (`getDeviceList`). */
export interface RadioTerminal {
  /** goes into `Tids` and `TargetIds` */
  ID?: Id;
  Name?: string;
  /** a code of the dictionary `equipment_status`; "-1" is shown in red */
  Status?: string | number;
  IP?: string;
  Vol?: string | number;
  [field: string]: unknown;
}

/** A live-speech session (`realPlayStart`). */
export interface LiveSpeechSession {
  /** how the audio travels: "0", "1" UDP, "2" the audio websocket, "3" a push stream */
  udpMessageType?: string | number;
  Sid?: number | string;
  /** datagram host, audio socket base or push address, by mode */
  DataIP?: string;
  DataPort?: number | string;
  /** the session's token; may be missing or empty */
  TOKEN?: string;
  [field: string]: unknown;
}

/** The state of a text broadcast (`getTextPlayState`): "4" finished. */
export interface TextPlayState {
  State?: string | number;
  [field: string]: unknown;
}

/** One programme of the history (`getProgramList`). */
export interface BroadcastProgram {
  id?: Id;
  name?: string;
  updateDate?: string;
  /** "10" a text programme, "20" an audio programme */
  type?: string | number;
  [field: string]: unknown;
}

/** A page of the history. */
export interface ProgramPage {
  list?: BroadcastProgram[];
  total?: number | string;
}

/** One programme in detail (`getProgramDetail`). */
export interface ProgramDetail {
  /** the text of a text programme */
  content?: string;
  /** the display name and file address of an audio programme */
  name?: string;
  file?: string;
  [field: string]: unknown;
}

/** One entry of a media-library folder (`getMLListDir`); the root folder is "0". */
export interface MediaEntry {
  ID?: Id;
  Name?: string;
  /** "1" an MP3 file, "2" a folder */
  Type?: string | number;
  [field: string]: unknown;
}
