/*
 * Lists the offers for the user's business location as cards with banner, headline, description,
 * terms and coupon code. OfferZoneState sends one request when the page opens; until its answer is
 * set the page shows a spinner, then either the cards or the empty view. The cards have no
 * actions, so data flows one way, from the state through OfferZone into each OfferCard.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { OfferModel } from 'velto_app_plugin/models/OfferModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HtmlView } from '../../common/HtmlView';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { CommonWidget } from '../Dashboard/CommonWidget';
import { offerBannerUrl, offerHeadline, OfferZoneState } from './OfferZoneState';
import { PageSpinner } from '../../common/PageSpinner';

/**
 * Shared text style; callers spread it first and add margins or borders after it.
 */
const text = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize,
  fontWeight,
  color,
});

/**
 * One offer. Missing texts become "" before translation, so an offer with few fields still
 * renders.
 */
function OfferCard({ offer }: { offer: OfferModel }) {
  const translate = useTranslate();
  const banner = offerBannerUrl(offer);
  // The banner fills the card's width at its natural height and is centred in a strip 150 px high
  // that hides the overflow. On a 360 px screen the margins leave 336 px, so a square image is 336
  // px high and loses 93 px at the top and at the bottom. Without a banner the whole strip is left
  // out. The headline gets the translate function because it picks the key to look up itself.
  return (
    <article
      data-testid="offer"
      style={{
        margin: '10px 12px',
        borderRadius: 8,
        overflow: 'hidden',
        background: AppTheme.white,
        boxShadow: `0 1px 4px ${AppTheme.black12}`,
      }}
    >
      {banner !== undefined && (
        <div
          data-testid="offer-banner"
          style={{
            height: 150,
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            background: AppTheme.white,
          }}
        >
          {/* Straight from the network: offers are not kept in the image cache. */}
          <img src={banner} alt="" style={{ width: '100%', height: 'auto', display: 'block' }} />
        </div>
      )}
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <h2 data-testid="offer-headline" style={{ ...text(18, AppTheme.product_color, 500), margin: 0 }}>
          {offerHeadline(offer, translate)}
        </h2>
        <p style={{ ...text(13, AppTheme.dimgray), margin: 0 }}>{translate(offer.Description ?? '')}</p>
        <HtmlView
          html={translate(offer.TermsAndCondition ?? '')}
          style={{ ...text(12, AppTheme.palletDarkGrey), overflowWrap: 'anywhere' }}
        />
        <div>
          <span
            data-testid="offer-code"
            style={{
              ...text(15, AppTheme.orange, 500),
              display: 'inline-block',
              padding: '4px 12px',
              border: `1px dashed ${AppTheme.orange}`,
              borderRadius: 6,
            }}
          >
            {translate(offer.CoponCode ?? '')}
          </span>
        </div>
      </div>
    </article>
  );
}

/** "Offerzone": the offers and coupons of the user's business location, read only. */
export function OfferZone() {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new OfferZoneState(c));
  const answer = state.answer;
  // An answer without data counts as an empty list, so it leads to the empty view, not to the
  // spinner.
  const offers = answer?.data ?? [];
  // The test for undefined must come first: while loading, the list is empty as well, and the
  // empty view would appear too early. The background is set through Ionic's custom property
  // because the content element paints it inside its shadow root.
  return (
    <>
      {style.appBar(
        context,
        <span style={{ ...text(17, AppTheme.white, 500) }}>{translate(TextConfig.OfferZone_OfferZone)}</span>,
      )}
      <IonContent style={{ '--background': AppTheme.palletLightGrey } as CSSProperties}>
        {answer === undefined ? (
          <PageSpinner />
        ) : offers.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {CommonWidget.NoItemYet()}
          </div>
        ) : (
          offers.map((offer, index) => <OfferCard key={offer.Id ?? index} offer={offer} />)
        )}
      </IonContent>
    </>
  );
}
