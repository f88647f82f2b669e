// Records of the visitor notes of a scenic area.
import { list, optional, record, text } from '@/records/readers';

export interface PreferentialPolicy {
  crowd: string;
  term: string;
  way: string;
}
export const readPreferentialPolicy = record<PreferentialPolicy>({ crowd: text, term: text, way: text });

export interface PlayNote {
  title: string;
  content: string;
}
export const readPlayNote = record<PlayNote>({ title: text, content: text });

/** The visitor notes (`getPlayNotes`); every value a text shown as it is. */
export interface PlayNotes {
  time: string;
  ticket: string;
  guidance: string;
  complain: string;
  rescue: string;
  preferentialPolicyList: PreferentialPolicy[];
  playNotesList: PlayNote[];
}
export const readPlayNotes = record<PlayNotes>({
  time: text,
  ticket: text,
  guidance: text,
  complain: text,
  rescue: text,
  preferentialPolicyList: list(readPreferentialPolicy),
  playNotesList: list(readPlayNote),
});
/** `result` of `getPlayNotes`: null when the server sent none. */
export const readPlayNotesAnswer = optional(readPlayNotes);
