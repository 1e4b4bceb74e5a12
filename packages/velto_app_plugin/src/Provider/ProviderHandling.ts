import type { ApiResponseModel } from '../API/ApiResponseModel';
import { DataProviderModel } from '../API/DataProviderModel';
import { errorText } from '../API/RequestCore';
import { Platform } from '../platform/Platform';
import { asObject, type JsonObject } from '../Utils/JsonReader';

/** Turns an envelope's "Result" into the operation's data; throws on a reply of the wrong shape. */
export type Convert<T> = (result: unknown) => T;

/** The provider's own success form: `parsingData(data, message)`. */
export type ParsingData = <T>(data: T, message: string | undefined) => DataProviderModel<T>;

/**
 * The provider whose `parsingData` builds the success form; it is called on the provider, so an
 * override that uses `this` works.
 */
export interface SuccessForm {
  parsingData: ParsingData;
}

export interface HandlingOptions {
  /** Success with an absent message carries the empty text instead (a few catalogue and payment reads). */
  emptyMessageOnSuccess?: boolean;
  /** Statuses besides 200 that count as success (clearing the cart also takes 204). */
  successStatuses?: readonly number[];
}

/**
 * Success from a 200 envelope. A "Result" of the wrong shape ends the operation with a failure
 * carrying the reader's message, marked as the client's own, so a malformed reply never rejects
 * into a screen.
 */
function success<T>(
  envelope: ApiResponseModel,
  convert: Convert<T>,
  provider: SuccessForm,
  options: HandlingOptions,
): DataProviderModel<T> {
  try {
    const data = convert(envelope.result);
    const message = envelope.message ?? (options.emptyMessageOnSuccess ? '' : undefined);
    return provider.parsingData(data, message);
  } catch (error) {
    return DataProviderModel.internalCrash<T>(errorText(error), false, true);
  }
}

function isSuccess(envelope: ApiResponseModel, options: HandlingOptions): boolean {
  return envelope.statusCode === 200 || (options.successStatuses ?? []).includes(envelope.statusCode ?? -1);
}

/** Handling C: success on 200; anything else is a failure that passes the unauthorised flag on. */
export function standardHandling<T>(
  envelope: ApiResponseModel,
  convert: Convert<T>,
  provider: SuccessForm,
  options: HandlingOptions = {},
): DataProviderModel<T> {
  if (isSuccess(envelope, options)) return success(envelope, convert, provider, options);
  return DataProviderModel.internalCrash<T>(envelope.message, envelope.tokenExpired, envelope.clientFailure);
}

/** Handling A: success on 200; anything else is a failure without the flag. */
export function flaglessHandling<T>(
  envelope: ApiResponseModel,
  convert: Convert<T>,
  provider: SuccessForm,
  options: HandlingOptions = {},
): DataProviderModel<T> {
  if (isSuccess(envelope, options)) return success(envelope, convert, provider, options);
  return DataProviderModel.internalCrash<T>(envelope.message, false, envelope.clientFailure);
}

/**
 * Handling B: success on 200; 401 gives the empty result (no message, no data, no flag); anything
 * else a failure, with the flag passed on unless `flagless`.
 */
export function unauthorisedEmptyHandling<T>(
  envelope: ApiResponseModel,
  convert: Convert<T>,
  provider: SuccessForm,
  options: HandlingOptions & { flagless?: boolean } = {},
): DataProviderModel<T> {
  if (isSuccess(envelope, options)) return success(envelope, convert, provider, options);
  if (envelope.statusCode === 401) return new DataProviderModel<T>();
  return DataProviderModel.internalCrash<T>(
    envelope.message,
    options.flagless ? false : envelope.tokenExpired,
    envelope.clientFailure,
  );
}

/** The usual `parsingData`: the message stays as it came (absent stays absent). */
export const parsingData: ParsingData = (data, message) => new DataProviderModel({ data, message });

/** Conversions shared by many operations. */
export const Results = {
  /** "Result" as one model read by `fromJson`; it must be an object. */
  object<T>(fromJson: (json: JsonObject) => T): Convert<T> {
    return (result) => fromJson(asObject(result, 'Result'));
  },
  /** The raw "Result", whatever it is. */
  raw: (result: unknown): unknown => result,
  /** A JSON text or absent. */
  text(result: unknown): string | undefined {
    if (result === null || result === undefined) return undefined;
    if (typeof result !== 'string') throw new TypeError('"Result" should be a text');
    return result;
  },
};

/** One diagnostic line; diagnostics never fail an operation, not even when no logger is installed. */
export function consoleLine(text: string): void {
  try {
    Platform.current.logger.log(text);
  } catch {
    // No logger installed: nothing to write to.
  }
}
