/**
 * The app's catalogue of visible texts. Each field holds the English wording of one label,
 * title, button, hint or message; the English text is also the translation key of the strings files, so
 * every character, including leading and trailing blanks, matters. `googleSans` is the font family of the
 * app's text styles, not a text to show. Fields are in the catalogue's order and groups, shared texts first.
 */
export class TextConfig {
  // Shared texts without a screen prefix (84, googleSans included)
  static readonly googleSans = 'CeraPro';
  /**
   * From here through RecentTransactions each text can be derived from its field name, as
   * FirstName gives 'First Name'. The test checks this, so renaming one of these fields means
   * changing its text, or taking it off the test's list.
   */
  static readonly Yes = 'Yes';
  static readonly Skip = 'Skip';
  static readonly Post = 'Post';
  static readonly Password = 'Password';
  static readonly Login = 'Login';
  static readonly FirstName = 'First Name';
  static readonly LastName = 'Last Name';
  static readonly MobileNumber = 'Mobile Number';
  static readonly ConfirmPassword = 'Confirm Password';
  static readonly ResetPassword = 'Reset Password';
  static readonly SaveAddress = 'Save Address';
  static readonly Cancel = 'Cancel';
  static readonly KYC = 'KYC';
  static readonly GetStarted = 'Get Started';
  /**
   * The blank goes in before the K because a lower-case r precedes it; the capitals of KYC then
   * stay together.
   */
  static readonly CompleteYourKYC = 'Complete Your KYC';
  static readonly DeliveryCharges = 'Delivery Charges';
  static readonly on = 'on';
  static readonly FREE = 'FREE';
  /**
   * Has the same wording as payableAmount further down, whose name differs only in its first
   * letter. Both resolve to one translation key.
   */
  static readonly PayableAmount = 'Payable Amount';
  static readonly CancelOrder = 'Cancel Order';
  static readonly AccountDetail = 'Account Detail';
  static readonly NoName = 'No Name';
  static readonly Address = 'Address';
  static readonly RecentTransactions = 'Recent Transactions';
  /**
   * Differs from the next field only by the capital T in its name, yet holds the short message
   * without the advice to contact the administrator. Check the case when choosing between them.
   */
  static readonly someThingWentWrong = 'Something went wrong.!';
  /**
   * The long form. Eight prefixed fields repeat it word for word and the test compares them all,
   * so a new wording has to be applied to all nine.
   */
  static readonly SomethingWentWrong = 'Something went wrong.! Please contact your system administrator.';
  static readonly LoginwithEmailandPassword = 'Login with Email and Password';
  /**
   * The text says address where the name says id, so search by value as well as by name when
   * looking for a label.
   */
  static readonly EmailId = 'Email Address';
  /**
   * Only states the limits to the user; nothing in this class enforces them.
   * CreateNewpasswordScreen_PasswordGuide and RegisterScreen_PasswordGuide repeat the sentence,
   * and no test compares the three, so change them together.
   */
  static readonly PasswordGuide =
    'Your password length should be 6 to 20 characters & must contain 1-Uppercase, Lowercase, Numeric and Special Character.';
  /**
   * Holds only the question. The invitation to register is a separate text, RegisterHere, whose
   * leading blank lets it follow directly: "Don't have an account? Register here!".
   */
  static readonly DonthaveanaccountRegisterhere = "Don't have an account?";
  static readonly ForgotPassword = 'Forgot Password.?';
  /**
   * Breaks off before its object, which TermsofUse supplies. Neither text has a blank at the
   * joint, so whatever joins them must add one.
   */
  static readonly Bycontinuingyouagreetoour = 'By continuing, you agree to our';
  static readonly TermsofUse = 'Terms of Use & Privacy Policy';
  /**
   * The leading blank is pinned by a test and is part of the key, so trimming it would lose the
   * translation.
   */
  static readonly RegisterHere = ' Register here!';
  static readonly ClickHere = ' Click here';
  /**
   * The capitals are in the text itself, not left to styling. Keys are case-sensitive, so this
   * title needs its own entry in the strings files.
   */
  static readonly ForgotPasswordTitle = 'FORGET PASSWORD';
  static readonly changePasswordTitle = 'CHANGE PASSWORD';
  static readonly ForgotPasswordDesc =
    'Recover your password by entering registered email address or Mobile number.';
  /**
   * Same sentence as ForgotPasswordDesc apart from the first word, Change instead of Recover; keep
   * the rest in step.
   */
  static readonly changePasswordDesc =
    'Change your password by entering registered email address or Mobile number.';
  /**
   * RegisterScreen_EmailValidation carries the same wording, so both share one translation.
   */
  static readonly EmailValidation = 'Please enter valid email id';
  static readonly PleaseEnterValidMobileNumber = 'Please enter valid mobile';
  static readonly OR = 'Or';
  static readonly MobileOREmailValidation = 'Please enter email id or mobile number';
  static readonly CountryCodeValidation = 'Please select valid country code';
  /**
   * A different key from the plain 'Verify' used by ForgotPasswordOTP_verify and VerifyOTP_verify.
   */
  static readonly verifyOtp = 'Verify OTP';
  /**
   * The code length is written out in words, so a different length would need a new text here and
   * a new key in each strings file.
   */
  static readonly enterSixDigitOtp = 'Enter six digit verification code sent on mobile number and Email id';
  static readonly HaventreceivedtheOTPyet = "Haven't received the OTP yet?";
  static readonly AreYouSure = 'Are you sure you want to logged out of your account?';
  static readonly all = 'All';
  /**
   * Belongs to the shared texts although its name has an underscore, because no group is
   * registered under the prefix search_.
   */
  static readonly search_here = 'Search here...';
  static readonly KYCGroupsNotFound = 'KYC Groups not found, Please contact your system admin.!';
  static readonly KYCPending = 'Your KYC is submitted, Please contact System Administrator.';
  static readonly KYCRulesNotFound = 'KYC Rules are not found';
  /**
   * Keys are case-sensitive, so this is not the same entry as the 'Items' of
   * OrderPlacedScreen_items and OrderSummery_Items.
   */
  static readonly ITEMSINCART = 'ITEMS';
  static readonly CartSuggestions = 'Write your comment/suggestions';
  static readonly BillDetails = 'BILL DETAILS';
  /**
   * Three separate totals exist among the shared texts: this 'Cart Total', 'Sub Total' and
   * 'Total'. The field name alone does not show which wording is used.
   */
  static readonly ItemTotal = 'Cart Total';
  static readonly Discounts = 'Cart Discounts';
  /**
   * Repeats PayableAmount exactly. Editing only one of the two would split them into two keys.
   */
  static readonly payableAmount = 'Payable Amount';
  static readonly Rateyourorderfrom = 'Rate your order from';
  static readonly Rateyourordertoletusknow = 'Rate your order to let us know';
  static readonly rateComments = 'Your comments might help future buyers... (optional)';
  static readonly Thankyouforyourvaluablefeedback = 'Thank you for your valuable feedback.';
  static readonly OrderDetail = 'Order Details';
  /**
   * Shares its text with the OrderConfirmation fields of the success and failed order groups, so
   * one translation serves all three.
   */
  static readonly OrderCOnfirmation = 'Order Confirmation';
  static readonly PaymentMethodNotFound = 'Payment method not found, Please try again later.';
  static readonly ProceedToPayment = 'PROCEED TO PAYMENT';
  static readonly NoPaymentModeAvailableRightNow =
    'No payment mode available right now to pay for yor order, Please contact support or try again later';
  /**
   * The OrderSummary_ group labels its own OrderId field 'Order No' instead, so the two are
   * translated separately.
   */
  static readonly OrderId = 'Order ID';
  static readonly paymentDetails = 'Payment Details';
  static readonly subTotal = 'Sub Total';
  static readonly total = 'Total';
  /**
   * The blank before the question mark belongs to the key, as it does in the clear-cart question.
   */
  static readonly AreYouSureYouWantToCancelYourOrder = 'Are you sure you want to cancel your order ?';
  /**
   * One of three fields holding 'No'; a language that needs different words for them would first
   * need different English texts.
   */
  static readonly OrderCancelNo = 'No';
  static readonly summary = 'Summary';
  /**
   * Ends in a blank so that a value can follow directly: with 1.0 appended it reads 'Version :
   * 1.0'.
   */
  static readonly Version = 'Version : ';
  static readonly productDiscount = 'Product Discount';
  /**
   * The trailing blank makes this a key of its own. 'Delivery Charges' in DeliveryCharges and
   * 'Delivery charges' in OrderSummery_deliveryCharges are two further ones, so the three are
   * translated independently.
   */
  static readonly deliveryCharge = 'Delivery Charge ';
  static readonly yourSaving = 'Your Savings';
  /**
   * The prefixed fields with this same ending say 'Create your KYC to place Order' instead, so
   * this shared text cannot stand in for them.
   */
  static readonly PleaseverifyyourKYCnow = 'Please verify your KYC now!';
  /**
   * The dashboard and product groups reword this drafted state too, as 'Complete your KYC to place
   * order'.
   */
  static readonly YourKYCverificationdraftedVerifyyourKYCnow =
    'Your KYC verification drafted. Verify your KYC now!';
  static readonly YourKYCverificationrejectedResubmitKYCnow =
    'Your KYC verification rejected. Re-submit KYC now!';
  /**
   * Closes the shared group. A further shared text belongs above the first prefixed field, since
   * one placed later would split the group and fail the order test.
   */
  static readonly YourKYCisApproved = 'Your KYC is Approved.!';

  // OrderConfirmScreen_ (16)
  static readonly OrderConfirmScreen_ApplyCouponCode = 'Apply Coupon Code';
  /**
   * Repeats the shared Yes. Equal texts collapse to one entry in en.json, so the repeat costs no
   * extra translation.
   */
  static readonly OrderConfirmScreen_Yes = 'Yes';
  static readonly OrderConfirmScreen_No = 'No';
  static readonly OrderConfirmScreen_Remove = 'Remove';
  static readonly OrderConfirmScreen_LoyaltyPoints = 'Loyalty Points';
  static readonly OrderConfirmScreen_CashbackAvailed = 'Cashback Availed';
  static readonly OrderConfirmScreen_UseWallet = 'Use Wallet';
  static readonly OrderConfirmScreen_TotalBalance = 'Total Balance';
  static readonly OrderConfirmScreen_WalletDeduction = 'Wallet Deduction';
  /**
   * From here to the end of the group the texts are written freely and cannot be derived from the
   * names.
   */
  static readonly OrderConfirmScreen_Promocodeappliedsuccessfully = 'Promo code applied successfully';
  /**
   * The confirming question; the next field is the short label for the same action.
   */
  static readonly OrderConfirmScreen_RemoveCoupen = 'Are you sure want to remove this coupon?';
  static readonly OrderConfirmScreen_RemovethisCoupon = 'Remove this Coupon';
  static readonly OrderConfirmScreen_discountOrPromo = 'Discount/Promo';
  /**
   * A phrase rather than a label, and paired with the _single variant below, which reads 'Payment
   * Mode'.
   */
  static readonly OrderConfirmScreen_paymentMode = 'How you want to pay';
  /**
   * Has a second underscore, but grouping looks only at the prefix up to the first, so it still
   * counts among this group's 16.
   */
  static readonly OrderConfirmScreen_paymentMode_single = 'Payment Mode';
  static readonly OrderConfirmScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';

  // MyOrderScreen_ (2)
  static readonly MyOrderScreen_InvoiceNumber = 'Invoice Number';
  static readonly MyOrderScreen_DeliveryDate = 'Delivery Date';

  // NoOrderWidget_ (3)
  static readonly NoOrderWidget_StartShopping = 'Start Shopping';
  static readonly NoOrderWidget_Whoops = 'Whoops!';
  /**
   * Double quotes spare an escape for the apostrophe; the quotes are not part of the key.
   */
  static readonly NoOrderWidget_youHaveNotPlacedAnyOrderYet = "You haven't placed any orders yet.";

  // NoShippingFoundWidget_ (2)
  static readonly NoShippingFoundWidget_Whoops = 'Whoops!';
  static readonly NoShippingFoundWidget_Shippingdetailsnotfound = 'Shipping details not found';

  // OrderPlacedScreen_ (1)
  static readonly OrderPlacedScreen_items = 'Items';

  // OrderReturnPopup_ (5)
  static readonly OrderReturnPopup_Return = 'Return';
  static readonly OrderReturnPopup_Cancel = 'Cancel';
  /**
   * Starts in lower case and ends in three dots, and a key in the strings files has to match both.
   */
  static readonly OrderReturnPopup_pleaseWriteReasonHere = 'please write reason here...';
  static readonly OrderReturnPopup_fillTheReasonForReturnOrder = 'Fill the Reason for Return Order.';
  /**
   * Carries the short error message, not the one naming the administrator.
   */
  static readonly OrderReturnPopup_someThingWentWrong = 'Something went wrong.!';

  // OrderSummary_ (5)
  static readonly OrderSummary_OrderDate = 'Order Date';
  static readonly OrderSummary_InvoiceNumber = 'Invoice Number';
  static readonly OrderSummary_DownloadInvoice = 'Download Invoice';
  /**
   * Worded differently from the shared OrderId, so swapping one for the other changes what is
   * shown.
   */
  static readonly OrderSummary_OrderId = 'Order No';
  static readonly OrderSummary_Invoicenotfound = 'Invoice not found.!';

  // OrderSummery_ (18)
  static readonly OrderSummery_StatusSummaryDetails = 'Status Summary Details';
  /**
   * This prefix differs from OrderSummary_ by a single letter, and the two are separate groups of
   * 18 and 5 fields. A field added under the wrong one upsets the counts in the test.
   */
  static readonly OrderSummery_ShippingTracking = 'Shipping Tracking';
  static readonly OrderSummery_OrderNote = 'Order Note';
  static readonly OrderSummery_Pay = 'Pay';
  static readonly OrderSummery_Items = 'Items';
  /**
   * Singular partner of the field above. The class has no plural logic, so the code that shows a
   * count has to pick between them.
   */
  static readonly OrderSummery_Item = 'Item';
  static readonly OrderSummery_status = 'Status';
  /**
   * Only the first word is capitalised, so the naming rule would give a different text; the same
   * holds for the next field.
   */
  static readonly OrderSummery_paymentOption = 'Payment type';
  static readonly OrderSummery_paymentStatus = 'Payment status';
  static readonly OrderSummery_totalItems = 'Total Items';
  static readonly OrderSummery_subTotal = 'Sub Total';
  static readonly OrderSummery_deliveryCharges = 'Delivery charges';
  static readonly OrderSummery_discountOrPromo = 'Discount/Promo';
  static readonly OrderSummery_total = 'Total';
  static readonly OrderSummery_cancelOrder = 'Cancel Order';
  static readonly OrderSummery_returnOrder = 'Return Order';
  /**
   * Ends in a colon without a blank, unlike Version, so a value placed after it needs its own
   * separator.
   */
  static readonly OrderSummery_YouCanReturnOrderWithin = 'you can return order within :';
  static readonly OrderSummery_PaymentFailed = 'Payment failed, Please try agian later';

  // ShippingHistory_ (3)
  static readonly ShippingHistory_ShippingTracking = 'Shipping Tracking';
  static readonly ShippingHistory_CourierName = 'Courier Name';
  static readonly ShippingHistory_TrackingNumber = 'Tracking Number';

  // CartManager_ (2)
  static readonly CartManager_ItemAdded = 'Item added in cart';
  /**
   * Holds the short message although its name ends exactly like those of the long ones.
   */
  static readonly CartManager_SomethingWentWrong = 'Something went wrong.!';

  // ClearCartConfirmPopup_ (4)
  static readonly ClearCartConfirmPopup_ClearCart = 'Clear Cart';
  static readonly ClearCartConfirmPopup_Yes = 'Yes';
  static readonly ClearCartConfirmPopup_No = 'No';
  /**
   * Longer than the group's other texts because it is the full question that Yes and No answer.
   */
  static readonly ClearCartConfirmPopup_AreYouSureYouWantToClearCart =
    'Are you sure you want to clear your cart ?';

  // EmptyCartWidget_ (2)
  static readonly EmptyCartWidget_backToHome = 'Back to Home';
  /**
   * Not the same key as CartScreen_noItemsInYourCart, which says 'in your cart'.
   */
  static readonly EmptyCartWidget_Noitemsincart = 'No items in cart';

  // OrderSuccessScreen_ (7)
  static readonly OrderSuccessScreen_OrderConfirmation = 'Order Confirmation';
  static readonly OrderSuccessScreen_OrderSuccessfullyPlaced = 'Order Successfully Placed';
  static readonly OrderSuccessScreen_PaymentId = 'Payment Id';
  static readonly OrderSuccessScreen_Amount = 'Amount';
  /**
   * Contains the app's name, as does AboutOrvanta_AboutApp. A change of name has to reach both
   * texts and their keys.
   */
  static readonly OrderSuccessScreen_ThankyouforusingOrvanta = 'Thank you for using Orvanta';
  /**
   * Same wording as the matching fields of the empty-cart and failed-order groups, so the three
   * share one key.
   */
  static readonly OrderSuccessScreen_BacktoHome = 'Back to Home';
  static readonly OrderSuccessScreen_Vieworderdetails = 'View order details';

  // OrderFailedScreen_ (4)
  static readonly OrderFailedScreen_OrderConfirmation = 'Order Confirmation';
  static readonly OrderFailedScreen_OrderFailed = 'Order Failed';
  static readonly OrderFailedScreen_BacktoHome = 'Back to Home';
  static readonly OrderFailedScreen_Vieworderdetails = 'View order details';

  // KYCGetStarted_ (1)
  static readonly KYCGetStarted_PleaseverifyyourKYCnow = 'Create your KYC to place Order';

  // KYCGroupScreen_ (23)
  static readonly KYCGroupScreen_Submit = 'Submit';
  static readonly KYCGroupScreen_UploadedSuccessfully = 'Uploaded Successfully';
  static readonly KYCGroupScreen_Status = 'Status';
  static readonly KYCGroupScreen_Next = 'Next';
  static readonly KYCGroupScreen_Complete = 'Complete';
  static readonly KYCGroupScreen_Remove = 'Remove';
  static readonly KYCGroupScreen_Enter = 'Enter';
  static readonly KYCGroupScreen_Select = 'Select';
  /**
   * The colon is part of the text and no blank follows it, which also holds for the size label
   * below.
   */
  static readonly KYCGroupScreen_AllowedDocumentType = 'Allowed Document Type :';
  static readonly KYCGroupScreen_AllowedDocumentSize = 'Allowed Document Size :';
  /**
   * The asterisk is part of both this text and the optional one, so it must appear in their keys
   * too.
   */
  static readonly KYCGroupScreen_MandatoryRule = 'Mandatory Rule*';
  static readonly KYCGroupScreen_OptionalRule = 'Optional Rule*';
  static readonly KYCGroupScreen_UploadFailed = 'Upload Failed, Please try again.!';
  static readonly KYCGroupScreen_Entercorrectdata = 'Enter correct data';
  static readonly KYCGroupScreen_Submityourdata = 'Submit your data.!';
  static readonly KYCGroupScreen_Pleasesubmitallmandatorydocuments =
    'Please submit all mandatory documents.!';
  /**
   * This and the next four texts each name one reason for rejection: no media, no value, or a
   * value that is not an integer, a boolean or a date time.
   */
  static readonly KYCGroupScreen_Medianotuploaded = 'Media not uploaded';
  static readonly KYCGroupScreen_Valuenotsubmitted = 'Value not submitted.';
  static readonly KYCGroupScreen_Valueisnotinteger = 'Value is not integer';
  static readonly KYCGroupScreen_Valueisnotboolean = 'Value is not boolean';
  static readonly KYCGroupScreen_Valueisnotdatetime = 'Value is not date time';
  static readonly KYCGroupScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';
  /**
   * Looks as if it followed the naming rule but does not: in KYCGroup the G comes after a capital
   * C, so the rule would insert no blank. That is why the test's list leaves it out.
   */
  static readonly KYCGroupScreen_KYCGroup = 'KYC Group';

  // MediaSelectPopup_ (9)
  static readonly MediaSelectPopup_Gallery = 'Gallery';
  static readonly MediaSelectPopup_Camera = 'Camera';
  static readonly MediaSelectPopup_SelectFile = 'Select File';
  static readonly MediaSelectPopup_FileConfigNotFound =
    'File configuration not found, Please contact admin.!';
  static readonly MediaSelectPopup_ImageNotFound = 'Image not found.!';
  static readonly MediaSelectPopup_FileNotSelected = 'File not selected.!';
  /**
   * Stops after 'is', so the size limit has to be appended together with a separating blank.
   */
  static readonly MediaSelectPopup_FileSizeTooLarge = 'File Size is too large, Allowed max size is';
  /**
   * Open-ended like the size message, here awaiting the list of accepted types.
   */
  static readonly MediaSelectPopup_FileMediaType = 'Please select proper file, Allowd files are';
  static readonly MediaSelectPopup_Croppingfailed = 'Cropping failed';

  // LibraryOrderDetailScreen_ (10)
  static readonly LibraryOrderDetailScreen_MarkAsUnused = 'Mark As Unused';
  static readonly LibraryOrderDetailScreen_MarkAsUsed = 'Mark As Used';
  /**
   * This and the next three labels recur word for word in LibraryOrderListScreen_, so editing one
   * here without its twin creates a second key.
   */
  static readonly LibraryOrderDetailScreen_BatchNumber = 'Batch Number :';
  static readonly LibraryOrderDetailScreen_SerialNumber = 'Serial Number :';
  static readonly LibraryOrderDetailScreen_ProductSKU = 'Product SKU :';
  static readonly LibraryOrderDetailScreen_ProductModel = 'Product Model :';
  static readonly LibraryOrderDetailScreen_Price = 'Price :';
  /**
   * A complete statement without a colon, so unlike the label above it needs no value after it.
   */
  static readonly LibraryOrderDetailScreen_Pricenotavailable = 'Price not available';
  static readonly LibraryOrderDetailScreen_ProductDescription = 'Product Description :';
  static readonly LibraryOrderDetailScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';

  // LibraryOrderListScreen_ (6)
  static readonly LibraryOrderListScreen_LibraryOrder = 'Library Order';
  static readonly LibraryOrderListScreen_Searchbyserialnumber = 'Search by serial number';
  static readonly LibraryOrderListScreen_BatchNumber = 'Batch Number :';
  static readonly LibraryOrderListScreen_SerialNumber = 'Serial Number :';
  static readonly LibraryOrderListScreen_ProductSKU = 'Product SKU :';
  static readonly LibraryOrderListScreen_ProductModel = 'Product Model :';

  // MarkAsUsedSuccessPopup_ (5)
  static readonly MarkAsUsedSuccessPopup_Success = 'Success';
  static readonly MarkAsUsedSuccessPopup_OK = 'OK';
  /**
   * Opening part of a sentence completed by one of the next two texts, with the SKU between them.
   * None of the parts has an outer blank, so the joining code must supply both.
   */
  static readonly MarkAsUsedSuccessPopup_YourproductwithSKU = 'Your product with SKU :';
  /**
   * Differs from the next text only in 'unused' against 'used'. Swapping them would report the
   * opposite of what happened.
   */
  static readonly MarkAsUsedSuccessPopup_issuccessfullymarkasunused = 'is successfully mark as unused.';
  static readonly MarkAsUsedSuccessPopup_issuccessfullymarkasused = 'is successfully mark as used.';

  // AddFundPopup_ (5)
  static readonly AddFundPopup_AddPayment = 'Add Payment';
  /**
   * EditWalletBalancePopup_EnterAmount uses the same text and therefore the same translation.
   */
  static readonly AddFundPopup_EnterAmount = 'Enter Amount';
  static readonly AddFundPopup_EnterRemark = 'Enter Remark';
  static readonly AddFundPopup_Cancel = 'Cancel';
  static readonly AddFundPopup_Add = 'Add';

  // BalanceAddSuccessPopup_ (2)
  static readonly BalanceAddSuccessPopup_OK = 'OK';
  static readonly BalanceAddSuccessPopup_Paymentsuccessfullyadded = 'Payment successfully added.!';

  // CartScreen_ (5)
  static readonly CartScreen_Cart = 'Cart';
  static readonly CartScreen_CONTINUE = 'CONTINUE';
  static readonly CartScreen_noItemsInYourCart = 'No items in your cart';
  /**
   * All capitals give the naming rule no place for a blank, so it would yield 'ALMOSTTHERE'; the
   * text is therefore not among the rule-named fields.
   */
  static readonly CartScreen_ALMOSTTHERE = 'ALMOST THERE';
  static readonly CartScreen_LoginOrSignUpToPlaceOrder = 'Login or Signup to place your order';

  // DashboardMessagePopup_ (2)
  static readonly DashboardMessagePopup_DashboardMessage = 'Dashboard Message';
  static readonly DashboardMessagePopup_OK = 'OK';

  // DashboardScreen_ (5)
  static readonly DashboardScreen_PleaseverifyyourKYCnow = 'Create your KYC to place Order';
  /**
   * The four KYC texts of this group recur unchanged in ComboProductDetailScreen_ and
   * ProductUnGroupDetailScreen_. The test compares only the first of them across groups, so the
   * other three have to be kept equal by hand.
   */
  static readonly DashboardScreen_YourKYCverificationdraftedVerifyyourKYCnow =
    'Complete your KYC to place order';
  static readonly DashboardScreen_YourKYCverificationrejectedResubmitKYCnow =
    'Your KYC rejected. Re-submit KYC to place order';
  /**
   * The name still speaks of contacting the administrator, but the text only says that the details
   * were submitted. Go by the value.
   */
  static readonly DashboardScreen_YourKYCisPendingPleasecontactsystemadministrator =
    'Your KYC details are submitted for verification';
  static readonly DashboardScreen_LocationNotMapped =
    'Your account is not mapped to any business locations, please contact system administrator.!';

  // FundsDetailScreen_ (2)
  static readonly FundsDetailScreen_PaymentHistory = 'Payment History';
  static readonly FundsDetailScreen_MakePayment = 'Make Payment';

  // NoDataFound_ (3)
  static readonly NoDataFound_NoProductsAvailable = 'No products available for now';
  static readonly NoDataFound_productDetailNotAvailable = 'Product detail not found';
  static readonly NoDataFound_NoOrdersfound = 'No Orders Found';

  // NotificationScreen_ (4)
  static readonly NotificationScreen_Notification = 'Notification';
  static readonly NotificationScreen_NoNewNotification = 'No New Notification';
  static readonly NotificationScreen_ReadAll = 'Read All';
  /**
   * Its name is cased differently from the other error fields, and a lookup by name must match
   * that exactly.
   */
  static readonly NotificationScreen_Somethingwentwrong = 'Something went wrong.!';

  // OrderRatingPopup_ (1)
  static readonly OrderRatingPopup_Skip = 'Skip';

  // UnAuthorizedDialog_ (3)
  static readonly UnAuthorizedDialog_SessionAlert = 'Session Alert';
  static readonly UnAuthorizedDialog_OK = 'OK';
  /**
   * Tells the user to press ok, so it depends on the label in UnAuthorizedDialog_OK; change the
   * two together.
   */
  static readonly UnAuthorizedDialog_SessionExpire =
    'Your session is about to expire, relogging in, press ok to continue';

  // EditWalletBalancePopup_ (5)
  static readonly EditWalletBalancePopup_EnterAmount = 'Enter Amount';
  static readonly EditWalletBalancePopup_Cancel = 'Cancel';
  static readonly EditWalletBalancePopup_OK = 'OK';
  static readonly EditWalletBalancePopup_Pleaseentervalidamount = 'Please enter valid amount';
  /**
   * One message for two causes: the wallet holds too little, or the amount exceeds the order
   * total. The user is not told which applies.
   */
  static readonly EditWalletBalancePopup_Thereisnotenoughbalance =
    'There is not enough balance in wallet or Order total is less than amount';

  // ComboProductDetailScreen_ (12)
  static readonly ComboProductDetailScreen_ComboProductDetail = 'Combo Product Detail';
  static readonly ComboProductDetailScreen_Next = 'Next';
  static readonly ComboProductDetailScreen_Add = 'Add';
  static readonly ComboProductDetailScreen_PleaseverifyyourKYCnow = 'Create your KYC to place Order';
  static readonly ComboProductDetailScreen_YourKYCverificationdraftedVerifyyourKYCnow =
    'Complete your KYC to place order';
  static readonly ComboProductDetailScreen_YourKYCverificationrejectedResubmitKYCnow =
    'Your KYC rejected. Re-submit KYC to place order';
  static readonly ComboProductDetailScreen_YourKYCisPendingPleasecontactsystemadministrator =
    'Your KYC details are submitted for verification';
  /**
   * The name says enquiry and the text says 'Notify Me'. The two product detail groups have an
   * Enquiry field with the same wording.
   */
  static readonly ComboProductDetailScreen_Enquiry = 'Notify Me';
  static readonly ComboProductDetailScreen_Pleaseaddanyitemstocart = 'Please add any items to cart.!';
  /**
   * First half of a sentence that the next field finishes, with a number between them: 'You have
   * to select' 2 'quantity from this group*'.
   */
  static readonly ComboProductDetailScreen_Youhavetoselect = 'You have to select';
  static readonly ComboProductDetailScreen_quantityfromthisgroup = 'quantity from this group*';
  static readonly ComboProductDetailScreen_Pleasewaitwhileweareaddingyourcombotocart =
    'Please wait while we are adding your combo to cart...';

  // ComboProductGetStartedScreen_ (3)
  static readonly ComboProductGetStartedScreen_ComboDetail = 'Combo Detail';
  static readonly ComboProductGetStartedScreen_GetStarted = 'Get Started';
  static readonly ComboProductGetStartedScreen_ComboPrice = 'Combo Price :';

  // ProductGroupDetailScreen_ (7)
  static readonly ProductGroupDetailScreen_ProductDetail = 'Product Detail';
  static readonly ProductGroupDetailScreen_GoToCart = 'Go To Cart';
  static readonly ProductGroupDetailScreen_Add = 'Add';
  static readonly ProductGroupDetailScreen_Search = 'Search';
  static readonly ProductGroupDetailScreen_Enquiry = 'Notify Me';
  static readonly ProductGroupDetailScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';
  /**
   * Distinct from NoDataFound_productDetailNotAvailable, which reports missing details rather than
   * a missing product.
   */
  static readonly ProductGroupDetailScreen_Productnotfound = 'Product not found.!';

  // ProductUnGroupDetailScreen_ (10)
  static readonly ProductUnGroupDetailScreen_ProductDetail = 'Product Detail';
  static readonly ProductUnGroupDetailScreen_GoToCart = 'Go To Cart';
  static readonly ProductUnGroupDetailScreen_Add = 'Add';
  static readonly ProductUnGroupDetailScreen_PleaseverifyyourKYCnow = 'Create your KYC to place Order';
  static readonly ProductUnGroupDetailScreen_YourKYCverificationdraftedVerifyyourKYCnow =
    'Complete your KYC to place order';
  static readonly ProductUnGroupDetailScreen_YourKYCverificationrejectedResubmitKYCnow =
    'Your KYC rejected. Re-submit KYC to place order';
  static readonly ProductUnGroupDetailScreen_YourKYCisPendingPleasecontactsystemadministrator =
    'Your KYC details are submitted for verification';
  static readonly ProductUnGroupDetailScreen_Enquiry = 'Notify Me';
  static readonly ProductUnGroupDetailScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';
  static readonly ProductUnGroupDetailScreen_AvailableStock = 'Available Stock :';

  // UpdateQunatityPopup_ (4)
  static readonly UpdateQunatityPopup_UpdateQuantity = 'Update Quantity';
  /**
   * Groups are matched letter by letter, so a new field must copy this prefix exactly or the test
   * will count it as a shared text.
   */
  static readonly UpdateQunatityPopup_Cancel = 'Cancel';
  static readonly UpdateQunatityPopup_Add = 'Add';
  static readonly UpdateQunatityPopup_EnterQuantity = 'Enter Quantity...';

  // AboutOrvanta_ (1)
  static readonly AboutOrvanta_AboutApp = 'About Orvanta';

  // AddAddressScreen_ (18)
  static readonly AddAddressScreen_AddressDetail = 'Address Detail';
  /**
   * Also the tail of the sandbox's customer-type labels, built as type name, underscore, this
   * text. A type named Clinic would need the key 'Clinic_Hospital Name*', so a change here, even
   * to the asterisk, changes those keys too.
   */
  static readonly AddAddressScreen_HospitalName = 'Hospital Name*';
  static readonly AddAddressScreen_AddressLine1 = 'AddressLine 1*';
  static readonly AddAddressScreen_AddressLine2 = 'AddressLine 2*';
  static readonly AddAddressScreen_SelectCountry = 'Select Country*';
  static readonly AddAddressScreen_SelectState = 'Select State*';
  static readonly AddAddressScreen_City = 'City*';
  /**
   * Labelled as a postal code, while the message in AddAddressScreen_PleaseEnterValidPincode
   * speaks of a pincode; the two are separate keys.
   */
  static readonly AddAddressScreen_Pincode = 'Postal Code*';
  /**
   * The message leaves out the asterisk that the label has, so it cannot be built by joining the
   * label to 'Please enter'.
   */
  static readonly AddAddressScreen_PleaseenterHospitalName = 'Please enter Hospital Name';
  static readonly AddAddressScreen_Pleaseenteraddressline1 = 'Please enter addressline 1';
  static readonly AddAddressScreen_Pleaseenteraddressline2 = 'Please enter addressline 2';
  static readonly AddAddressScreen_Pleaseentercity = 'Please enter city';
  static readonly AddAddressScreen_Pleaseselectcountry = 'Please select country';
  static readonly AddAddressScreen_PleaseselectState = 'Please select State';
  static readonly AddAddressScreen_PleaseEnterValidPincode = 'Please enter valid pincode';
  static readonly AddAddressScreen_BusinessIdNotMapped = 'BusinessId not mapped';
  static readonly AddAddressScreen_LocationIdNotMapped = 'LocationId not mapped';
  static readonly AddAddressScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';

  // CreateNewpasswordScreen_ (8)
  static readonly CreateNewpasswordScreen_CreateNewPassword = 'Create New Password';
  static readonly CreateNewpasswordScreen_Submit = 'Submit';
  /**
   * The asterisk sets it apart from the shared ConfirmPassword, which is translated separately.
   */
  static readonly CreateNewpasswordScreen_ConfirmPassword = 'Confirm Password*';
  static readonly CreateNewpasswordScreen_PasswordGuide =
    'Your password length should be 6 to 20 characters & must contain 1-Uppercase, Lowercase, Numeric and Special Character.';
  /**
   * This message, the next two and the password guide all have exact twins in RegisterScreen_,
   * which should be edited along with them.
   */
  static readonly CreateNewpasswordScreen_PleaseEnterPassword = 'Please enter password';
  static readonly CreateNewpasswordScreen_PleaseEnterConfigmPassword = 'Please enter confirm password';
  static readonly CreateNewpasswordScreen_PasswordAndConfirmPasswordNotMatch =
    'Passowrd and confirm password not matched';
  /**
   * LoginScreen_TryAgainAfterSomeTime has the same wording and uses the same key.
   */
  static readonly CreateNewpasswordScreen_TryAgainAfterSomeTime = 'Try Again after some time';

  // ForgotPasswordOTP_ (2)
  static readonly ForgotPasswordOTP_Entervalidotp = 'Enter valid otp.!';
  static readonly ForgotPasswordOTP_verify = 'Verify';

  // LanguageListPopup_ (1)
  static readonly LanguageListPopup_LanguageDataNotFound = 'Language data not found!';

  // LoginScreen_ (3)
  static readonly LoginScreen_Login = 'Login';
  static readonly LoginScreen_SelectLanguage = 'Select Language';
  static readonly LoginScreen_TryAgainAfterSomeTime = 'Try Again after some time';

  // RegisterScreen_ (15)
  static readonly RegisterScreen_Register = 'Register';
  static readonly RegisterScreen_CustomerType = 'Customer Type';
  static readonly RegisterScreen_PasswordGuide =
    'Your password length should be 6 to 20 characters & must contain 1-Uppercase, Lowercase, Numeric and Special Character.';
  static readonly RegisterScreen_EmailValidation = 'Please enter valid email id';
  static readonly RegisterScreen_PleaseEnterValidFirstName = 'Please enter valid first name';
  static readonly RegisterScreen_PleaseEnterValidLastName = 'Please enter valid last name';
  static readonly RegisterScreen_PleaseEnterValidUserName = 'Please enter valid user name';
  static readonly RegisterScreen_PleaseSelectCountryCode = 'Please select country code';
  static readonly RegisterScreen_PleaseEnterValidMobileNumber = 'Please enter valid mobile';
  static readonly RegisterScreen_PleaseEnterPassword = 'Please enter password';
  static readonly RegisterScreen_PleaseEnterConfigmPassword = 'Please enter confirm password';
  static readonly RegisterScreen_PasswordAndConfirmPasswordNotMatch =
    'Passowrd and confirm password not matched';
  /**
   * Starts in mid-sentence, so the name of the missing item must be put in front, with a blank
   * between.
   */
  static readonly RegisterScreen_ProvideData = 'is null, please provide required data';
  static readonly RegisterScreen_PleaseSelectFromDropDown = 'Please select doctor from dorpdown';
  static readonly RegisterScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';

  // SplashScreen_ (2)
  static readonly SplashScreen_SomethingWentWrong =
    'Something went wrong.! Please contact your system administrator.';
  /**
   * Grouped by the part before the first underscore; the underscores that follow are simply part
   * of the field's name.
   */
  static readonly SplashScreen_splash_error_msg =
    'Looks like we are having some issues, please try again in couple of mins';

  // VerifyOTP_ (3)
  static readonly VerifyOTP_Entervalidotp = 'Enter valid otp.!';
  /**
   * The full stop belongs to the key, so a lookup of 'Resend OTP' would not find it.
   */
  static readonly VerifyOTP_ResendOTP = 'Resend OTP.';
  static readonly VerifyOTP_verify = 'Verify';

  // CoupenScreen_ (5)
  static readonly CoupenScreen_PromoCode = 'Promo Code';
  static readonly CoupenScreen_EnterCouponCode = 'Enter Coupon Code';
  static readonly CoupenScreen_Apply = 'Apply';
  static readonly CoupenScreen_Entervalidcouponcode = 'Enter valid coupon code';
  static readonly CoupenScreen_Youcannotavailthisoffer = 'You cannot avail this offer';

  // WalletScreen_ (3)
  static readonly WalletScreen_Wallet = 'Wallet';
  static readonly WalletScreen_Filter = 'Filter';
  /**
   * Not interchangeable with OrderConfirmScreen_TotalBalance, whose text is the shorter 'Total
   * Balance'.
   */
  static readonly WalletScreen_Totalavailablebalance = 'Total available balance';

  // OfferZone_ (2)
  static readonly OfferZone_OfferZone = 'Offerzone';
  /**
   * Made to stand between two pieces, with blanks at both ends: 'A' and 'B' around it give 'A |
   * Get B'. A test pins the blanks, so do not trim them.
   */
  static readonly OfferZone_Get = ' | Get ';
}
