export interface LoggedRequest {
  method: string;
  /** Path as received, without query. */
  path: string;
  /** Request target as received: path and query. */
  url: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
  /** ISO 8601 time of receipt. */
  time: string;
}

// Bounded so a long-running sandbox does not grow without end.
const MAX_ENTRIES = 5000;

/** The requests the sandbox received, oldest first; control calls are not recorded. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }
}
