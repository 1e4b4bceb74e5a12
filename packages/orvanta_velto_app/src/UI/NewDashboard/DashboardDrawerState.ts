/*
 * Decides what the side menu lists, whom its header names and what each tap leads to, leaving
 * drawing and navigation to the component. `drawerMenu` turns a set of rights into a flat list,
 * and its items come back to `DashboardDrawerState` when tapped. The state class loads name, email
 * and version in the background and answers taps through the `DrawerActions` it was given. The
 * guest flag is read afresh at each use, not stored.
 */
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { AppTexts } from '../../Config/AppTexts';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { isGuest } from '../../MyAppState';
import { Const } from '../../Utils/const';

/** The pages the drawer opens; each takes no values. */
export type DrawerPage =
  | 'MyOrderScreen'
  | 'OverViewScreen'
  | 'VisionAndMissionScreen'
  | 'InfraStructureScreen'
  | 'FundsDetailScreen'
  | 'LibraryOrderListScreen'
  | 'LoyaltyDetailScreen'
  | 'WalletScreen'
  | 'OfferZone'
  | 'ForgotPasswordScreen';

export type DrawerIcon =
  'home' | 'orderHistory' | 'groupProfile' | 'wallet' | 'list' | 'drawerWallet' | 'tag' | 'changePassword';

export interface DrawerLink {
  kind: 'link';
  label: string;
  icon: DrawerIcon;
  /** None: the entry only closes the drawer. */
  page?: DrawerPage;
  /** Guests get the toast instead. */
  accountOnly: boolean;
}

export interface DrawerSubLink {
  label: string;
  page: DrawerPage;
}

/**
 * `kind` tells the three shapes apart, and the component narrows on it before drawing.
 */
export type DrawerItem =
  | DrawerLink
  | { kind: 'divider' }
  | { kind: 'group'; label: string; icon: DrawerIcon; entries: DrawerSubLink[] };

/**
 * The three `groupProfile` flags go by position: overview, vision and mission, infrastructure.
 */
export interface DrawerRights {
  guest: boolean;
  canOrder: boolean;
  groupProfile: readonly [boolean, boolean, boolean];
}

/** The rights of the signed-in user, as they are in memory now. */
export function currentDrawerRights(): DrawerRights {
  return {
    guest: isGuest,
    canOrder: Prefs.CAN_ORDER_CLAIM,
    groupProfile: [
      Prefs.CAN_VIEW_GROUP_PROFILE_1,
      Prefs.CAN_VIEW_GROUP_PROFILE_2,
      Prefs.CAN_VIEW_GROUP_PROFILE_3,
    ],
  };
}

/** The group-profile pages open with the standard transition, the others with the slide. */
export function opensWithStandardTransition(page: DrawerPage): boolean {
  return page === 'OverViewScreen' || page === 'VisionAndMissionScreen' || page === 'InfraStructureScreen';
}

/**
 * The same object stands in the list several times, so it must not be altered.
 */
const divider = { kind: 'divider' } as const;

/**
 * Having a page is what makes a link account-only: Home has none and stays open to guests.
 */
function link(label: string, icon: DrawerIcon, page?: DrawerPage): DrawerLink {
  return { kind: 'link', label, icon, page, accountOnly: page !== undefined };
}

/** The menu between header and version line, for the given rights. */
export function drawerMenu({ guest, canOrder, groupProfile }: DrawerRights): DrawerItem[] {
  // The order must match the `groupProfile` flags, which are looked up by index: [false, true,
  // false] keeps only Vision and Mission. A guest gets all three whatever the flags say.
  const profilePages: Array<[string, DrawerPage]> = [
    [AppTexts.Overview, 'OverViewScreen'],
    [AppTexts.VisionAndMission, 'VisionAndMissionScreen'],
    [AppTexts.Infrastructure, 'InfraStructureScreen'],
  ];
  const items: DrawerItem[] = [
    link(AppTexts.Home, 'home'),
    divider,
    link(AppTexts.OrderHistory, 'orderHistory', 'MyOrderScreen'),
    divider,
    {
      kind: 'group',
      label: AppTexts.GroupProfile,
      icon: 'groupProfile',
      entries: profilePages
        .filter((_, index) => guest || groupProfile[index])
        .map(([label, page]) => ({ label, page })),
    },
    divider,
  ];
  // Payment brings the divider after it and Loyalty, below, the one before it. Without the order
  // right both go with their dividers, and no two dividers meet.
  if (canOrder) items.push(link(AppTexts.Payment, 'wallet', 'FundsDetailScreen'), divider);
  items.push(link(TextConfig.LibraryOrderListScreen_LibraryOrder, 'list', 'LibraryOrderListScreen'));
  if (canOrder) items.push(divider, link(AppTexts.Loyalty, 'list', 'LoyaltyDetailScreen'));
  items.push(
    divider,
    link(TextConfig.WalletScreen_Wallet, 'drawerWallet', 'WalletScreen'),
    divider,
    link(TextConfig.OfferZone_OfferZone, 'tag', 'OfferZone'),
    divider,
    link(AppTexts.ChangePassword, 'changePassword', 'ForgotPasswordScreen'),
  );
  return items;
}

// Only read here: written by an earlier version of the app's sign-in.
const NAME_KEY = 'name';

/** What the drawer's header and footer show, and where its entries lead. */
export interface DrawerActions {
  close(): void;
  open(page: DrawerPage): void;
  openAccount(): void;
  openLogin(): void;
  showLogout(): void;
}

export class DashboardDrawerState extends ScreenState {
  displayName = '';
  email = '';
  version = '';

  constructor(
    context: BuildContext,
    private readonly actions: DrawerActions,
  ) {
    super(context);
  }

  /**
   * Starts two independent loads and waits for neither. A version that cannot be read leaves the
   * field empty and does not disturb the user's name.
   */
  override initState(): void {
    void Const.getVeriosnCode().then(
      (version) => this.setState(() => (this.version = version)),
      () => undefined,
    );
    void this.loadUser();
  }

  private async loadUser(): Promise<void> {
    try {
      const { store } = Platform.current;
      await store.whenReady();
      // The key ends in the build number, so a token kept under another build's key is not found.
      // The store must be ready before this read.
      const token = store.getString(Prefs.AUTH_TOKEN + (await Prefs.getBuildNumber()));
      const claims = Const.parseJwt(token);
      const stored = store.getString(NAME_KEY);
      // A claim of another type, such as a number, counts as missing and does not reach the
      // header.
      const claimed = typeof claims.name === 'string' ? claims.name : '';
      const email = typeof claims.email === 'string' ? claims.email : '';
      this.setState(() => {
        // Name and email change in one step. An empty stored name is falsy, so the claim is used.
        this.displayName = stored ? stored : claimed;
        this.email = email;
      });
    } catch {
      // No token, or one that does not parse: the header stays empty.
    }
  }

  get isGuest(): boolean {
    return isGuest;
  }

  private refuse(): void {
    this.context.toaster.show(AppLocalizations.of(this.context).translate(AppTexts.CanNotAccessFeature));
  }

  onLink(item: DrawerLink): void {
    // Refusing comes before closing, so the guest sees the toast with the drawer still open.
    if (item.accountOnly && isGuest) return this.refuse();
    this.actions.close();
    if (item.page) this.actions.open(item.page);
  }

  /**
   * Has no guest check, in keeping with `drawerMenu`, which lists every profile page for guests.
   */
  onSubLink(entry: DrawerSubLink): void {
    this.actions.close();
    this.actions.open(entry.page);
  }

  /**
   * Relies on the component, which draws the account button only for a signed-in user.
   */
  onAccount(): void {
    this.actions.close();
    this.actions.openAccount();
  }

  /**
   * Closes first, so login or the logout dialog is asked for after the drawer was told to go.
   */
  onFooter(): void {
    this.actions.close();
    if (isGuest) this.actions.openLogin();
    else this.actions.showLogout();
  }
}
