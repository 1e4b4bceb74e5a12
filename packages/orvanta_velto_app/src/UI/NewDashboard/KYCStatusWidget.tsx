/*
 * Shows a thin tappable bar when the user's KYC status calls for action, and nothing otherwise.
 * The state object requests the status on creation, kycStatusText turns the answer into one of
 * four texts or undefined, and that result decides whether the bar is drawn. A tap opens the KYC
 * start page through openThenRefresh and hands it a callback that runs load again, so the bar
 * follows the new status.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { KYCDataProvider } from 'velto_app_plugin/Provider/KYCDataProvider';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { AutoSizeText } from '../../Utils/AutoSizeText';
import { Screens } from '../Screens';
import { openThenRefresh } from './AppBarNavigation';
import { kycStatusText, WIDGET_KYC_TEXTS } from './KYCStatusText';
import { KYCStatusWidgetState } from './KYCStatusWidgetState';

const bar: CSSProperties = {
  ...style.plainButton,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  height: style.tapTarget,
  padding: '0 10px',
  boxSizing: 'border-box',
  background: 'rgba(208, 0, 51, 0.3)',
  textAlign: 'left',
};

const label: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 12,
  fontWeight: 500,
  color: AppTheme.white,
  whiteSpace: 'nowrap',
};

/**
 * The one-line KYC reminder of the product screens, shown by its host only while the user may not
 * order; it loads its own status and leads to the KYC start.
 */
export function KYCStatusWidget() {
  const context = useBuildContext();
  const translate = useTranslate();
  // The request is passed as a function, not as a promise, because load calls it again for each
  // refresh.
  const state = useScreenState(
    (c) => new KYCStatusWidgetState(c, () => new KYCDataProvider(c).getKYCStatusData()),
  );
  // While a request runs, status is undefined and so is the text: the bar is hidden during a
  // reload too. An answer without data hides it as well.
  const text = kycStatusText(state.status?.data, WIDGET_KYC_TEXTS);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (text === undefined) return null;
  const shown = translate(text);
  return (
    <button
      type="button"
      style={bar}
      onClick={() =>
        void openThenRefresh(context, Screens.KYCGetStarted, { OnAppBarRefresh: () => state.load() })
      }
    >
      <IonIcon
        icon={alertCircleOutline}
        aria-hidden="true"
        style={{ fontSize: 20, flex: '0 0 20px', color: AppTheme.palletDarkGrey }}
      />
      <span style={{ flex: 1, minWidth: 0, height: 30, display: 'flex', alignItems: 'center' }}>
        <AutoSizeText text={shown} style={label} minFontSize={8} maxFontSize={12} maxLines={1} />
      </span>
    </button>
  );
}
