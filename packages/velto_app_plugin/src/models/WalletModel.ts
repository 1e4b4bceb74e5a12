import { JsonReader, type JsonObject } from '../Utils/JsonReader';
import { WalletHistories } from './WalletHistories';

/** The cash-back wallet, read by the wallet screen straight from the commerce client. */
export class WalletModel {
  Balance = 0;
  WalletHistories: WalletHistories[] = [];

  constructor(fields: Partial<Omit<WalletModel, 'defaultWalletModel'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletModel {
    return new WalletModel({
      Balance: JsonReader.real(json, 'Balance') ?? 0,
      WalletHistories: JsonReader.objectList(json, 'WalletHistories', WalletHistories.fromJson) ?? [],
    });
  }

  /** What the wallet screen shows when it cannot read the wallet: this model with no entries. */
  defaultWalletModel(): this {
    this.WalletHistories = [];
    return this;
  }
}
