/**
 * Paths of the commerce API, the loyalty service and the two server files. The server is
 * case-sensitive about the "/api/" and "/Api/" prefixes, so each path is kept as the server
 * routes it.
 */
export class ApiURL {
  // Account and start-up
  static readonly LoginPlus = '/api/LoginPlus';
  static readonly ValidateMobileEmail = '/api/ValidateMobileEmail';
  /**
   * The path ends in `Otp`, which the constant's name leaves out.
   */
  static readonly ValidateForgotPassword = '/api/ValidateForgotPasswordOtp';
  static readonly resendOTP = '/api/ResendOtp';
  static readonly ForgotPassword = '/api/ForgotPassword';
  static readonly ResetPassword = '/api/ResetPassword';
  static readonly UpdateNotificationToken = '/api/UpdateNotificationToken';
  static readonly Logout = '/api/Logout';
  static readonly GetMyCustomerType = '/api/GetMyCustomerType';
  /**
   * From here the prefix changes to "/Api/" for the registration paths, while `GetMyCustomerType`
   * just above has "/api/". Copying a neighbour's prefix is not enough when adding a path.
   */
  static readonly GetCustomerTypes = '/Api/GetCustomerTypes';
  static readonly GetCustomersBySearch = '/Api/GetCustomersBySearch';
  static readonly RegisterWithCustomFields = '/Api/RegisterWithCustomFields';
  /**
   * Used for registration documents although the path names no registration. The upload adds the
   * `aPIKey` query to it, so the constant must stay free of a query of its own.
   */
  static readonly UploadRegisterDoc = '/Api/UploadDocument';
  /**
   * `ApiCall` has no operation for this path, nor for the two below it.
   */
  static readonly AppFirstStart = '/api/AppFirstStart';
  static readonly RefreshToken = '/api/RefreshToken';
  static readonly GetDefaults = '/api/GetDefaults';

  // Addresses and stores
  static readonly GetBusinessLocationsNearMe = '/Api/GetBusinessLocationsNearMe';
  static readonly AddAddress = '/api/AddAddress';
  static readonly GetMyDefaultAddress = '/api/GetMyDefaultAddress';

  // Catalogue
  static readonly GetCategory = '/api/GetAllCategories';
  static readonly GetProductById = '/Api/GetProductById';
  /**
   * The endpoint carries a `New` suffix that the constant lacks.
   */
  static readonly GetProductGroupById = '/Api/GetProductGroupByIdNew';
  static readonly SearchProductGrouped = '/Api/SearchProductGrouped';
  static readonly GetComboProductByBusinessId = '/Api/GetComboProductByBusinessId';
  /**
   * The two combo paths differ in prefix: this one has "/api/", the one above "/Api/".
   */
  static readonly GetComboProductById = '/api/GetComboProductById';
  static readonly GetListingByAttIds = '/Api/GetListingByAttIds';
  static readonly AddProductEnquiry = '/Api/AddProductEnquiry';

  // Cart
  static readonly AddToCartNew = '/api/AddItemToCart';
  static readonly AddToCartCombo = '/api/AddItemsToCart';
  /**
   * `GetCartNew` requests `GetMyCart`, so a search for the constant's name in server logs finds
   * nothing.
   */
  static readonly GetCartNew = '/api/GetMyCart';
  static readonly UpdateTotalQuantity = '/api/UpdateTotalQuantity';
  static readonly ClearCart = '/api/ClearCart';
  static readonly CartCount = '/api/Count';

  // Checkout, offers and payment
  static readonly Checkout = '/api/CheckOut';
  static readonly GetCheckout = '/api/GetCheckout';
  static readonly UseWalletAmount = '/api/UseWalletAmount';
  static readonly GetMyOffers = '/api/GetMyOffers';
  static readonly ApplyOffer = '/api/ApplyOffer';
  static readonly RemoveOffer = '/api/RemoveOffer';
  static readonly ProceedTopaymentUsingCOD = '/api/ProceedTopaymentUsingCOD';
  static readonly ProceedTopaymentUsingGateway = '/api/ProceedTopaymentUsingGateway';
  /**
   * The words are swapped between constant and path: `ConfirmPayment` requests `PaymentConfirm`.
   */
  static readonly ConfirmPayment = '/api/PaymentConfirm';
  static readonly PaymentConfirmOnPayLater = '/api/PaymentConfirmOnPayLater';
  static readonly InitiateRazorOrder = '/Api/InitiateRazorOrder';

  // Wallet and balance
  static readonly GetMyWallet = '/api/GetMyWallet';
  static readonly GetMyBalanceTransactions = '/Api/GetMyBalanceTransactions';
  static readonly AddBalance = '/Api/AddBalance';
  /**
   * The missing r is in the path itself as well as in the constant, so correcting the spelling
   * here would request another path.
   */
  static readonly ConfimBalanceTransaction = '/Api/ConfimBalanceTransaction';

  // Loyalty service: these go after the loyalty base address, not the commerce one
  static readonly GetLoyaltyPoint = '/api/GetLoyaltyPoint';
  static readonly RedeemPoints = '/api/RedeemPoints';
  static readonly CustomerStatus = '/api/CustomerStatus';
  static readonly CustomerEarningHistory = '/api/CustomerEarningHistory';

  // KYC
  static readonly GetKYCStatus = '/Api/GetKycStatus';
  static readonly StartMyKYC = '/Api/StartMyKyc';
  static readonly GetKYCGroupByBusinessId = '/Api/GetKycGroupByBusinessId';
  static readonly UpdateKYCRequest = '/Api/UpdateKycRequest';
  static readonly UploadKYCDoc = '/Api/UploadKYCDoc';

  // Feed, languages, settings and static content
  static readonly GetFeed = '/api/GetMyFeeds';
  static readonly GetFeedCount = '/api/GetMyFeedCount';
  static readonly ReadFeedById = '/api/ReadFeedById';
  static readonly ReadAllFeed = '/api/ReadAllFeed';
  /**
   * Another pair with different names: the endpoint is `AvailableLanguages`.
   */
  static readonly GetAllLanguage = '/Api/AvailableLanguages';
  static readonly GetBusinessSettings = '/Api/GetBusinessSettings';
  static readonly staticContent = '/api/GetStaticContent';

  // Server files
  static readonly CountryJson = '/countries_b.json';
  static readonly LocalizationURL = '/json/Localization.json';

  // Orders, shipping, ratings and library orders
  static readonly GetOrders = '/api/GetOrders';
  static readonly GetOrderById = '/api/GetOrderById';
  static readonly OrderCancellationRequestById = '/api/OrderCancellationRequestById';
  static readonly OrderReturnRequest = '/api/OrderReturnRequest';
  static readonly GetOrderHistory = '/Api/GetOrderHistory';
  static readonly GetShippingTracking = '/Api/GetShippingTracking';
  /**
   * Here the constant is plural and the path singular.
   */
  static readonly GetUnRatedOrders = '/api/GetUnRatedOrder';
  static readonly updateRating = '/api/UpdateRating';
  static readonly GetLibraryOrders = '/Api/GetLibraryOrders';
  static readonly LibraryOrderMarkAsUsed = '/Api/LibraryOrderMarkAsUsed';
}
