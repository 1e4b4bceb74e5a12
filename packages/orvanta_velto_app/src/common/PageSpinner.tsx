import { IonSpinner } from '@ionic/react';

/** A page body waiting for its first answer: one spinner in the middle of the space it is given. */
export function PageSpinner({ label, height = '100%' }: { label?: string; height?: string }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" aria-label={label} />
    </div>
  );
}
