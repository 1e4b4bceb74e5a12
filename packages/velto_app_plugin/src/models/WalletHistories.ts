import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { utcDisplayText } from './UtcDisplayText';

/** One entry of the cash-back wallet: a credit (cash back) or a debit (used at checkout). */
export class WalletHistories {
  Id?: string;
  WalletId?: string;
  /** The order the entry belongs to; the wallet screen opens it. */
  TransactionId?: string;
  UserId?: string;
  OfferId?: string;
  Amount?: number;
  /** "Credit" marks a credit, matched exactly; any other text is a debit. */
  CrDr?: string;
  /** The entry's title, shown translated. */
  HistoryType?: string;
  Remarks?: string;
  CreatedBy?: string;
  /** The local display text of the server's UTC time, or "". */
  CreatedOn = '';

  constructor(fields: Partial<Omit<WalletHistories, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletHistories {
    return new WalletHistories({
      Id: JsonReader.text(json, 'Id'),
      WalletId: JsonReader.text(json, 'WalletId'),
      TransactionId: JsonReader.text(json, 'TransactionId'),
      UserId: JsonReader.text(json, 'UserId'),
      OfferId: JsonReader.text(json, 'OfferId'),
      Amount: JsonReader.real(json, 'Amount'),
      CrDr: JsonReader.text(json, 'CrDr'),
      HistoryType: JsonReader.text(json, 'HistoryType'),
      Remarks: JsonReader.text(json, 'Remarks'),
      CreatedBy: JsonReader.text(json, 'CreatedBy'),
      CreatedOn: utcDisplayText(JsonReader.any(json, 'CreatedOn')),
    });
  }

  static parseList(list: unknown): WalletHistories[] {
    return parseListOf(list, WalletHistories.fromJson, 'WalletHistories');
  }

  /** The held values under their keys, "CreatedOn" as its display text. */
  toJson(): JsonObject {
    return {
      Id: this.Id ?? null,
      WalletId: this.WalletId ?? null,
      TransactionId: this.TransactionId ?? null,
      UserId: this.UserId ?? null,
      OfferId: this.OfferId ?? null,
      Amount: this.Amount ?? null,
      CrDr: this.CrDr ?? null,
      HistoryType: this.HistoryType ?? null,
      Remarks: this.Remarks ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CreatedOn: this.CreatedOn,
    };
  }
}
