/*
 * Pins down how the three handlings turn a reply envelope into a provider result. They agree on
 * success and on a "Result" of the wrong shape; they differ in what a 401 yields and in whether a
 * failure carries the `tokenExpired` flag. The first table compares message, data and flag per
 * handling, and the second checks that the `clientFailure` mark comes out the same in all of them.
 * The last tests cover the success form built on the provider and the `Results` converters.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import {
  flaglessHandling,
  parsingData,
  Results,
  standardHandling,
  unauthorisedEmptyHandling,
  type HandlingOptions,
  type SuccessForm,
} from './ProviderHandling';

const envelope = (statusCode: number, message?: string, result?: unknown, tokenExpired = false) =>
  new ApiResponseModel({ statusCode, message, result, tokenExpired });

/**
 * A minimal converter: it returns a list as it is and throws for anything else, which lets a test
 * provoke the wrong-shape failure with `{ a: 1 }`.
 */
const asList = (r: unknown) => {
  if (!Array.isArray(r)) throw new TypeError('"Result" should be a list');
  return r;
};

/**
 * The common signature through which the tables call the handlings, though their option types
 * differ.
 */
type Handling = (e: ApiResponseModel, c: typeof asList, p: SuccessForm, o?: HandlingOptions) => unknown;
/**
 * Reduces a result to the three fields the first table compares, so the rows needn't mention
 * `clientFailure`, which has its own table below.
 */
const summary = (
  handling: Handling,
  e: ApiResponseModel,
  options?: HandlingOptions & { flagless?: boolean },
) => {
  const r = handling(e, asList, { parsingData }, options) as {
    message?: string;
    data?: unknown;
    tokenExpired: boolean;
  };
  return { message: r.message, data: r.data, flag: r.tokenExpired };
};

describe('provider handlings', () => {
  // The rows to read together are those for a 401: the standard handling keeps message and flag,
  // the flagless one keeps the message alone, and the third gives neither. For a 500 that third
  // handling behaves like a normal failure, and its `flagless` option decides whether the flag
  // survives.
  it.each([
    [
      'C 200',
      standardHandling,
      envelope(200, undefined, [1]),
      {},
      { message: undefined, data: [1], flag: false },
    ],
    [
      'C 200, empty text asked',
      standardHandling,
      envelope(200, undefined, []),
      { emptyMessageOnSuccess: true },
      { message: '', data: [], flag: false },
    ],
    [
      'C 401 passes the flag',
      standardHandling,
      envelope(401, 'UnAuthorised Access', undefined, true),
      {},
      { message: 'UnAuthorised Access', data: undefined, flag: true },
    ],
    [
      'C 500 without message',
      standardHandling,
      envelope(500),
      {},
      { message: '', data: undefined, flag: false },
    ],
    [
      'C wrong shape',
      standardHandling,
      envelope(200, 'ok', { a: 1 }),
      {},
      { message: '"Result" should be a list', data: undefined, flag: false },
    ],
    [
      'C 204 as success',
      standardHandling,
      envelope(204, undefined, []),
      { successStatuses: [204] },
      { message: undefined, data: [], flag: false },
    ],
    [
      'A 401 drops the flag',
      flaglessHandling,
      envelope(401, 'UnAuthorised Access', undefined, true),
      {},
      { message: 'UnAuthorised Access', data: undefined, flag: false },
    ],
    [
      'B 401 is empty',
      unauthorisedEmptyHandling,
      envelope(401, 'UnAuthorised Access', undefined, true),
      {},
      { message: undefined, data: undefined, flag: false },
    ],
    [
      'B 500 with flag',
      unauthorisedEmptyHandling,
      envelope(500, 'x', undefined, true),
      {},
      { message: 'x', data: undefined, flag: true },
    ],
    [
      'B 500 flagless',
      unauthorisedEmptyHandling,
      envelope(500, 'x', undefined, true),
      { flagless: true },
      { message: 'x', data: undefined, flag: false },
    ],
  ] as const)('%s', (_name, handling, e, options, expected) => {
    expect(summary(handling as Handling, e, options)).toEqual(expected);
  });

  // The client's own failures keep their text and carry the mark on; the server's never get it.
  const ownFailure = new ApiResponseModel({ statusCode: -1, message: 'fetch failed', clientFailure: true });
  // The status doesn't decide the mark: three rows have -1, yet just the envelope that already has
  // `clientFailure` set comes out marked. A wrong shape is marked although the server answered
  // 200, because the failure arose while converting.
  it.each<[string, ApiResponseModel, string, boolean]>([
    ["the client's own failure", ownFailure, 'fetch failed', true],
    ['a reply of the wrong shape', envelope(200, 'ok', { a: 1 }), '"Result" should be a list', true],
    ['offline', envelope(-1, 'No Internet connection.!'), 'No Internet connection.!', false],
    ['a 200 without "StatusCode"', envelope(-1, 'done'), 'done', false],
    ["a server's refusal", envelope(500, 'Server busy'), 'Server busy', false],
  ])('%s: message %j, marked %s, in every handling', (_name, e, message, marked) => {
    // The third handling is listed twice because its failures take another form with `flagless`,
    // and the mark must survive both.
    const handlings: [Handling, HandlingOptions & { flagless?: boolean }][] = [
      [standardHandling, {}],
      [flaglessHandling, {}],
      [unauthorisedEmptyHandling, {}],
      [unauthorisedEmptyHandling, { flagless: true }],
    ];
    for (const [handling, options] of handlings) {
      const r = handling(e, asList, { parsingData }, options) as DataProviderModel;
      expect({ message: r.message, clientFailure: r.clientFailure }).toEqual({
        message,
        clientFailure: marked,
      });
    }
  });

  it('builds the success form on the provider itself, so an override may use `this`', () => {
    class CountingProvider {
      /**
       * Counting on the instance makes the test depend on `this`: if a handling took the method
       * off the provider and called it bare, the increment would throw.
       */
      successes = 0;
      parsingData<T>(data: T, message: string | undefined) {
        this.successes += 1;
        return parsingData(data, message);
      }
    }
    const provider = new CountingProvider();

    standardHandling(envelope(200, 'ok', []), asList, provider);
    unauthorisedEmptyHandling(envelope(200, 'ok', []), asList, provider);
    flaglessHandling(envelope(200, 'ok', []), asList, provider);

    // One success per handling, so 3 shows that each of them went through the provider's own
    // method exactly once.
    expect(provider.successes).toBe(3);
  });

  it('reads a text result and refuses another type', () => {
    expect(Results.text('5')).toBe('5');
    // A null "Result" counts as no text and not as an error, whereas the number 5 isn't turned
    // into "5" but throws.
    expect(Results.text(null)).toBeUndefined();
    expect(() => Results.text(5)).toThrow();
  });

  it('reads an object result with the model and refuses anything else', () => {
    const idOf = Results.object((json) => json.Id);
    expect(idOf({ Id: 'a-1' })).toBe('a-1');
    // The list matters most here: `typeof` calls both a list and null an object, so a check by
    // `typeof` alone would let them through to the model.
    for (const wrong of [[{ Id: 'a-1' }], 'a-1', null, undefined]) {
      expect(() => idOf(wrong)).toThrow('JSON "Result" should be an object');
    }
  });
});
