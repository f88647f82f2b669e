// Picking files from the phone: the browser's file chooser, filtered by `accept`, at most
// `count` files. It must be opened in the turn of the user's tap. Tests install a picker of their
// own through setFilePicker.
import { pickFiles } from './media';

export interface FilePickOptions {
  /** the chooser's filter (".mp3", "audio/*") */
  accept: string;
  count?: number;
}

export type FilePicker = (o: FilePickOptions) => Promise<File[]>;

const webPicker: FilePicker = async (o) => {
  const files = await pickFiles({ accept: o.accept, multiple: (o.count ?? 1) > 1 });
  return files.slice(0, Math.max(1, o.count ?? 1));
};

let picker: FilePicker = webPicker;

export function setFilePicker(next: FilePicker): FilePicker {
  const before = picker;
  picker = next;
  return before;
}

/** The files the user chose; none when the chooser was closed. */
export function chooseFiles(o: FilePickOptions): Promise<File[]> {
  return picker(o);
}
