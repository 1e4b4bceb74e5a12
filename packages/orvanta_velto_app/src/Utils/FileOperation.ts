import { Platform } from 'velto_app_plugin/platform/Platform';
import { isJsonObject, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/**
 * Reads the JSON documents the client package downloads (language list, strings files): a
 * document named N is the file "N.json" in the app's documents directory.
 */
export class FileOperation {
  private async _localPath(): Promise<string> {
    return Platform.current.files.documentsPath();
  }

  private async _localFile(name: string): Promise<string> {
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
}
