/**
 * The app's named colours, as CSS colour texts. Screens take their colours from here rather than
 * from the Ionic theme; translucent colours are written as rgba.
 */
export class AppTheme {
  static readonly black = '#000000';
  static readonly white = '#FFFFFF';
  static readonly transparent = 'rgba(0, 0, 0, 0)';
  static readonly black38 = 'rgba(0, 0, 0, 0.38)';
  static readonly black12 = 'rgba(0, 0, 0, 0.12)';
  static readonly grey200 = '#EEEEEE';
  static readonly totalRed = '#F44336';
  static readonly totalGreen = '#4CAF50';
  static readonly orange = '#FF9800';
  /** The green accent #69F0AE at 30 %. */
  static readonly greenDone = 'rgba(105, 240, 174, 0.3)';
  static readonly borderSolidBrandColor = '#F4F4F5';
  static readonly borderBrandColor = '#E7E7EE';
  static readonly app_white = '#F5F5F5';
  static readonly greenButtonColor = '#00C2DC';
  static readonly editTextFillColor = '#E5E9EA';
  static readonly borderColor = '#BEBFBF';
  static readonly bgColor = '#006070';
  static readonly shadow_color = '#C0F3F0';
  static readonly product_color = '#050A1E';
  static readonly helpcolor = '#009AAF';
  static readonly dimgray = '#6A6A6A';
  static readonly palletMusterd = '#30474F';
  static readonly palletDarkGrey = '#5D5D5D';
  static readonly palletLightGrey = '#F7F7F7';
  static readonly primaryColor = '#39C4DB';
  /** The count badges of the app bar. */
  static readonly badgeRed = '#D00033';
  /** The drawer's sign-out and sign-in entry. */
  static readonly signOutRed = '#FF3D00';
  /** Grey 300 at 70 %: a notification not read yet. */
  static readonly unreadTint = 'rgba(224, 224, 224, 0.7)';
  /** Deep orange: the bar of the picture cropper on Android. */
  static readonly deepOrange = '#FF5722';

  // The aliases below reuse colours above so the screens stay in one palette.
  /** The action-bar cyan: the selected tab and accent texts match the primary action. */
  static readonly button_color = AppTheme.greenButtonColor;
  /** The app-bar teal, so section headers read as part of the bar above them. */
  static readonly toolbar_color = AppTheme.bgColor;
  /** The light border grey of the form fields. */
  static readonly lineColor = AppTheme.borderColor;
  /** Success and money received. */
  static readonly credit = AppTheme.totalGreen;
  /** Failure and money spent. */
  static readonly debit = AppTheme.totalRed;
}
