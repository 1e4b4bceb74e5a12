import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { BalanceModel } from '../models/BalanceModel';
import { asObject } from '../Utils/JsonReader';
import { flaglessHandling, parsingData, Results, type Convert } from './ProviderHandling';

const balanceOf: Convert<BalanceModel> = (result) => BalanceModel.fromJson(asObject(result, 'Result'));

/**
 * Payments into the customer's balance. No failure carries the unauthorised flag, not even a
 * 401: the balance screens show the message instead.
 */
export class BalanceDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getMyBalanceTransactionsData(): Promise<DataProviderModel<BalanceModel>> {
    return this.handle(await new ApiCall(this.context).getMyBalanceTransactions(), balanceOf);
  }

  /** The data is the payment order id the payment SDK opens with. */
  async addBalanceData(amount: string, remark: string): Promise<DataProviderModel<unknown>> {
    return this.handle(await new ApiCall(this.context).addBalance(amount, remark), Results.raw);
  }

  async confimBalanceTransaction(
    paymentOrderId: string,
    transactionId: string,
  ): Promise<DataProviderModel<BalanceModel>> {
    const envelope = await new ApiCall(this.context).confimBalanceTransaction(paymentOrderId, transactionId);
    return this.handle(envelope, balanceOf);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  /** The failure form without the unauthorised flag. */
  _internalCrash<T = unknown>(message?: string): DataProviderModel<T> {
    return DataProviderModel.internalCrash<T>(message, false);
  }

  private handle<T>(envelope: ApiResponseModel, convert: Convert<T>): DataProviderModel<T> {
    return flaglessHandling(envelope, convert, (data, message) => this.parsingData(data, message));
  }
}
