/** A scripted reply for one endpoint, set by tests through the control API. */
export interface FaultScript {
  /** Upper-case method; absent matches every method. */
  method?: string;
  /** Exact path without query, compared without regard to case like the routes. */
  path: string;
  status?: number;
  /** JSON value, or a text sent as it is. */
  body?: unknown;
  headers: Record<string, string>;
  delayMs: number;
  times: 'once' | 'always';
}

export const MAX_FAULT_DELAY_MS = 120_000;

/** Parses the control API's fault body; returns an error text when it is not acceptable. */
export function parseFault(input: unknown): FaultScript | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'The fault must be a JSON object.';
  }
  const raw = input as Record<string, unknown>;
  const known = new Set(['method', 'path', 'status', 'body', 'headers', 'delayMs', 'times']);
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) return `Unknown fault field(s): ${unknown.join(', ')}.`;

  if (typeof raw.path !== 'string' || !raw.path.startsWith('/'))
    return '"path" must be a text starting with "/".';
  if (raw.path.includes('?')) return '"path" must not carry a query.';
  if (raw.method !== undefined && (typeof raw.method !== 'string' || !/^[A-Za-z]+$/.test(raw.method))) {
    return '"method" must be an HTTP method name.';
  }
  if (
    raw.status !== undefined &&
    (typeof raw.status !== 'number' || !Number.isInteger(raw.status) || raw.status < 200 || raw.status > 599)
  ) {
    return '"status" must be an integer from 200 to 599.';
  }
  const headers: Record<string, string> = {};
  if (raw.headers !== undefined) {
    if (typeof raw.headers !== 'object' || raw.headers === null || Array.isArray(raw.headers)) {
      return '"headers" must be an object of texts.';
    }
    for (const [name, value] of Object.entries(raw.headers)) {
      if (typeof value !== 'string' || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name) || /[\r\n]/.test(value)) {
        return `Header "${name}" is not a valid header with a text value.`;
      }
      headers[name.toLowerCase()] = value;
    }
  }
  const delayMs = raw.delayMs ?? 0;
  if (
    typeof delayMs !== 'number' ||
    !Number.isFinite(delayMs) ||
    delayMs < 0 ||
    delayMs > MAX_FAULT_DELAY_MS
  ) {
    return `"delayMs" must be a number from 0 to ${MAX_FAULT_DELAY_MS}.`;
  }
  const times = raw.times ?? 'once';
  if (times !== 'once' && times !== 'always') return '"times" must be "once" or "always".';

  return {
    ...(raw.method !== undefined ? { method: (raw.method as string).toUpperCase() } : {}),
    path: raw.path,
    ...(raw.status !== undefined ? { status: raw.status as number } : {}),
    ...(raw.body !== undefined ? { body: raw.body } : {}),
    headers,
    delayMs,
    times,
  };
}

/** Scripted faults in the order they were set; the first that matches a request is used. */
export class FaultBook {
  private faults: FaultScript[] = [];

  add(fault: FaultScript): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly FaultScript[] {
    return this.faults;
  }

  take(method: string, path: string): FaultScript | undefined {
    const wanted = path.toLowerCase();
    const index = this.faults.findIndex(
      (fault) =>
        fault.path.toLowerCase() === wanted && (fault.method === undefined || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times === 'once') this.faults.splice(index, 1);
    return fault;
  }
}
