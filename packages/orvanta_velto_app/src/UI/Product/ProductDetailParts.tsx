/*
 * Draws the picture area, the 360 icon, the points chip and the cart bar from values and callbacks
 * that the host passes in. The host owns the picture index: a swipe is reported through
 * `onIndexChange`, and the dots follow only once the host hands the new `index` back. A picture
 * keeps one piece of state itself, whether its image has loaded, and that decides if a tap opens
 * the preview.
 */
import { IonButton, IonFooter, IonSpinner } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import productPlaceholder from '../../../assets/Images/02-product.png';
import img360 from '../../../assets/Images/img_360.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openImagePreview } from './openImagePreview';

// The pieces the product pages draw alike: pictures with dots, the 360 icon, the loyalty chip and
// the "Go To Cart" bar.

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

/**
 * The fixed share of the viewport gives the percentage heights inside (carousel, slides, pictures)
 * something to resolve against. `position: relative` makes the box the anchor for the row of dots.
 */
const pictureBox: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '30vh',
  borderRadius: 10,
  overflow: 'hidden',
};

/** A picture's address at the large size; "" without a media id. */
export function productPictureAddress(mediaId: string | undefined): string {
  // No separator is added between the three parts, so the base address and the size parameters
  // must bring their own.
  return mediaId === undefined ? '' : `${Prefs.ImageURL}${mediaId}${Prefs.imageParamsLarge}`;
}

export interface ProductPicturesProps {
  /** The carousel's pictures; none or empty: the primary picture alone (none: the placeholder). */
  mediaIds: readonly string[] | undefined;
  /**
   * Read only when `mediaIds` is missing or empty; otherwise the carousel does not look at it.
   */
  primaryMediaId: string | undefined;
  /**
   * The position in `mediaIds` whose dot is lit. It does not steer the carousel, which starts at
   * slide 0 and moves by swiping.
   */
  index: number;
  onIndexChange(index: number): void;
}

/** The pictures: a carousel with one dot per picture, or the primary picture alone. */
export function ProductPictures({ mediaIds, primaryMediaId, index, onIndexChange }: ProductPicturesProps) {
  const ids = mediaIds ?? [];
  // Without a list there is no carousel, so no dots are drawn and `onIndexChange` is not called.
  if (ids.length === 0) {
    return (
      <div style={{ ...pictureBox, ...centred }}>
        <ProductPicture address={productPictureAddress(primaryMediaId)} />
      </div>
    );
  }
  // At 1.25 slides per view a slide takes 1 / 1.25 = 80% of the width, and centring leaves about
  // 10% on each side where the neighbours peek in. The keys join id and position because the same
  // media id may occur twice in the list. The row of dots lies over the carousel and ignores
  // pointer events, so a swipe that begins on it still reaches the slides. With three ids and
  // `index` 1, the second dot gets the primary colour.
  return (
    <div style={pictureBox}>
      <Swiper
        style={{ height: '100%' }}
        slidesPerView={1.25}
        centeredSlides
        initialSlide={0}
        onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
      >
        {ids.map((mediaId, position) => (
          <SwiperSlide
            key={`${mediaId}-${position}`}
            style={{ ...centred, paddingBottom: 16, boxSizing: 'border-box' }}
          >
            <ProductPicture address={productPictureAddress(mediaId)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 2,
          zIndex: 2,
          display: 'flex',
          justifyContent: 'center',
          gap: 4,
          pointerEvents: 'none',
        }}
      >
        {ids.map((mediaId, position) => (
          <span
            key={`${mediaId}-${position}`}
            data-testid="picture-dot"
            data-current={position === index}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: position === index ? AppTheme.primaryColor : AppTheme.palletDarkGrey,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A square picture of the box's height; a tap on it once loaded opens the preview. */
function ProductPicture({ address }: { address: string }) {
  const context = useBuildContext();
  const translate = useTranslate();
  // Goes from false to true once and is not set back. In the carousel the key holds the media id,
  // so a different picture at the same position starts again at false.
  const [loaded, setLoaded] = useState(false);
  // One element serves both while the image loads and when it fails. Its `alt` is empty because
  // the button around it already carries a label.
  const fallback = (
    <img src={productPlaceholder} alt="" style={{ height: '100%', aspectRatio: '1', objectFit: 'contain' }} />
  );
  return (
    <button
      type="button"
      aria-label={translate(AppTexts.ShowPicture)}
      data-loaded={loaded}
      style={{
        ...style.plainButton,
        height: '100%',
        aspectRatio: '1',
        maxWidth: '100%',
        borderRadius: 10,
        overflow: 'hidden',
      }}
      onClick={() => {
        // Until `onLoad` has reported, a tap is ignored, so the preview does not open for a
        // picture that is not there yet.
        if (loaded) {
          void openImagePreview(context, address);
        }
      }}
    >
      <CachedNetworkImage
        imageUrl={address}
        width="100%"
        height="100%"
        fit="contain"
        placeholder={fallback}
        errorView={fallback}
        onLoad={() => setLoaded(true)}
      />
    </button>
  );
}

/** The 360 icon at the bottom right of the box it stands in. */
export function Product360Button({ onOpen }: { onOpen(): void }) {
  const translate = useTranslate();
  // Placed absolutely, so the host must wrap it in a positioned box, as the group page does. Its
  // `zIndex` of 3 lifts it above the row of dots, which has 2.
  return (
    <button
      type="button"
      aria-label={translate(AppTexts.View360)}
      style={{ ...style.plainButton, position: 'absolute', right: 0, bottom: 0, zIndex: 3 }}
      onClick={onOpen}
    >
      <img src={img360} alt="" width={45} height={45} />
    </button>
  );
}

/** The points the product earns; nothing without them. Tapping it does nothing. */
export function LoyaltyChip({ points }: { points: number | undefined }) {
  const translate = useTranslate();
  // Only `undefined` hides the chip; 0 points still draw a chip with "0". The return stands after
  // the hook because hooks must run in the same order on every render.
  if (points === undefined) return null;
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 30,
        marginTop: 10,
        padding: '0 12px',
        borderRadius: 7,
        background: AppTheme.primaryColor,
        color: AppTheme.white,
        fontFamily: style.fontFamily,
        fontSize: 13,
        fontWeight: 500,
      }}
    >
      {`${points} ${translate(TextConfig.OrderConfirmScreen_LoyaltyPoints)}`}
    </div>
  );
}

/** The bottom bar: "Go To Cart", or a spinner while a quantity change is out. */
export function GoToCartBar({ busy, onOpen }: { busy: boolean; onOpen(): void }) {
  const translate = useTranslate();
  // While `busy` the spinner takes the button's place, so the cart cannot be opened from here
  // until the change is through. Both variants are 50 pixels high, which keeps the page above from
  // jumping, and the spinner carries the button's text as its label.
  return (
    <IonFooter style={{ background: busy ? AppTheme.white : AppTheme.button_color }}>
      {busy ? (
        <div style={{ ...centred, height: 50, background: AppTheme.white }}>
          <IonSpinner
            name="circular"
            aria-label={translate(TextConfig.ProductUnGroupDetailScreen_GoToCart)}
          />
        </div>
      ) : (
        <IonButton
          expand="full"
          style={
            {
              height: 50,
              margin: 0,
              fontFamily: style.fontFamily,
              fontSize: 17,
              textTransform: 'none',
              '--background': AppTheme.button_color,
              '--color': AppTheme.white,
              '--box-shadow': 'none',
            } as StyleWithVars
          }
          onClick={onOpen}
        >
          {translate(TextConfig.ProductUnGroupDetailScreen_GoToCart)}
        </IonButton>
      )}
    </IonFooter>
  );
}
