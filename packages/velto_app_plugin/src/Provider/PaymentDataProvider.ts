import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { ProceedToPaymentModel } from '../models/ProceedToPaymentModel';
import { parsingData, Results, unauthorisedEmptyHandling, type Convert } from './ProviderHandling';

const paymentStart = Results.object(ProceedToPaymentModel.fromJson);

/**
 * Starts and confirms payments. A 401 gives the empty result and no failure carries the
 * unauthorised flag: the payment screens show their own text when the message is absent.
 */
export class PaymentDataProvider {
  constructor(readonly context: ScreenContext) {}

  /** Cash on delivery, shown as "Pay Later". */
  async paymentUsingCODData(): Promise<DataProviderModel<ProceedToPaymentModel>> {
    return this.handle(await new ApiCall(this.context).proceedTopaymentUsingCOD(), paymentStart);
  }

  /** `document` is the payer's document number when the business's gateway needs one, else "". */
  async paymentUsingGatewayData(document: string): Promise<DataProviderModel<ProceedToPaymentModel>> {
    return this.handle(await new ApiCall(this.context).proceedTopaymentUsingGateway(document), paymentStart);
  }

  /** Pays a due pay-later order; its caller reads the message as text, so an absent one becomes "". */
  async initiateRazorOrderData(transactionId: string): Promise<DataProviderModel<ProceedToPaymentModel>> {
    const envelope = await new ApiCall(this.context).initiateRazorOrder(transactionId);
    return this.handle(envelope, paymentStart, true);
  }

  async confirmPaymentData(paymentId: string, transactionId: string): Promise<DataProviderModel<unknown>> {
    return this.handle(await new ApiCall(this.context).confirmPayment(paymentId, transactionId), Results.raw);
  }

  async confirmPaymentOnPayLaterData(
    paymentId: string,
    transactionId: string,
  ): Promise<DataProviderModel<unknown>> {
    const envelope = await new ApiCall(this.context).confirmPaymentForPayLater(paymentId, transactionId);
    return this.handle(envelope, Results.raw);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  /** The failure form without the unauthorised flag. */
  _internalCrash<T = unknown>(message?: string): DataProviderModel<T> {
    return DataProviderModel.internalCrash<T>(message, false);
  }

  private handle<T>(envelope: ApiResponseModel, convert: Convert<T>, emptyMessageOnSuccess = false) {
    return unauthorisedEmptyHandling(envelope, convert, this, { flagless: true, emptyMessageOnSuccess });
  }
}
