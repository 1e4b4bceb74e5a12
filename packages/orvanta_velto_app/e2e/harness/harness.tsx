// A test bench for the app frame: the real frame and services, with a page of controls on top of
// a stand-in splash so that browser tests can drive the navigator, overlays and preferences.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Prefs as ClientPrefs } from 'velto_app_plugin/Configuration/Prefs';
import { useBuildContext } from '../../src/common/BuildContextProvider';
import { Prefs } from '../../src/Config/Prefs';
import { OrderPlacedScreen } from '../../src/UI/Account/OrderPlacedScreen';
import { Utility } from '../../src/Utils/Utility';
import { startHarness } from './startHarness';

/**
 * Each push wraps a new NumberedPage with n + 1, so the title tells how deep the stack is.
 * Pressing "Push page" on the harness page and then twice more gives Page 1, Page 2 and Page 3;
 * Back on Page 3 pops one route and uncovers Page 2.
 */
function NumberedPage({ n }: { n: number }) {
  const context = useBuildContext();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButton slot="start" aria-label="Back" onClick={() => context.navigator.pop()}>
            Back
          </IonButton>
          <IonTitle>{`Page ${n}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton
          onClick={() => void context.navigator.push(new EnterExitRoute(<NumberedPage n={n + 1} />))}
        >
          Push page
        </IonButton>
      </IonContent>
    </>
  );
}

function HarnessPage() {
  const context = useBuildContext();
  const [clientLocale, setClientLocale] = useState('');
  const [appLocale, setAppLocale] = useState('');
  // The dependency list is empty, so the stored locales are read when the page mounts and not
  // again after a press on one of the store buttons. Showing a newly stored value takes a fresh
  // mount, such as a page reload.
  useEffect(() => {
    // The two reads are not awaited in turn, so either line may fill in first, and both stay blank
    // until then. The app's read may yield no locale, which shows as "none"; a stored German one
    // shows as "de_DE".
    void ClientPrefs.getPrefferedLocale().then((l) => setClientLocale(`${l.languageCode}_${l.countryCode}`));
    void Prefs.getPrefferedLocale().then((l) =>
      setAppLocale(l ? `${l.languageCode}_${l.countryCode}` : 'none'),
    );
  }, []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>client locale: {clientLocale}</p>
        <p>app locale: {appLocale}</p>
        <IonButton onClick={() => void context.navigator.push(new EnterExitRoute(<NumberedPage n={1} />))}>
          Push page
        </IonButton>
        <IonButton onClick={() => Utility.toastMessage('Saved to your cart')}>Show toast</IonButton>
        <IonButton
          onClick={async () => {
            const dialog = Utility.progressDialog(context);
            dialog.style({ message: 'Please wait...' });
            // The timer starts only after show() has resolved, so the 800 ms count from then and
            // the dismissal cannot overtake the opening. The closure holds on to this one dialog,
            // so each press dismisses its own.
            await dialog.show();
            setTimeout(() => void Utility.dissmisProgresDialog(dialog), 800);
          }}
        >
          Show progress
        </IonButton>
        <IonButton
          onClick={() =>
            void context.navigator.push(
              new EnterExitRoute(<OrderPlacedScreen orderId="ORD-1001" backToDashboard />),
            )
          }
        >
          Open order details
        </IonButton>
        <IonButton onClick={() => void Prefs.setPrefferedLocale('de', 'DE')}>
          Store de_DE through the app
        </IonButton>
        <IonButton onClick={() => void ClientPrefs.setPrefferedLocale('es', 'ES')}>
          Store es_ES through the client
        </IonButton>
      </IonContent>
    </>
  );
}

startHarness(<HarnessPage />);
