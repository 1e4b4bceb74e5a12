import { IonSpinner } from '@ionic/react';
import type { ProductFeedbackState } from './ProductFeedbackState';
import { useFeedbackState } from './useFeedbackState';

/**
 * The single product screen's spinner over its page while a review or inquiry is on its way; the
 * host lays it over its content (it fills the nearest positioned box). Other hosts draw nothing.
 */
export function ProductFeedbackPosting({ state }: { state: ProductFeedbackState }) {
  useFeedbackState(state);
  if (state.kind !== 'single' || !state.posting) return null;
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <IonSpinner name="crescent" />
    </div>
  );
}
