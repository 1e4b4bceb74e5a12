import { ApiCall } from '../API/ApiCall';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { GetOrderByIdResponseModel } from '../models/GetOrderByIdResponseModel';
import { OrderHistoryModel } from '../models/OrderHistoryModel';
import type { OrderRatingModel } from '../models/OrderRatingModel';
import { parsingData, standardHandling } from './ProviderHandling';

/** The user's orders, the orders still to be rated, an order's status history and its rating. */
export class OrderDataProvider {
  constructor(private readonly context: ScreenContext) {}

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  async getMyOrdersData(): Promise<DataProviderModel<GetOrderByIdResponseModel[]>> {
    const envelope = await new ApiCall(this.context).getOrders();
    return standardHandling(envelope, GetOrderByIdResponseModel.parseList, this);
  }

  async getUnRatedOrdersData(): Promise<DataProviderModel<GetOrderByIdResponseModel[]>> {
    const envelope = await new ApiCall(this.context).getUnratedOrders();
    return standardHandling(envelope, GetOrderByIdResponseModel.parseList, this);
  }

  async GetOrderHistoryData(orderId: string): Promise<DataProviderModel<OrderHistoryModel[]>> {
    const envelope = await new ApiCall(this.context).GetOrderHistory(orderId);
    return standardHandling(envelope, OrderHistoryModel.parseList, this);
  }

  /**
   * The data is a result object wrapping the reply's "Result", so a successful rating has data
   * even when the server sends no result: the prompt thanks the user on that.
   */
  async updateRatingData(rating: OrderRatingModel): Promise<DataProviderModel<DataProviderModel>> {
    const envelope = await new ApiCall(this.context).updateRating(rating);
    return standardHandling(envelope, (result) => new DataProviderModel({ data: result }), this);
  }
}
