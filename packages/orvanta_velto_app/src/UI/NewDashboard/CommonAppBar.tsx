import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import cartIcon from '../../../assets/Images/cart.png';
import logo from '../../../assets/Images/banner_transparent.png';
import bellIcon from '../../../assets/Images/notification.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { AppBarBackButton, style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { Screens } from '../Screens';
import { openThenRefresh } from './AppBarNavigation';

/** The bar's height; hosts lay their page out below it. */
export const COMMON_APP_BAR_HEIGHT = 50;

export interface CommonAppBarProps {
  /** Title key; the empty text shows the logo. */
  title: string;
  cartCount: string;
  notificationCount: string;
  /** The bell and its badge; off when not given. */
  showNotification?: boolean;
  /** Told once each time the cart or notification page opened here has closed. */
  appBarListener: AppBarListener;
  /** On a page with a side drawer: the leading control is the menu button, which calls this. */
  onMenu?: () => void;
}

/** A count is worth a badge unless there is nothing to count. */
export function showsBadge(count: string): boolean {
  return count !== '' && count !== '0';
}

const white: CSSProperties = { color: AppTheme.white };

const badge: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 2,
  minWidth: 14,
  height: 14,
  padding: '0 3px',
  boxSizing: 'border-box',
  borderRadius: 7,
  background: AppTheme.badgeRed,
  color: AppTheme.white,
  fontFamily: style.fontFamily,
  fontSize: 8,
  lineHeight: '14px',
  textAlign: 'center',
};

const actionButton: StyleWithVars = {
  position: 'relative',
  minWidth: style.tapTarget,
  minHeight: style.tapTarget,
  margin: 0,
  '--padding-start': '0',
  '--padding-end': '0',
};

function Badge({ count }: { count: string }) {
  if (!showsBadge(count)) return null;
  return (
    <span style={badge} data-testid="badge">
      {count}
    </span>
  );
}

/**
 * The top bar of the dashboard and the catalogue screens: the logo or a title, the cart with its
 * badge and, where the host asks, the bell with its badge. It loads nothing: the host hands it the
 * counts at each drawing and reloads them when told.
 */
export function CommonAppBar({
  title,
  cartCount,
  notificationCount,
  showNotification = false,
  appBarListener,
  onMenu,
}: CommonAppBarProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const canPop = context.navigator.canPop();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={
          {
            '--background': AppTheme.bgColor,
            '--min-height': `${COMMON_APP_BAR_HEIGHT}px`,
            height: COMMON_APP_BAR_HEIGHT,
          } as StyleWithVars
        }
      >
        <IonButtons slot="start">
          {onMenu ? (
            <IonButton aria-label={translate(AppTexts.Menu)} style={actionButton} onClick={onMenu}>
              <IonIcon slot="icon-only" icon={menu} aria-hidden="true" style={{ ...white, fontSize: 24 }} />
            </IonButton>
          ) : (
            canPop && (
              <AppBarBackButton
                label={translate(AppTexts.Back)}
                buttonStyle={actionButton}
                onClick={() => void context.navigator.maybePop()}
              />
            )
          )}
        </IonButtons>
        {/* Over the whole bar, so the title is centred on the bar, not between the buttons. */}
        <IonTitle
          style={{
            position: 'absolute',
            inset: 0,
            padding: '0 100px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {title === '' ? (
            <img
              src={logo}
              alt="Orvanta Connect"
              width={160}
              style={{ display: 'block', margin: '2vh auto 0', height: 'auto' }}
            />
          ) : (
            <span style={{ fontFamily: style.fontFamily, fontSize: 17, fontWeight: 500, ...white }}>
              {translate(title)}
            </span>
          )}
        </IonTitle>
        <IonButtons slot="end">
          <IonButton
            aria-label={translate(TextConfig.CartScreen_Cart)}
            style={actionButton}
            onClick={() => void openThenRefresh(context, Screens.CartScreen, appBarListener)}
          >
            <img src={cartIcon} alt="" width={18} height={18} />
            <Badge count={cartCount} />
          </IonButton>
          {showNotification && (
            <IonButton
              aria-label={translate(TextConfig.NotificationScreen_Notification)}
              style={actionButton}
              onClick={() => void openThenRefresh(context, Screens.NotificationScreen, appBarListener)}
            >
              <img src={bellIcon} alt="" width={22} height={25} />
              <Badge count={notificationCount} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
