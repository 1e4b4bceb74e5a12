import { ApiCall } from '../API/ApiCall';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { BalanceModel } from '../models/BalanceModel';
import { flaglessHandling, parsingData, Results } from './ProviderHandling';

const balanceOf = Results.object(BalanceModel.fromJson);

/**
 * Payments into the customer's balance. No failure carries the unauthorised flag, not even a
 * 401: the balance screens show the message instead.
 */
export class BalanceDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getMyBalanceTransactionsData(): Promise<DataProviderModel<BalanceModel>> {
    return flaglessHandling(await new ApiCall(this.context).getMyBalanceTransactions(), balanceOf, this);
  }

  /** The data is the payment order id the payment SDK opens with. */
  async addBalanceData(amount: string, remark: string): Promise<DataProviderModel<unknown>> {
    return flaglessHandling(await new ApiCall(this.context).addBalance(amount, remark), Results.raw, this);
  }

  async confimBalanceTransaction(
    paymentOrderId: string,
    transactionId: string,
  ): Promise<DataProviderModel<BalanceModel>> {
    const envelope = await new ApiCall(this.context).confimBalanceTransaction(paymentOrderId, transactionId);
    return flaglessHandling(envelope, balanceOf, this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  /** The failure form without the unauthorised flag. */
  _internalCrash<T = unknown>(message?: string): DataProviderModel<T> {
    return DataProviderModel.internalCrash<T>(message, false);
  }
}
