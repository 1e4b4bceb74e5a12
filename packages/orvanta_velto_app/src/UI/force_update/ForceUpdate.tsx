/*
 * Draws the blocking page shown when the installed version is no longer supported: a title bar
 * with a close icon, a centred card and a full-width button at the bottom. The page holds no data
 * of its own; `ForceUpdateState` supplies the message and carries out both actions. Neither action
 * removes the page, so a user who returns from the store without updating finds it as it was.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppTheme } from '../../Config/AppTheme';
import { AppTexts } from '../../Config/AppTexts';
import { style, type StyleWithVars } from '../../Config/style';
import { useBackRule } from '../../common/useBackRule';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { ForceUpdateState } from './ForceUpdateState';

/**
 * Both card lines share this look and differ only in size. The zero margin removes the browser's
 * paragraph spacing, leaving the card's 10 px gap as the sole distance between them.
 */
const cardText = (fontSize: number): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize,
  fontWeight: 500,
  color: AppTheme.palletDarkGrey,
  margin: 0,
});

/** Left only through the store or by quitting; its texts are fixed English, not catalogue keys. */
export function ForceUpdate() {
  // The message is empty at first and is set once the version has been read, so the page renders
  // before the sentence is there. If the version cannot be read, the second line stays empty and
  // both buttons still work.
  const state = useScreenState((context) => new ForceUpdateState(context));
  // Needed only for the close icon's accessible name.
  const translate = useTranslate();
  // It is the only page on the stack, and the back key must not reach the system's default either.
  useBackRule(() => false);

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle style={{ fontFamily: style.fontFamily }}>Force Update</IonTitle>
          <IonButtons slot="end">
            {/* The shown texts are fixed English; the icon's name follows the language like every control's. */}
            <IonButton aria-label={translate(AppTexts.Close)} onClick={() => state.close()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': AppTheme.palletLightGrey } as StyleWithVars}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              background: AppTheme.white,
              borderRadius: 4,
              boxShadow: `0 1px 3px ${AppTheme.black12}`,
              padding: 16,
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <p style={cardText(18)}>New Update Available</p>
            <p style={cardText(15)}>{state.message}</p>
          </div>
        </div>
      </IonContent>
      <IonFooter style={{ background: AppTheme.primaryColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button
          type="button"
          onClick={() => state.updateNow()}
          style={{
            display: 'block',
            width: '100%',
            height: 50,
            border: 'none',
            background: AppTheme.primaryColor,
            color: AppTheme.white,
            fontFamily: style.fontFamily,
            fontSize: 18,
            fontWeight: 500,
            textAlign: 'center',
          }}
        >
          Update Now
        </button>
      </IonFooter>
    </>
  );
}
