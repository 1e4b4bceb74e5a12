/**
 * The app's own visible texts that the catalogue (`TextConfig`) does not hold: messages and
 * accessible names. As in the catalogue, the English text is the translation key, and every text
 * here has its entry in the strings files.
 */
export class AppTexts {
  // Messages
  static readonly LocationUnavailable =
    'Your location could not be found. Please turn on location access and try again.';
  static readonly TryAgain = 'Try again';
  static readonly NoBusinessLocationHere = 'No business location serves this area yet.';
  static readonly CanNotAccessFeature = 'You can not access this feature';
  static readonly SomethingWentWrong = 'Something went wrong';

  // Entries of the dashboard's drawer
  static readonly Home = 'Home';
  static readonly OrderHistory = 'Order History';
  static readonly GroupProfile = 'Group Profile';
  static readonly Overview = 'Overview';
  static readonly VisionAndMission = 'Vision and Mission';
  static readonly Infrastructure = 'Infrastructure';
  static readonly Payment = 'Payment';
  static readonly Loyalty = 'Loyalty';
  static readonly ChangePassword = 'Change Password';
  static readonly Logout = 'Logout';

  // Accessible names of controls and fields
  static readonly Back = 'Back';
  static readonly Share = 'Share';
  static readonly Close = 'Close';
  static readonly ShowPassword = 'Show password';
  static readonly HidePassword = 'Hide password';
  static readonly Menu = 'Menu';
  static readonly Account = 'Account';

  // The registration form
  static readonly CreateAccount = 'CREATE ACCOUNT';
  static readonly CreateAccountGuide =
    'Enter below details to create new profile for access the application features.';
  static readonly CountryCode = 'Country code';
  static readonly EnterPrefix = 'Enter ';
  static readonly SelectPrefix = 'Select ';
  static readonly WriteDoctorName = 'Write Doctor Name';

  // The dashboard's sections and bottom bar
  static readonly SelectHealthcareVerticals = 'Select Healthcare Verticals';
  static readonly ViewAll = 'View All';
  static readonly PatientsSuccessStories = "PATIENTS' SUCCESS STORIES";
  static readonly NewsAndUpdate = 'NEWS & UPDATE';
  static readonly WhatDoctorsSay = 'What do doctors say';
  static readonly Publications = 'Publications';
  static readonly AboutUs = 'About Us';
  static readonly ProductCategories = 'PRODUCT CATEGORIES';
  static readonly OrderOnline = 'Order Online';
  static readonly SimulateYourVision = 'Simulate Your Vision';
  static readonly Help = 'Help';

  // The category product list
  static readonly Products = 'Products';

  // The combo road
  static readonly NotAvailable = 'N/A';
  static readonly ShowPicture = 'Show picture';
  static readonly InvalidWholeNumber = 'Not a whole number:';

  // The product group page and its variant table
  static readonly AvailableStock = 'Available Stock';
  static readonly Price = 'Price';
  static readonly Unit = 'Unit';
  static readonly Pack = 'Pack';
  static readonly DecreaseQuantity = 'Decrease quantity';
  static readonly IncreaseQuantity = 'Increase quantity';
  static readonly View360 = 'View in 360°';

  // Documents of the registration
  static readonly ImageNotFound = 'Image Not Found';
  static readonly FileNotSelected = 'File Not Selected';
  static readonly FileSizeTooLarge = 'File Size Too Large';
  static readonly UploadFailed = 'Upload Failed';
  static readonly Uploading = 'Uploading';
  static readonly Cropper = 'Cropper';
  static readonly Done = 'Done';
  static readonly OriginalRatio = 'Original';
  static readonly SquareRatio = 'Square';
  static readonly Send = 'Send';

  // Reviews, inquiries and brochures of the product screens
  static readonly ProductInquiry = 'Product Inquiry';
  static readonly Inquiry = 'Inquiry';
  static readonly Question = 'Question';
  static readonly Answer = 'Answer';
  static readonly ReviewHeading = ' Review';
  static readonly AddReview = 'Add Review';
  static readonly EnterReview = 'Enter Review...';
  static readonly EnterInquiry = 'Enter Inquiry...';
  static readonly DownloadBrochure = 'Download Brochure';
  static readonly Download = 'Download';
  static readonly CheckThisContent = 'Check this content from Orvanta Healthcare \n\n';
}
