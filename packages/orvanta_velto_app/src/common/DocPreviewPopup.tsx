import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { AppTexts } from '../Config/AppTexts';
import { AppTheme } from '../Config/AppTheme';
import type { BuildContext } from './BuildContext';
import { showOverlay } from './showOverlay';
import { useObjectUrl } from './useObjectUrl';
import { useTranslate } from './useTranslate';

// The picture opens at 80 % of the size that fits and zooms from there to three times that fit.
const OPENING_SCALE = 0.8;
const MAX_FIT_SCALE = 3;

export interface DocPreviewPopupProps {
  file: File;
  /** The send button: the sheet closes answering the file. */
  onSend: (file: File) => void;
}

/** The preview sheet's content: the picture, zoomable, and a round send button at the bottom right. */
export function DocPreviewPopup({ file, onSend }: DocPreviewPopupProps) {
  const translate = useTranslate();
  const url = useObjectUrl(file);
  return (
    <div style={{ position: 'relative', height: '90vh', background: AppTheme.white }}>
      <Swiper
        modules={[Zoom]}
        zoom={{ minRatio: 1, maxRatio: MAX_FIT_SCALE / OPENING_SCALE }}
        style={{ height: '100%' }}
      >
        <SwiperSlide>
          <div className="swiper-zoom-container">
            {url && (
              <img
                src={url}
                alt=""
                style={{
                  maxWidth: `${OPENING_SCALE * 100}%`,
                  maxHeight: `${OPENING_SCALE * 100}%`,
                  objectFit: 'contain',
                }}
              />
            )}
          </div>
        </SwiperSlide>
      </Swiper>
      <button
        type="button"
        aria-label={translate(AppTexts.Send)}
        onClick={() => onSend(file)}
        style={{
          position: 'absolute',
          right: 25,
          bottom: 25,
          zIndex: 2,
          width: 50,
          height: 50,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: AppTheme.primaryColor,
          color: AppTheme.white,
          fontSize: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Shows the picture in a bottom sheet; resolves with the file when it is sent, else with nothing. */
export function showDocPreview(context: BuildContext, file: File): Promise<File | undefined> {
  return showOverlay<File>(context, 'sheet', (close) => <DocPreviewPopup file={file} onSend={close} />);
}
