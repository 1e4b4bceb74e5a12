/** The current state of a stream or asynchronous operation, as a view sees it. */
export interface AsyncSnapshot<T> {
  status: 'waiting' | 'done';
  data?: T;
  error?: unknown;
}
