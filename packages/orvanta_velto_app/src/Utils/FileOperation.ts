import { FileOperation as ClientFileOperation } from 'velto_app_plugin/Utils/FileOperation';
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';

/**
 * Reads the JSON documents the client package downloads (language list, strings files) from the same
 * files, under the same names; the app itself never writes them.
 */
export class FileOperation {
  private readonly files = new ClientFileOperation();

  readFile(name: string | null | undefined): Promise<JsonObject | undefined> {
    return this.files.readFile(name);
  }
}
