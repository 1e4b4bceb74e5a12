/*
 * Stores texts in IndexedDB under their path and reads them back. Reads and writes both go through
 * one helper, which waits for the shared database and runs a single operation in a transaction of
 * its own.
 */
import type { DocumentFiles } from 'velto_app_plugin/platform/DocumentFiles';

const DATABASE = 'orvanta.documents';
const STORE = 'files';

/** The browser build's documents directory: one IndexedDB object store of texts keyed by path. */
export class WebDocumentFiles implements DocumentFiles {
  private database: Promise<IDBDatabase> | undefined;

  async documentsPath(): Promise<string> {
    return '/documents';
  }

  async readText(path: string): Promise<string> {
    // A key that is not stored yields undefined, which becomes the error below; an empty text is
    // still a string and is returned.
    const text = await this.request('readonly', (files) => files.get(path));
    if (typeof text !== 'string') throw new Error(`No such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.request('readwrite', (files) => files.put(text, path));
  }

  private async request<T>(
    mode: IDBTransactionMode,
    run: (files: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      // The operation has to be issued at once, because a transaction left without requests
      // completes by itself.
      const request = run(transaction.objectStore(STORE));
      // Resolved on the transaction's completion, so a write is durable when it resolves.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The file transaction was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      // Runs before onsuccess when the database is first created, so the store exists by the time
      // a transaction asks for it.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file database cannot be opened'));
    });
    return this.database;
  }
}
