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
}
