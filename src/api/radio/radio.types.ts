// Records of the village radio's server: terminals, sessions, programmes and the media library,
// each with its reader. Every radio answer carries its payload in `data`; codes are read as text.
import { id, list, listPage, record, text, type Id, type ListPage } from '@/records/readers';

/** One loudspeaker terminal (`getDeviceList`). */
export interface RadioTerminal {
  /** goes into `Tids` and `TargetIds` */
  ID: Id | null;
  Name: string;
  /** a code of the dictionary `equipment_status`; "-1" is shown in red */
  Status: string;
  IP: string;
  Vol: string;
}
export const readRadioTerminals = list(record<RadioTerminal>({ ID: id, Name: text, Status: text, IP: text, Vol: text }));

/** A live-speech session (`realPlayStart`). */
export interface LiveSpeechSession {
  /** how the audio travels: "0", "1" UDP, "2" the audio websocket, "3" a push stream */
  udpMessageType: string;
  Sid: string;
  /** datagram host, audio socket base or push address, by mode */
  DataIP: string;
  DataPort: string;
  /** the session's token; "" when missing */
  TOKEN: string;
}
export const readLiveSpeechSession = record<LiveSpeechSession>({ udpMessageType: text, Sid: text, DataIP: text, DataPort: text, TOKEN: text });

/** The state of a text broadcast (`getTextPlayState`): "4" finished. */
export interface TextPlayState {
  State: string;
}
export const readTextPlayState = record<TextPlayState>({ State: text });

/** One programme of the history (`getProgramList`). */
export interface BroadcastProgram {
  id: Id | null;
  name: string;
  updateDate: string;
  /** "10" a text programme, "20" an audio programme */
  type: string;
}

/** A page of the history. */
export type ProgramPage = ListPage<BroadcastProgram>;
export const readProgramPage = listPage(record<BroadcastProgram>({ id, name: text, updateDate: text, type: text }));

/** One programme in detail (`getProgramDetail`). */
export interface ProgramDetail {
  /** the text of a text programme */
  content: string;
  /** the display name and file address of an audio programme */
  name: string;
  file: string;
}
export const readProgramDetail = record<ProgramDetail>({ content: text, name: text, file: text });

/** One entry of a media-library folder (`getMLListDir`); the root folder is "0". */
export interface MediaEntry {
  ID: Id | null;
  Name: string;
  /** "1" an MP3 file, "2" a folder */
  Type: string;
}
export const readMediaEntries = list(record<MediaEntry>({ ID: id, Name: text, Type: text }));
