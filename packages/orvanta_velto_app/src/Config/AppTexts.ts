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

  // Accessible names of controls and fields
}
