/*
 * Draws the page's brochure bar, or nothing when the rules find no brochure to act on for the
 * current user. The brochures come from the shared feedback state, and the three buttons only call
 * back into it, so what a press may do is decided there and not here.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, shareSocial } from 'ionicons/icons';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';
import { barBrochure, currentFeedbackRights } from './FeedbackRules';
import type { ProductFeedbackState } from './ProductFeedbackState';
import { useFeedbackState } from './useFeedbackState';

/** The brochure bar at the end of the page: the label, a download and a share icon. */
export function ProductBrochureBar({ state }: { state: ProductFeedbackState }) {
  // Stands before the early return, because React needs the same hooks in the same order at each
  // render.
  useFeedbackState(state);
  const translate = useTranslate();
  // The rights are read again at each render. The bar is absent before the reply, for an empty
  // reply, and for a user who has neither the brochure right nor the guest flag.
  if (!barBrochure(currentFeedbackRights(), state.brochures)) return null;
  const white = { color: AppTheme.white };
  // Both icons are drawn without the share right too; a press that needs it is refused with a
  // toast by the state.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        margin: '10px 0',
        padding: '0 4px',
        borderRadius: 5,
        background: AppTheme.toolbar_color,
      }}
    >
      <button
        type="button"
        onClick={() => state.openBrochure()}
        style={{
          ...style.plainButton,
          ...white,
          flex: 1,
          minWidth: 0,
          fontFamily: style.fontFamily,
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {translate(AppTexts.DownloadBrochure)}
      </button>
      <button
        type="button"
        aria-label={translate(AppTexts.Download)}
        onClick={() => state.downloadBrochure()}
        style={{ ...style.plainButton, ...white }}
      >
        <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
      <button
        type="button"
        aria-label={translate(AppTexts.Share)}
        onClick={() => state.shareBrochure()}
        style={{ ...style.plainButton, ...white }}
      >
        <IonIcon icon={shareSocial} aria-hidden="true" style={{ fontSize: 15 }} />
      </button>
    </div>
  );
}
