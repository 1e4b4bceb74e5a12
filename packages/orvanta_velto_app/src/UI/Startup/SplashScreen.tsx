/*
 * Shows the splash picture and hands a SplashScreenState to useScreenState, with ports whose open
 * function replaces the splash by the screen the state names. Beside that, an effect preloads the
 * code of the screens the state class considers likely. The drawing itself reads nothing from the
 * state.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import logo from '../../../assets/Images/orvanta_connect.png';
import splash from '../../../assets/Images/img_splash.png';
import { AppTheme } from '../../Config/AppTheme';
import type { StyleWithVars } from '../../Config/style';
import { useScreenState } from '../../common/useScreenState';
import { openAsOnlyPage, Screens } from '../Screens';
import { SplashScreenState, splashPorts } from './SplashScreenState';

/** The first screen of every start: a picture while the start-up sequence runs; no controls. */
export function SplashScreen() {
  useScreenState(
    (context) =>
      new SplashScreenState(
        context,
        splashPorts(context, (target) => void openAsOnlyPage(context.navigator, Screens[target], {})),
      ),
  );
  // The next screen's code arrives while the start-up requests run.
  useEffect(() => {
    // Runs on mount only, because of the empty dependency list. It opens nothing, so a wrong guess
    // costs a needless download but never leads to the wrong screen.
    void SplashScreenState.likelyTargets().then((targets) =>
      targets.forEach((target) => Screens[target].preload()),
    );
  }, []);
  return (
    <IonContent style={{ '--background': 'transparent' } as StyleWithVars}>
      <div style={{ position: 'relative', width: '100%', height: '100%', background: AppTheme.white }}>
        <img
          src={splash}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <img
          src={logo}
          alt="Orvanta Connect"
          style={{
            position: 'absolute',
            top: '33.333%',
            left: 0,
            width: '100%',
            height: 40,
            objectFit: 'contain',
          }}
        />
      </div>
    </IonContent>
  );
}
