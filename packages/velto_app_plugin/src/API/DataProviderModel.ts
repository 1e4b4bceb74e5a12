export interface DataProviderFields<T> {
  message?: string;
  data?: T;
  tokenExpired?: boolean;
  clientFailure?: boolean;
}

/** What a data provider hands a screen: the converted result, the message and the unauthorised flag. */
export class DataProviderModel<T = unknown> {
  message?: string;
  data?: T;
  tokenExpired: boolean;
  /** A failure the client made itself (a failed call, a reply of the wrong shape): its message is no text for users. */
  clientFailure: boolean;

  constructor(fields: DataProviderFields<T> = {}) {
    this.message = fields.message;
    this.data = fields.data;
    this.tokenExpired = fields.tokenExpired ?? false;
    this.clientFailure = fields.clientFailure ?? false;
  }

  /** The failure form: no data, the message or the empty text, the flag only when it is true. */
  static internalCrash<T = unknown>(
    message?: string | null,
    tokenExpired?: boolean | null,
    clientFailure = false,
  ): DataProviderModel<T> {
    return new DataProviderModel<T>({
      message: message ?? '',
      tokenExpired: tokenExpired === true,
      clientFailure,
    });
  }
}
