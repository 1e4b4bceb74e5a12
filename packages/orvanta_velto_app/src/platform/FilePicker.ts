import { portSlot } from 'velto_app_plugin/platform/PortSlot';

/** A file the user picked: its name and length are known at once, its bytes are read on demand. */
export interface PickedDocument {
  name: string;
  /** Length in bytes. */
  size: number;
  read(): Promise<File>;
}

/** The system's picker of one file of any type. */
export interface FilePicker {
  /** Undefined when the user closed the picker without a file; rejects when it could not open. */
  pickFile(): Promise<PickedDocument | undefined>;
}

export const FilePicker = portSlot<FilePicker>('The file picker port');

/** A picked document over a file already in memory. */
export function documentOf(file: File): PickedDocument {
  return { name: file.name, size: file.size, read: async () => file };
}

/** Answers each pick with the next scripted answer (a file, none, or a failure) and counts the picks. */
export class FakeFilePicker implements FilePicker {
  picks = 0;

  constructor(public answers: (File | undefined | Error)[] = []) {}

  async pickFile(): Promise<PickedDocument | undefined> {
    this.picks++;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer && documentOf(answer);
  }
}
