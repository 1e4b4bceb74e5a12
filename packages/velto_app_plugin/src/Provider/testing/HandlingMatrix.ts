import { expect } from 'vitest';
import { ApiResponseModel } from '../../API/ApiResponseModel';

/** What the envelope table needs to know of one provider operation. */
export interface HandledOperation {
  name: string;
  /** A good "Result" and the data it gives. */
  result: unknown;
  data: unknown;
  /** A "Result" that breaks the reading rules; none where the result is passed on unread. */
  wrongShape?: unknown;
  emptySuccessMessage?: boolean;
}

/** How an operation's handling meets a failure. */
export interface HandlingKind {
  /** A failure carries the envelope's unauthorised flag. */
  passesFlag: boolean;
  /** A 401 gives the empty result. */
  emptyOn401: boolean;
}

export interface Envelope<Op> {
  name: string;
  /** None where the kind of envelope does not apply to the operation. */
  envelope: (op: Op) => ApiResponseModel | undefined;
  expected: (op: Op) => { message: unknown; data: unknown; flag: boolean; clientFailure: boolean };
}

function envelopes<Op extends HandledOperation>(kindOf: (op: Op) => HandlingKind): Envelope<Op>[] {
  return [
    {
      name: '200 with a message',
      envelope: (op) => new ApiResponseModel({ statusCode: 200, message: 'Done', result: op.result }),
      expected: (op) => ({ message: 'Done', data: op.data, flag: false, clientFailure: false }),
    },
    {
      name: '200 without a message',
      envelope: (op) => new ApiResponseModel({ statusCode: 200, result: op.result }),
      expected: (op) => ({
        message: op.emptySuccessMessage ? '' : undefined,
        data: op.data,
        flag: false,
        clientFailure: false,
      }),
    },
    {
      // The "token-expired" header raises the flag on any status but 200; a flagless handling never passes it on.
      name: '500 with a message and the expired-token header',
      envelope: () => new ApiResponseModel({ statusCode: 500, message: 'Server busy', tokenExpired: true }),
      expected: (op) => ({
        message: 'Server busy',
        data: undefined,
        flag: kindOf(op).passesFlag,
        clientFailure: false,
      }),
    },
    {
      name: '500 without a message',
      envelope: () => new ApiResponseModel({ statusCode: 500 }),
      expected: () => ({ message: '', data: undefined, flag: false, clientFailure: false }),
    },
    {
      // A transport error or an unreadable reply: the text stays, the mark tells screens not to show it.
      name: "the client's own failure",
      envelope: () =>
        new ApiResponseModel({
          statusCode: -1,
          message: 'fetch failed: other side closed',
          clientFailure: true,
        }),
      expected: () => ({
        message: 'fetch failed: other side closed',
        data: undefined,
        flag: false,
        clientFailure: true,
      }),
    },
    {
      name: 'offline',
      envelope: () => new ApiResponseModel({ statusCode: -1, message: 'No Internet connection.!' }),
      expected: () => ({
        message: 'No Internet connection.!',
        data: undefined,
        flag: false,
        clientFailure: false,
      }),
    },
    {
      name: '401',
      envelope: () =>
        new ApiResponseModel({ statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true }),
      expected: (op) =>
        kindOf(op).emptyOn401
          ? { message: undefined, data: undefined, flag: false, clientFailure: false }
          : {
              message: 'UnAuthorised Access',
              data: undefined,
              flag: kindOf(op).passesFlag,
              clientFailure: false,
            },
    },
    {
      name: 'a reply of the wrong shape',
      envelope: (op) =>
        op.wrongShape === undefined
          ? undefined
          : new ApiResponseModel({ statusCode: 200, message: 'Done', result: op.wrongShape }),
      expected: () => ({
        message: expect.stringMatching(/should be/),
        data: undefined,
        flag: false,
        clientFailure: true,
      }),
    },
  ];
}

/** Every operation against every kind of envelope that applies to it: [operation, kind, op, envelope]. */
export function handlingMatrix<Op extends HandledOperation>(
  operations: readonly Op[],
  kindOf: (op: Op) => HandlingKind,
) {
  const kinds = envelopes(kindOf);
  return operations.flatMap((op) =>
    kinds.flatMap((kind) => (kind.envelope(op) ? [[op.name, kind.name, op, kind] as const] : [])),
  );
}
