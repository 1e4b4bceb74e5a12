import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { Toaster } from 'velto_app_plugin/platform/Toast';
import type { BuildContext } from '../../common/BuildContext';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openAsOnlyPage, Screens } from '../Screens';
import { UnAuthorizedDialogState } from './UnAuthorizedDialogState';
import { showOverlay } from '../../common/showOverlay';

function text(fontSize: number, fontWeight: number, color: string): CSSProperties {
  return { fontFamily: style.fontFamily, fontSize, fontWeight, color };
}

const titleStyle: CSSProperties = { ...text(20, 500, AppTheme.black), margin: 0 };
const contentStyle: CSSProperties = { ...text(17, 400, AppTheme.black), margin: '16px 0 0' };
// Flat: the filled button without Ionic's raised shadow.
const okStyle: StyleWithVars = {
  ...text(15, 500, AppTheme.white),
  textTransform: 'none',
  marginRight: 10,
  '--box-shadow': 'none',
};

/** "Session Alert": its one button renews the access token and restarts the app at the dashboard. */
export function UnAuthorizedDialog({ onClose }: { onClose: () => void }) {
  const translate = useTranslate();
  const state = useScreenState(
    (context) =>
      new UnAuthorizedDialogState(
        context,
        onClose,
        () => void openAsOnlyPage(context.navigator, Screens.DashboardScreen, {}),
      ),
  );
  return (
    <div style={{ padding: '24px 24px 8px' }}>
      <h2 style={titleStyle}>{translate(TextConfig.UnAuthorizedDialog_SessionAlert)}</h2>
      <p style={contentStyle}>{translate(TextConfig.UnAuthorizedDialog_SessionExpire)}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <IonButton color="primary" fill="solid" style={okStyle} onClick={() => void state.onOKPressed()}>
          {translate(TextConfig.UnAuthorizedDialog_OK)}
        </IonButton>
      </div>
    </div>
  );
}

// By the app's overlay layer (each page has its own dialogs, all share the toaster): one "Session
// Alert" at a time however many replies, on however many pages, report it.
const showingOn = new WeakSet<Toaster>();

/** Opens "Session Alert" over the context unless one is already open; a tap outside closes it. */
export function showUnAuthorizedDialog(context: BuildContext): void {
  const layer = context.toaster;
  if (showingOn.has(layer)) return;
  showingOn.add(layer);
  // The app's own alert: no earlier tap on the page holds it back.
  void showOverlay<void>(context, 'dialog', (close) => <UnAuthorizedDialog onClose={() => close()} />, {
    guardDoubleTap: false,
  }).finally(() => showingOn.delete(layer));
}
