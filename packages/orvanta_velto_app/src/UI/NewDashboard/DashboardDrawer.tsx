// Hosting this drawer (the dashboard):
//   const [drawerOpen, setDrawerOpen] = useState(false);
//   <CommonAppBar ... onMenu={() => setDrawerOpen(true)} />
//   ...the page's content...
//   <DashboardDrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)} />
// as the last child of the page (a sibling of IonHeader and IonContent). The host lays the drawer over
// the whole page, app bar included, mounts `DashboardDrawer` afresh at each opening, and closes it on a
// tap on the scrim, Escape and the back key: while the drawer is open it holds the page's back rule,
// so a dashboard with a back rule of its own would need it handed over here.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, listCircleOutline, walletOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { StandardPageRoute } from 'velto_app_plugin/Animation/StandardPageRoute';
import changePasswordIcon from '../../../assets/Images/change_password.png';
import drawerWalletIcon from '../../../assets/Images/drawer_wallet.png';
import homeIcon from '../../../assets/Images/home_icon.png';
import logoutIcon from '../../../assets/Images/ic_logout.png';
import whiteLogo from '../../../assets/Images/ic_white_logo.png';
import groupProfileIcon from '../../../assets/Images/news_updt.png';
import orderHistoryIcon from '../../../assets/Images/order_history.png';
import tagIcon from '../../../assets/Images/tag.png';
import userIcon from '../../../assets/Images/user_icon.png';
import type { BuildContext } from '../../common/BuildContext';
import type { LazyScreen } from '../../common/LazyScreen';
import { PageDrawer, useDrawerClose } from '../../common/PageDrawer';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openDialog, Screens } from '../Screens';
import {
  currentDrawerRights,
  DashboardDrawerState,
  drawerMenu,
  opensWithStandardTransition,
  type DrawerActions,
  type DrawerIcon,
  type DrawerItem,
  type DrawerPage,
} from './DashboardDrawerState';

/**
 * Typed as a full Record, so a page added to `DrawerPage` does not compile until its screen is
 * entered here. Every screen listed must open without values, since `push` hands it an empty
 * object.
 */
const pages: Record<DrawerPage, LazyScreen<object>> = {
  MyOrderScreen: Screens.MyOrderScreen,
  OverViewScreen: Screens.OverViewScreen,
  VisionAndMissionScreen: Screens.VisionAndMissionScreen,
  InfraStructureScreen: Screens.InfraStructureScreen,
  FundsDetailScreen: Screens.FundsDetailScreen,
  LibraryOrderListScreen: Screens.LibraryOrderListScreen,
  LoyaltyDetailScreen: Screens.LoyaltyDetailScreen,
  WalletScreen: Screens.WalletScreen,
  OfferZone: Screens.OfferZone,
  ForgotPasswordScreen: Screens.ForgotPasswordScreen,
};

/**
 * Partial on purpose: 'wallet' and 'list' have no picture here, and `EntryIcon` draws a glyph for
 * them.
 */
const pictures: Partial<Record<DrawerIcon, string>> = {
  home: homeIcon,
  orderHistory: orderHistoryIcon,
  groupProfile: groupProfileIcon,
  drawerWallet: drawerWalletIcon,
  tag: tagIcon,
  changePassword: changePasswordIcon,
};

/**
 * Opens a screen without values and puts it on the navigator. The promise is dropped, so the
 * caller learns neither when the page appears nor when it closes. Leaving out `standard` gives the
 * slide, as the account and login screens do.
 */
function push(context: BuildContext, screen: LazyScreen<object>, standard = false): void {
  void screen.open({}, (page) =>
    context.navigator.push(standard ? new StandardPageRoute(page) : new EnterExitRoute(page)),
  );
}

/**
 * Joins the drawer's decisions to real navigation: `DashboardDrawerState` chooses which action to
 * call and in what order, and the functions here know the screens and routes. That keeps the state
 * class free of screens, so its tests can pass functions that only write a log.
 */
function drawerActions(context: BuildContext, close: () => void): DrawerActions {
  return {
    close,
    // The page name is used twice, once to find the screen and once to choose the route:
    // 'OverViewScreen' goes through `StandardPageRoute`, 'WalletScreen' through `EnterExitRoute`.
    open: (page) => push(context, pages[page], opensWithStandardTransition(page)),
    openAccount: () => push(context, Screens.AccountScreen),
    openLogin: () => push(context, Screens.LoginScreen),
    // Logout is shown as a dialog over the present page, not pushed like the others.
    showLogout: () => void openDialog(context, Screens.Logout, {}),
  };
}

const ROW_HEIGHT = 40;

/**
 * Shared by the menu entries, the group's sub-entries, the account button and the footer, which
 * override parts of it. Its height is 40 px unless `style.tapTarget` is larger, in which case the
 * tap target wins.
 */
const row: CSSProperties = {
  ...style.plainButton,
  justifyContent: 'flex-start',
  gap: 16,
  width: '100%',
  minHeight: Math.max(ROW_HEIGHT, style.tapTarget),
  padding: '0 16px',
  fontFamily: style.fontFamily,
  fontSize: 14,
  color: AppTheme.product_color,
  textAlign: 'start',
};

/**
 * The colour tints only the glyphs; the bitmap pictures keep their own colours.
 */
const iconBox: CSSProperties = { width: 20, height: 20, flex: 'none', color: AppTheme.bgColor };

function EntryIcon({ icon }: { icon: DrawerIcon }) {
  const picture = pictures[icon];
  if (picture) return <img src={picture} alt="" style={iconBox} />;
  // Any icon name without a picture, other than 'wallet', falls back to the list glyph. A new
  // `DrawerIcon` left out of `pictures` therefore compiles and shows as a list.
  const glyph = icon === 'wallet' ? walletOutline : listCircleOutline;
  return <IonIcon icon={glyph} aria-hidden="true" style={{ ...iconBox, fontSize: 20 }} />;
}

/**
 * One element reused for each divider, which React allows because elements are immutable.
 */
const line = <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppTheme.black12}` }} />;

/**
 * The foldable entry and its pages. A group with no entries still shows its heading and turns its
 * chevron, with nothing beneath.
 */
function GroupProfile({
  item,
  state,
}: {
  item: Extract<DrawerItem, { kind: 'group' }>;
  state: DashboardDrawerState;
}) {
  const translate = useTranslate();
  // Kept in this component, so the group starts folded whenever the drawer is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // The left padding of 52 px sets a sub-entry under the heading's text: 16 px row padding + 20 px
  // icon + 16 px gap. It must come after the spread, or the row's own padding would win. Change it
  // together with those three sizes.
  return (
    <div>
      <button type="button" style={row} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <EntryIcon icon={item.icon} />
        <span style={{ flex: 1 }}>{translate(item.label)}</span>
        <IonIcon
          icon={expanded ? chevronUp : chevronDown}
          aria-hidden="true"
          style={{ fontSize: 18, color: AppTheme.dimgray }}
        />
      </button>
      {expanded &&
        item.entries.map((entry) => (
          <button
            key={entry.page}
            type="button"
            style={{ ...row, minHeight: `max(6vh, ${style.tapTarget}px)`, paddingLeft: 52 }}
            onClick={() => state.onSubLink(entry)}
          >
            {translate(entry.label)}
          </button>
        ))}
    </div>
  );
}

/** The side menu of the home screen: who is signed in, the account pages, the version, Logout or Login. */
export function DashboardDrawer() {
  // Comes from the same module as `PageDrawer`, which `DashboardDrawerHost` wraps around this
  // component; it is what the state's `close` action finally calls.
  const close = useDrawerClose();
  const translate = useTranslate();
  const state = useScreenState((context) => new DashboardDrawerState(context, drawerActions(context, close)));
  // One value decides both the account button and the footer's label, so the two agree within a
  // drawing. `onFooter` reads the guest flag again at the tap.
  const guest = state.isGuest;
  // Built at each drawing from the rights then in memory, so a changed right shows with the next
  // drawing.
  const items = drawerMenu(currentDrawerRights());
  // Header and footer keep their height and only the middle part scrolls, so Logout or Login stays
  // in view however long the menu is. Name, email and version are empty strings until the state
  // has loaded them, and the layout does not wait for them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', fontFamily: style.fontFamily }}>
      <header
        style={{
          height: 242,
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: AppTheme.bgColor,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={whiteLogo} alt="Orvanta Connect" width={150} height={50} />
        </div>
        {!guest && (
          <button
            type="button"
            aria-label={translate(AppTexts.Account)}
            style={{ ...row, gap: 12, minHeight: 70, padding: '10px 16px', color: AppTheme.white }}
            onClick={() => state.onAccount()}
          >
            <img src={userIcon} alt="" width={50} height={50} style={{ flex: 'none' }} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}>
              <span data-testid="drawer-name" style={{ fontSize: 13 }}>
                {translate(state.displayName)}
              </span>
              <span
                data-testid="drawer-email"
                style={{
                  fontSize: 12,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {translate(state.email)}
              </span>
            </span>
          </button>
        )}
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {items.map((item, index) => {
          // Dividers have no identity of their own, so position serves as key. The four items
          // before the group are the same for all rights, so the group stays at index 4 and keeps
          // its folded or open state when the entries after it change.
          if (item.kind === 'divider') return <div key={index}>{line}</div>;
          if (item.kind === 'group') return <GroupProfile key={index} item={item} state={state} />;
          // Only links are left here, which is what lets `item` go to `onLink` without a cast.
          return (
            <button key={index} type="button" style={row} onClick={() => state.onLink(item)}>
              <EntryIcon icon={item.icon} />
              <span>{translate(item.label)}</span>
            </button>
          );
        })}
        <p
          style={{
            margin: '16px 0',
            textAlign: 'center',
            fontSize: 12,
            color: AppTheme.dimgray,
          }}
        >
          {translate(TextConfig.Version) + state.version}
        </p>
      </div>
      <button
        type="button"
        style={{
          ...row,
          flex: 'none',
          minHeight: 50,
          borderTop: `1px solid ${AppTheme.black12}`,
          color: AppTheme.signOutRed,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
        onClick={() => state.onFooter()}
      >
        <img src={logoutIcon} alt="" width={18} height={18} />
        <span>{translate(guest ? TextConfig.LoginScreen_Login : AppTexts.Logout)}</span>
      </button>
    </div>
  );
}

/** The dashboard's page drawer holding `DashboardDrawer`. */
export function DashboardDrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The open flag belongs to the caller: it is passed on together with `onClose`, and nothing here
  // stores it.
  const translate = useTranslate();
  return (
    <PageDrawer open={open} onClose={onClose} label={translate(AppTexts.Menu)}>
      <DashboardDrawer />
    </PageDrawer>
  );
}
