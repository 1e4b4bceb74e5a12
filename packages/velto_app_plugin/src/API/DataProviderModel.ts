export interface DataProviderFields<T> {
  message?: string;
  data?: T;
  tokenExpired?: boolean;
}

/** What a data provider hands a screen: the converted result, the message and the unauthorised flag. */
export class DataProviderModel<T = unknown> {
  message?: string;
  data?: T;
  tokenExpired: boolean;

  constructor(fields: DataProviderFields<T> = {}) {
    this.message = fields.message;
    this.data = fields.data;
    this.tokenExpired = fields.tokenExpired ?? false;
  }

  /** The failure form: no data, the message or the empty text, the flag only when it is true. */
  static internalCrash<T = unknown>(
    message?: string | null,
    tokenExpired?: boolean | null,
  ): DataProviderModel<T> {
    return new DataProviderModel<T>({ message: message ?? '', tokenExpired: tokenExpired === true });
  }
}
