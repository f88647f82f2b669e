// Records of the visitor notes of a scenic area.

export interface PreferentialPolicy {
  crowd?: string;
  term?: string;
  way?: string;
}

export interface PlayNote {
  title?: string;
  content?: string;
}

/** The visitor notes (`getPlayNotes`); every value a text shown as it is. */
export interface PlayNotes {
  time?: string;
  ticket?: string;
  guidance?: string;
  complain?: string;
  rescue?: string;
  preferentialPolicyList?: PreferentialPolicy[] | null;
  playNotesList?: PlayNote[] | null;
  [field: string]: unknown;
}
