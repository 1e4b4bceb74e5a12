/*
 * Maps app-level operations onto HTTP calls. Each method picks a path from `ApiURL`, adds its
 * values as a query string or a body, and leaves sending to the inherited `getRequest`, `_post`,
 * `_put` or `_delete`. Once the class is defined, a loop at module load replaces its methods with
 * guarded versions, so a call runs through the guard, then the method, then the request helper,
 * and the envelope comes back the same way. The class keeps no state of its own. Key spellings
 * differ between endpoints and are part of what goes over the wire, so they can't be evened out.
 */
import { Config } from '../Configuration/Config';
import type { AddressModel } from '../models/AddressModel';
import type { AddToCartRequestModel } from '../models/AddToCartRequestModel';
import type { OrderRatingModel } from '../models/OrderRatingModel';
import type { RegisterRequestModel } from '../models/RegisterRequestModel';
import type { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import type { UpdateKYCRequestModel } from '../models/UpdateKYCRequestModel';
import type { ApiResponseModel } from './ApiResponseModel';
import { ApiURL } from './ApiURL';
import { DocumentUploads } from './DocumentUploads';
import { errorText } from './RequestCore';
import { query } from './Query';

/**
 * What every operation here returns. Callers tell success from failure by the envelope's fields,
 * not by catching a rejection.
 */
type Reply = Promise<ApiResponseModel>;

/**
 * The commerce API, one operation per endpoint. Each builds its path or body and hands it to the
 * request core, whose envelope it passes on unchanged. A request that cannot be built (a missing
 * value) ends with the failure envelope before anything is sent. Absent body values go as null:
 * JSON.stringify would drop the key otherwise.
 */
export class ApiCall extends DocumentUploads {
  // Account

  async loginWithEmail(email: string, password: string): Reply {
    // Both values travel in the body, so the password stays out of the URL.
    return this._post(ApiURL.LoginPlus, { Email: email, Password: password });
  }

  /**
   * Takes the registration form but sends only a part of it: the confirmation password, the name
   * and the custom fields stay behind for `RegisterWithCustomFields`. The `code` key is lower case
   * while its neighbours are capitalised.
   */
  async validateMobileEmailNew(form: RegisterWithCustomFieldModel, code: string): Reply {
    return this._post(ApiURL.ValidateMobileEmail, {
      code,
      IsdCode: form.IsdCode ?? null,
      Mobile: form.Mobile ?? null,
      Email: form.Email ?? null,
      Password: form.Password ?? null,
    });
  }

  /**
   * Sends the same five keys as `validateMobileEmailNew`, but reads them from a model whose
   * properties start in lower case. The two models are not interchangeable: reading `Email` from
   * this one would give undefined, and so null in the body.
   */
  async validateForgotPassword(request: RegisterRequestModel, code: string): Reply {
    return this._post(ApiURL.ValidateForgotPassword, {
      code,
      IsdCode: request.isdCode ?? null,
      Mobile: request.mobile ?? null,
      Email: request.email ?? null,
      Password: request.password ?? null,
    });
  }

  /** `isdCode` is the dial code the user registered with, the one the OTP was sent to. */
  async resendOTP(mobile: string, isdCode: string): Reply {
    return this._post(ApiURL.resendOTP, { isdCode, mobile });
  }

  /**
   * Identifies the account by email, by dial code and mobile, or by both. Whatever the model
   * leaves out still goes as an explicit null, so the body has three keys in every case.
   */
  async forgotPassword(request: RegisterRequestModel): Reply {
    return this._post(ApiURL.ForgotPassword, {
      Email: request.email ?? null,
      IsdCode: request.isdCode ?? null,
      Mobile: request.mobile ?? null,
    });
  }

  /**
   * Unlike `validateForgotPassword`, this sends `ConfirmPassword` too and carries a token in place
   * of the code. The two passwords are not compared here, so a mismatch is passed on as it is.
   */
  async resetPassword(request: RegisterRequestModel, token: string): Reply {
    return this._post(ApiURL.ResetPassword, {
      IsdCode: request.isdCode ?? null,
      Mobile: request.mobile ?? null,
      Email: request.email ?? null,
      Password: request.password ?? null,
      ConfirmPassword: request.confirmPassword ?? null,
      Token: token,
    });
  }

  async UpdateNotificationToken(subscriptionId: string): Reply {
    // The argument is called a subscription id in the app, but the endpoint receives it as
    // `notificationToken`.
    return this.getRequest(ApiURL.UpdateNotificationToken + query([['notificationToken', subscriptionId]]));
  }

  async logout(): Reply {
    return this.getRequest(ApiURL.Logout);
  }

  // Registration

  async GetMyCustomerType(): Reply {
    return this.getRequest(ApiURL.GetMyCustomerType);
  }

  async GetCustomerTypes(): Reply {
    return this.getRequest(ApiURL.GetCustomerTypes);
  }

  async GetCustomersBySearch(search: string): Reply {
    return this.getRequest(ApiURL.GetCustomersBySearch + query([['search', search]]));
  }

  /**
   * Sends the whole form in one body. `customFieldsData` is the exception to the null rule: a form
   * without custom fields gives an empty list, so that key is an array in every request. Each
   * field chooses its own JSON shape through `toJson`, and an error thrown there ends in the
   * guard's failure envelope.
   */
  async RegisterWithCustomFields(form: RegisterWithCustomFieldModel): Reply {
    return this._post(ApiURL.RegisterWithCustomFields, {
      Name: form.Name ?? null,
      AccountName: form.AccountName ?? null,
      Email: form.Email ?? null,
      IsdCode: form.IsdCode ?? null,
      Mobile: form.Mobile ?? null,
      UserName: form.UserName ?? null,
      Password: form.Password ?? null,
      ConfirmPassword: form.ConfirmPassword ?? null,
      Code: form.Code ?? null,
      CustomerTypeId: form.CustomerTypeId ?? null,
      AccountId: form.AccountId ?? null,
      customFieldsData: (form.customFields ?? []).map((field) => field.toJson()),
    });
  }

  // Stores and addresses

  async getBusinessLocationNearMe(latitude: number, longitude: number): Reply {
    // `lattitude` with a double t is the key as sent, while the parameter has the usual spelling.
    // `Config.BusinessId` is read on each call, so a value set after start-up is picked up by the
    // next request.
    return this.getRequest(
      ApiURL.GetBusinessLocationsNearMe +
        query([
          ['lattitude', latitude],
          ['longitude', longitude],
          ['businessId', Config.BusinessId],
        ]),
    );
  }

  /** Its own selection of the address: no ids of its own, no audit fields. */
  async addAddress(address: AddressModel): Reply {
    // The last three keys break the pattern of the others: `businessId` and `locationId` start in
    // lower case although the model's properties are capitalised. A new address field has to be
    // added here by hand, because the model is not serialised as a whole.
    return this._post(ApiURL.AddAddress, {
      NamePrefix: address.NamePrefix ?? null,
      Name: address.Name ?? null,
      AddressLine1: address.AddressLine1 ?? null,
      AddressLine2: address.AddressLine2 ?? null,
      City: address.City ?? null,
      Country: address.Country ?? null,
      State: address.State ?? null,
      Pin: address.Pin ?? null,
      Title: address.Title ?? null,
      Latitude: address.Latitude ?? null,
      Longitude: address.Longitude ?? null,
      IsDefault: address.IsDefault ?? null,
      IsActive: address.IsActive ?? null,
      businessId: address.BusinessId ?? null,
      locationId: address.LocationId ?? null,
      SalesExeIds: address.SalesExeIds ?? null,
    });
  }

  async getMyDefaultAddress(): Reply {
    return this.getRequest(ApiURL.GetMyDefaultAddress);
  }

  // Catalogue

  async getAllCategory(categoryId: string): Reply {
    return this.getRequest(ApiURL.GetCategory + query([['categoryId', categoryId]]));
  }

  async getProductById(productId: string, locationId: string): Reply {
    return this.getRequest(
      ApiURL.GetProductById +
        query([
          ['id', productId],
          ['locationId', locationId],
        ]),
    );
  }

  async getProductGroupById(productGroupId: string, locationId: string): Reply {
    return this.getRequest(
      ApiURL.GetProductGroupById +
        query([
          ['id', productGroupId],
          ['locationId', locationId],
        ]),
    );
  }

  /**
   * Both parameters are strings, so swapping category and location would still compile. The pairs
   * are listed in the opposite order to the parameters, but each is bound by its key.
   */
  async SearchProductGrouped(categoryId: string, locationId: string): Reply {
    return this.getRequest(
      ApiURL.SearchProductGrouped +
        query([
          ['locationId', locationId],
          ['categoryId', categoryId],
        ]),
    );
  }

  /**
   * The business id comes from the caller here, not from `Config` as in
   * `getBusinessLocationNearMe`, and its key is capitalised.
   */
  async getComboProductByBusinessId(businessId: string): Reply {
    return this.getRequest(ApiURL.GetComboProductByBusinessId + query([['BusinessId', businessId]]));
  }

  async getComboById(comboId: string): Reply {
    return this.getRequest(ApiURL.GetComboProductById + query([['id', comboId]]));
  }

  /** A drop-down without a choice, or whose choice has an empty id, adds nothing to the body. */
  async getListingByAttIds(
    productGroupId: string,
    locationId: string,
    attributeIds: readonly string[],
  ): Reply {
    // The group and the location go in the query because the body is nothing but the bare array of
    // attribute ids, with no object around it to hold further keys.
    const path =
      ApiURL.GetListingByAttIds +
      query([
        ['groupId', productGroupId],
        ['locationId', locationId],
      ]);
    // Drops empty ids and keeps the order of the rest: `['12', '', '30']` is sent as `['12',
    // '30']`. With no choice made at all the body is `[]`, which is still a body.
    return this._post(
      path,
      attributeIds.filter((id) => id),
    );
  }

  async addProductEnquiry(listingId: string): Reply {
    return this.getRequest(ApiURL.AddProductEnquiry + query([['ListingId', listingId]]));
  }

  // Cart

  /** Only the four keys of the single add; quantity, amounts, offer and combo stay out. */
  async addToCartNew(request: AddToCartRequestModel): Reply {
    return this._post(ApiURL.AddToCartNew, {
      ProductId: request.productId,
      ListingId: request.listingId,
      BusinessId: request.businessId,
      BusinessLocationId: request.businessLocationId,
    });
  }

  /**
   * Posts a bare array, one element per request, in the order given. Each element is the model's
   * full `toJson` form, unlike `addToCartNew` with its fixed four keys, so a change to that method
   * alters this body but not the single add. An empty list is sent as `[]`.
   */
  async addToCartCombo(requests: readonly AddToCartRequestModel[]): Reply {
    return this._post(
      ApiURL.AddToCartCombo,
      requests.map((request) => request.toJson()),
    );
  }

  async getCartNew(locationId: string): Reply {
    return this.getRequest(ApiURL.GetCartNew + query([['LocationId', locationId]]));
  }

  /** The server takes all three values in the query; the POST carries no body. */
  async updateTotalQuantity(itemId: string, quantity: string, locationId: string): Reply {
    return this._post(
      ApiURL.UpdateTotalQuantity +
        query([
          ['itemId', itemId],
          ['quantity', quantity],
          ['LocationId', locationId],
        ]),
    );
  }

  async clearCart(locationId: string): Reply {
    // The one operation that uses the DELETE helper; the location in the query says which cart is
    // meant.
    return this._delete(ApiURL.ClearCart + query([['LocationId', locationId]]));
  }

  async count(): Reply {
    return this.getRequest(ApiURL.CartCount);
  }

  // Checkout and offers

  /** The app picks neither an address nor a delivery slot here; the server still wants both keys. */
  async checkout(orderNote: string, locationId: string): Reply {
    // The location goes in the query and the note in the body. The empty strings keep `addressId`
    // and `shippingScheduleId` present as keys; leaving the pairs out would change the request.
    const path =
      ApiURL.Checkout +
      query([
        ['LocationId', locationId],
        ['addressId', ''],
      ]);
    return this._post(path, { shippingScheduleId: '', orderNote });
  }

  async getCheckout(): Reply {
    return this.getRequest(ApiURL.GetCheckout);
  }

  async useWalletAmount(walletUsed: boolean, walletAmount: string): Reply {
    return this.getRequest(
      ApiURL.UseWalletAmount +
        query([
          ['walletUsed', walletUsed],
          ['walletAmount', walletAmount],
        ]),
    );
  }

  async getMyOffers(locationId: string): Reply {
    return this.getRequest(ApiURL.GetMyOffers + query([['locationId', locationId]]));
  }

  async applyOffer(offerId: string, couponCode: string, locationId: string): Reply {
    return this.getRequest(
      ApiURL.ApplyOffer +
        query([
          ['offerId', offerId],
          ['couponCode', couponCode],
          ['locationId', locationId],
        ]),
    );
  }

  async removeOffer(): Reply {
    return this.getRequest(ApiURL.RemoveOffer);
  }

  // Payment

  async proceedTopaymentUsingCOD(): Reply {
    return this.getRequest(ApiURL.ProceedTopaymentUsingCOD);
  }

  async proceedTopaymentUsingGateway(document: string): Reply {
    return this.getRequest(ApiURL.ProceedTopaymentUsingGateway + query([['document', document]]));
  }

  /**
   * The payment id is the first parameter but the second pair, sent as `razorPaymentId`. Both
   * parameters are strings, so a call with them swapped compiles and sends each id under the
   * other's key.
   */
  async confirmPayment(paymentId: string, transactionId: string): Reply {
    return this.getRequest(
      ApiURL.ConfirmPayment +
        query([
          ['transactionId', transactionId],
          ['razorPaymentId', paymentId],
        ]),
    );
  }

  /**
   * Same parameters, order and keys as `confirmPayment`; only the path differs. A change to the
   * keys of one needs a look at the other.
   */
  async confirmPaymentForPayLater(paymentId: string, transactionId: string): Reply {
    return this.getRequest(
      ApiURL.PaymentConfirmOnPayLater +
        query([
          ['transactionId', transactionId],
          ['razorPaymentId', paymentId],
        ]),
    );
  }

  async initiateRazorOrder(transactionId: string): Reply {
    return this.getRequest(ApiURL.InitiateRazorOrder + query([['transactionId', transactionId]]));
  }

  // Wallet and balance

  /** The whole wallet unless both dates of the filter are given. */
  async getMyWallet(endDate?: string, startDate?: string): Reply {
    // A single date is ignored, not sent as an open range: with only an end date, `filter` is the
    // empty text and the plain path is requested. An empty string counts as absent too, since the
    // test is for truthiness.
    const filter =
      startDate && endDate
        ? query([
            ['startDate', startDate],
            ['endDate', endDate],
          ])
        : '';
    return this.getRequest(ApiURL.GetMyWallet + filter);
  }

  async getMyBalanceTransactions(): Reply {
    return this.getRequest(ApiURL.GetMyBalanceTransactions);
  }

  async addBalance(amount: string, remark: string): Reply {
    return this.getRequest(
      ApiURL.AddBalance +
        query([
          ['Amount', amount],
          ['Remark', remark],
        ]),
    );
  }

  /**
   * The key names mislead here: the second argument, a payment id, goes out as `TransactionId`,
   * and the order id from the first goes as `PaymentOrderId`.
   */
  async confimBalanceTransaction(paymentOrderId: string, paymentId: string): Reply {
    return this.getRequest(
      ApiURL.ConfimBalanceTransaction +
        query([
          ['PaymentOrderId', paymentOrderId],
          ['TransactionId', paymentId],
        ]),
    );
  }

  // KYC

  async getKYCStatus(): Reply {
    return this.getRequest(ApiURL.GetKYCStatus);
  }

  async startMyKYC(): Reply {
    return this.getRequest(ApiURL.StartMyKYC);
  }

  async getKYCGroupByBusinessId(businessId: string): Reply {
    return this.getRequest(ApiURL.GetKYCGroupByBusinessId + query([['businessId', businessId]]));
  }

  async updateKYCRequest(request: UpdateKYCRequestModel, businessId: string): Reply {
    const docs = request.kycRequestDocs;
    // Only an absent list stops the update. An empty one is truthy, so it passes and is sent as
    // `[]`. The throw happens before `_post`, and the guard at the end of the file turns it into
    // an envelope, so a caller sees a failed reply and no exception.
    if (!docs) throw new TypeError('A KYC update needs its list of documents');
    return this._post(ApiURL.UpdateKYCRequest, {
      id: request.id ?? null,
      BusinessId: businessId,
      kycRequestDocs: docs.map((doc) => doc.toJson()),
    });
  }

  // Notification feed

  async gerFeed(): Reply {
    return this.getRequest(ApiURL.GetFeed);
  }

  async gerFeedCount(): Reply {
    return this.getRequest(ApiURL.GetFeedCount);
  }

  async readFeedById(feedId: string): Reply {
    return this.getRequest(ApiURL.ReadFeedById + query([['feedId', feedId]]));
  }

  async readAllFeed(): Reply {
    return this.getRequest(ApiURL.ReadAllFeed);
  }

  // Languages, business settings and static content

  async getAllLanguages(): Reply {
    return this.getRequest(ApiURL.GetAllLanguage);
  }

  async GetBusinessSettings(businessId: string): Reply {
    return this.getRequest(ApiURL.GetBusinessSettings + query([['businessId', businessId]]));
  }

  async getStaticContent(pageType: string): Reply {
    return this.getRequest(ApiURL.staticContent + query([['pageType', pageType]]));
  }

  // Orders

  async getOrders(): Reply {
    return this.getRequest(ApiURL.GetOrders);
  }

  async getOrderById(orderId: string): Reply {
    // The order id goes under the key `transactionId`, as it does for cancellation and shipping
    // tracking. `GetOrderHistory` uses `orderId` and `orderReturnRequest` uses `Id`, so the key
    // can't be copied from one to another.
    return this.getRequest(ApiURL.GetOrderById + query([['transactionId', orderId]]));
  }

  /** The cancel pop-up asks for no reason, so it always goes empty. */
  async orderCancellationRequestById(orderId: string): Reply {
    // The one operation that uses the PUT helper. Like `updateTotalQuantity`, it has its values in
    // the query and passes no body.
    return this._put(
      ApiURL.OrderCancellationRequestById +
        query([
          ['transactionId', orderId],
          ['cancellationReason', ''],
        ]),
    );
  }

  async orderReturnRequest(orderId: string, reason: string): Reply {
    return this._post(ApiURL.OrderReturnRequest, { Id: orderId, ReturnReason: reason });
  }

  async GetOrderHistory(orderId: string): Reply {
    return this.getRequest(ApiURL.GetOrderHistory + query([['orderId', orderId]]));
  }

  // Shipping and ratings

  async GetShippingTracking(orderId: string): Reply {
    return this.getRequest(ApiURL.GetShippingTracking + query([['transactionId', orderId]]));
  }

  async getUnratedOrders(): Reply {
    return this.getRequest(ApiURL.GetUnRatedOrders);
  }

  /** The server wants whole stars and a fresh contact id on every request. */
  async updateRating(rating: OrderRatingModel): Reply {
    const stars = rating.rateCount;
    // The `typeof` test narrows the type for the compiler, which `Number.isFinite` does not do.
    // The second test refuses NaN and the infinities, which JSON.stringify would otherwise write
    // as null, giving a rating without stars.
    if (typeof stars !== 'number' || !Number.isFinite(stars))
      throw new TypeError('A rating needs its number of stars');
    // `contactId` is made anew on every call, so sending the same rating twice gives two different
    // bodies. Stars are rounded just before sending, and the model keeps its fraction: 3.5 goes as
    // 4, 3.4 as 3.
    return this._post(ApiURL.updateRating, {
      id: rating.id ?? null,
      contactId: crypto.randomUUID(),
      rateCount: roundHalfAwayFromZero(stars),
      ratingComment: rating.ratingComment ?? null,
      skip: rating.skip,
    });
  }

  // Library orders

  async getLibraryOrders(locationId: string): Reply {
    return this.getRequest(ApiURL.GetLibraryOrders + query([['locationId', locationId]]));
  }

  async libraryOrderMarkAsUsed(libraryOrderId: string, used: boolean): Reply {
    return this.getRequest(
      ApiURL.LibraryOrderMarkAsUsed +
        query([
          ['id', libraryOrderId],
          ['IsMarkAsUsed', used],
        ]),
    );
  }
}

/**
 * Describes just the one inherited method the guard needs. The cast to it goes through `unknown`,
 * which turns off the compiler's check, so the name here has to be kept in step with the base
 * class by hand.
 */
type Crashable = { _internalCrash(text?: string): ApiResponseModel };

// Every wrapper resolves to an envelope: an error while building its request is a failure like any
// other (status -1 and the error text), never a rejection that reaches a screen.
for (const name of Object.getOwnPropertyNames(ApiCall.prototype)) {
  // Read before the property is replaced, so `wrapper` holds the original method. It is a fresh
  // constant on each pass, which gives every guard its own method to call.
  const wrapper: unknown = Reflect.get(ApiCall.prototype, name);
  // `constructor` is an own property of the prototype as well and must keep pointing to the class.
  // Inherited methods are not in the list at all, so the uploads from `DocumentUploads` are not
  // wrapped here.
  if (name === 'constructor' || typeof wrapper !== 'function') continue;
  // The property already exists, so redefining it leaves `enumerable` as it was, false for a class
  // method. A method added to the class later is covered without further work, but an override in
  // a subclass is guarded only where it calls `super`.
  Object.defineProperty(ApiCall.prototype, name, {
    configurable: true,
    writable: true,
    // A plain function, not an arrow, because `this` must be the instance the method is called on;
    // it is handed on through `apply`.
    value: async function guarded(this: ApiCall, ...args: unknown[]): Promise<ApiResponseModel> {
      try {
        // The `await` matters: returning the promise directly would leave the `try` before it
        // settles, and a rejection would go past the `catch` to the caller.
        return await (wrapper as (...a: unknown[]) => Promise<ApiResponseModel>).apply(this, args);
      } catch (error) {
        return (this as unknown as Crashable)._internalCrash(errorText(error));
      }
    },
  });
}

/** Math.round sends -2.5 to -2; ratings round halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  // Rounds the size and then puts the sign back: -2.5 gives -1 * 3 = -3, and 2.5 gives 3. The `||
  // 0` turns negative zero, as from -0.4, into plain 0; it would also turn NaN into 0, which is
  // why `updateRating` refuses NaN first.
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}
