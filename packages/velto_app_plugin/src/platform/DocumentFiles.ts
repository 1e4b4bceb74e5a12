/** The app's private documents directory. Paths are "<documentsPath>/<name>". */
export interface DocumentFiles {
  documentsPath(): Promise<string>;
  /** Rejects when the file does not exist or cannot be read. */
  readText(path: string): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeText(path: string, text: string): Promise<void>;
}

export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();

  constructor(private readonly root = '/documents') {}

  async documentsPath(): Promise<string> {
    return this.root;
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}
