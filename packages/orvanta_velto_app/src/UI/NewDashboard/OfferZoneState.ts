/*
 * Holds the offer request and its answer for the page, and derives a card's headline and banner
 * address from an offer. initState starts the request and setState publishes the answer, which
 * triggers the redraw.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { OfferModel } from 'velto_app_plugin/models/OfferModel';
import { OfferDataProvider } from 'velto_app_plugin/Provider/OfferDataProvider';
import { NumberText } from 'velto_app_plugin/Utils/NumberText';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';

/** The offer's title; without one, its percentage (" | Get 15.0% off"); "" when it has neither. */
export function offerHeadline(
  offer: Pick<OfferModel, 'Title' | 'PercentageDiscount'>,
  translate: (key: string) => string,
): string {
  // Compares with undefined, so an empty title is still used and hides the percentage.
  if (offer.Title !== undefined) return translate(offer.Title);
  if (offer.PercentageDiscount === undefined) return '';
  // The prefix brings its own spaces, and shortest keeps one decimal for whole numbers: 15 gives
  // "15.0", 12.5 stays "12.5".
  return `${translate(TextConfig.OfferZone_Get)}${NumberText.shortest(offer.PercentageDiscount)}% off`;
}

/** The banner's address, or none when the offer has no banner. */
export function offerBannerUrl(offer: Pick<OfferModel, 'BannerMediaId'>): string | undefined {
  const id = offer.BannerMediaId;
  // An empty id counts as no banner.
  return id ? Prefs.ImageURL + id : undefined;
}

export class OfferZoneState extends ScreenState {
  /** Asked once, when the page opens. */
  offers: Promise<DataProviderModel<OfferModel[]>> | undefined;
  /**
   * Undefined until the request completes; the page reads that as loading.
   */
  answer: DataProviderModel<OfferModel[]> | undefined;

  override initState(): void {
    // A second call keeps the request already made.
    if (this.offers) return;
    const offers = new OfferDataProvider(this.context).GetMyOffersData(Prefs.BusinessLocationIdValue ?? '');
    this.offers = offers;
    // The second handler keeps a rejected request from surfacing as an unhandled rejection; the
    // answer then stays undefined.
    offers.then(
      (answer) => this.setState(() => (this.answer = answer)),
      () => undefined,
    );
  }
}
