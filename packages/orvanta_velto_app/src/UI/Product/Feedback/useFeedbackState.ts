import { useSyncExternalStore } from 'react';
import type { ProductFeedbackState } from './ProductFeedbackState';

/** Draws the section again whenever the state changes. */
export function useFeedbackState(state: ProductFeedbackState): void {
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
}
