import { Platform } from '../platform/Platform';
import { isJsonObject, type JsonObject } from './JsonReader';

const SAFE_NAME = /^(?!\.)[A-Za-z0-9._-]+$/;

/** JSON documents in the app's documents directory: a document named N is the file "N.json". */
export class FileOperation {
  private async _localPath(): Promise<string> {
    return Platform.current.files.documentsPath();
  }

  /** Names come from server data (language codes), so they may only name a file in the directory itself. */
  private async _localFile(name: string): Promise<string> {
    if (!SAFE_NAME.test(name)) throw new Error(`Not a document name: ${name}`);
    return `${await this._localPath()}/${name}.json`;
  }

  /** The object stored under the name; undefined for no name, a missing or unreadable file, or anything but a JSON object. */
  async readFile(name: string | null | undefined): Promise<JsonObject | undefined> {
    if (!name) return undefined;
    try {
      const value: unknown = JSON.parse(await Platform.current.files.readText(await this._localFile(name)));
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Replaces the document's whole content with compact JSON and completes with the file's path; a failed write rejects. */
  async writeFile(object: JsonObject, name: string): Promise<string> {
    const file = await this._localFile(name);
    await Platform.current.files.writeText(file, JSON.stringify(object));
    return file;
  }
}
