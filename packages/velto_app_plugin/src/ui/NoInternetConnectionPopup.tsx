import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';

const textStyle = { color: '#000', fontSize: 15, fontWeight: 500 } as const;
// A flat button: the text alone shows, inside a hit area a finger can find.
const flatButton = {
  ...textStyle,
  minWidth: 64,
  minHeight: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
} as const;

/** The dialog shown when a request finds the phone offline. Its texts are fixed, not translated. */
export function NoInternetConnectionPopup({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ padding: '20px 24px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonIcon icon={cloudOfflineOutline} style={{ fontSize: 50, color: '#000' }} aria-hidden="true" />
      <p
        style={{
          ...textStyle,
          margin: '30px 0 0',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        No Internet connection available, please check your internet connection.
      </p>
      <div style={{ alignSelf: 'flex-end', marginTop: 8 }}>
        <button type="button" className="app-flat-button" style={flatButton} onClick={onClose}>
          Ok
        </button>
      </div>
    </div>
  );
}
