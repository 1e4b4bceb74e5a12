import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './productImagePreview.css';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';

export interface ProductImagePreviewPopupProps {
  /** The large picture's address; empty when the product has no picture. */
  imageUrl: string;
  onClose: () => void;
}

// The pinch range, in multiples of the picture's natural size.
const MIN_SCALE = 0.8;
const MAX_SCALE = 3;

const CIRCLE = 35;
// The circle sits 10 px from the corner inside a hit area of the app's tap size.
const CORNER = 10 - (style.tapTarget - CIRCLE) / 2;

const closeButton: CSSProperties = {
  ...style.plainButton,
  position: 'absolute',
  top: `calc(${CORNER}px + env(safe-area-inset-top, 0px))`,
  right: CORNER,
  zIndex: 2,
  width: style.tapTarget,
  height: style.tapTarget,
  pointerEvents: 'auto',
};

/**
 * Laid over the whole barrier rather than inside the dialog's box (which is not positioned, so this
 * leaves it). Only the picture and the button take touches: a tap beside the picture reaches the
 * barrier, which closes the dialog as any tap outside does.
 */
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: AppTheme.transparent,
  pointerEvents: 'none',
};

const circle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: '50%',
  background: 'var(--ion-color-primary)',
};

/**
 * Swiper zooms relative to the picture as fitted on screen: once the picture is there, the range
 * is turned into multiples of its natural size (never shrinking the fitted picture at the start).
 */
function fitZoomToNaturalSize(swiper: SwiperClass | undefined, image: HTMLImageElement): void {
  if (!swiper || image.naturalWidth === 0 || image.clientWidth === 0) return;
  const fitted = image.clientWidth / image.naturalWidth;
  const zoom = swiper.params.zoom;
  if (typeof zoom === 'object') zoom.minRatio = Math.min(1, MIN_SCALE / fitted);
  image
    .closest('.swiper-zoom-container')
    ?.setAttribute('data-swiper-zoom', String(Math.max(1, MAX_SCALE / fitted)));
}

/** One product picture over the screen, zoomed by pinch or double tap; a tap outside closes it. */
export function ProductImagePreviewPopup({ imageUrl, onClose }: ProductImagePreviewPopupProps) {
  const translate = useTranslate();
  const swiper = useRef<SwiperClass | undefined>(undefined);
  return (
    <div className="product-image-preview" data-testid="product-image-preview" style={layer}>
      <Swiper
        modules={[Zoom]}
        zoom={{ minRatio: 1, maxRatio: MAX_SCALE }}
        slidesPerView={1}
        style={{ width: '100%', height: '100%' }}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        <SwiperSlide>
          <div
            className="swiper-zoom-container"
            onLoadCapture={(event) => {
              if (event.target instanceof HTMLImageElement)
                fitZoomToNaturalSize(swiper.current, event.target);
            }}
          >
            {/* At its own size within the screen, so only the picture itself is under a touch. */}
            <CachedNetworkImage imageUrl={imageUrl} fit="contain" />
          </div>
        </SwiperSlide>
      </Swiper>
      <button type="button" aria-label={translate(AppTexts.Close)} style={closeButton} onClick={onClose}>
        <span style={circle}>
          <IonIcon icon={close} aria-hidden="true" style={{ color: AppTheme.white, fontSize: 20 }} />
        </span>
      </button>
    </div>
  );
}
