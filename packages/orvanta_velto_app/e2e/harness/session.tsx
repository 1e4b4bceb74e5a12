// A test bench for the session alert and the translations: the real frame and services, with a
// page of controls on top of the splash.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import { useBuildContext } from '../../src/common/BuildContextProvider';
import { useTranslate } from '../../src/common/useTranslate';
import { Prefs } from '../../src/Config/Prefs';
import { TextConfig } from '../../src/Config/TextConfig';
import { MyAppState } from '../../src/MyAppState';
import { Utility } from '../../src/Utils/Utility';
import { startHarness } from './startHarness';

function SessionPage() {
  const context = useBuildContext();
  const translate = useTranslate();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Session harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="translated">{translate(TextConfig.UnAuthorizedDialog_SessionAlert)}</p>
        <IonButton onClick={() => Utility.displayUnAuthorizedDialog(context)}>Report unauthorised</IonButton>
        <IonButton
          onClick={() => {
            // Both reports run in one click with nothing awaited between them, so the second
            // begins before any promise continuation of the first can run.
            Utility.displayUnAuthorizedDialog(context);
            Utility.displayUnAuthorizedDialog(context);
          }}
        >
          Report unauthorised twice
        </IonButton>
        <IonButton
          onClick={() => {
            // Without a registered listener the press does nothing, as the bootstrap needs one to
            // hand to saveDataToFile.
            if (Prefs.listener) void new ApiCall(context).saveDataToFile(Prefs.listener);
          }}
        >
          Run language bootstrap
        </IonButton>
        <IonButton
          onClick={async () => {
            // What the language chooser does with the French entry of the list.
            await new ApiCall(context).saveLanguageData('/json/fr_FR.json', 'fr');
            // The order matters: the strings are saved first, then the preference, and the running
            // app is told last, when both writes have resolved. If saving the strings rejects, the
            // handler stops there, so the French locale is neither stored nor announced.
            await Prefs.setPrefferedLocale('fr', 'FR');
            // With no app state listening, the locale stays stored but nobody is told of the
            // change.
            MyAppState.listener?.OnLocaleChange({ languageCode: 'fr', countryCode: 'FR' });
          }}
        >
          Choose French
        </IonButton>
      </IonContent>
    </>
  );
}

// The page goes in as an element rather than being rendered here, because its hooks need the app
// frame around it; startHarness pushes it once the splash is on the stack.
startHarness(<SessionPage />);
