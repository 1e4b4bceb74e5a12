/*
 * Draws the notification feed held by NotificationScreenState, which loads it on opening. Entries
 * without a title are filtered out, and the rest become tappable rows that call onTap on the
 * state. That call opens the order of an entry already read, or first marks an unread one as read
 * on the server. "Read All" goes to the state too, and a changed feed comes back through setState
 * and redraws the page.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { FeedModel } from 'velto_app_plugin/models/FeedModel';
import kycIcon from '../../../assets/Images/kycIcon.png';
import orderedIcon from '../../../assets/Images/orderedIcon.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { AppBarBackButton, style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { COMMON_APP_BAR_HEIGHT } from './CommonAppBar';
import { isShown, NotificationScreenState } from './NotificationScreenState';

const white: CSSProperties = { color: AppTheme.white };

/**
 * Cuts text after two lines with an ellipsis. The clamp works only together with the box display,
 * the vertical orientation and the hidden overflow, so these belong together. The wrap rule lets a
 * long word without spaces break instead of widening the row.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Base style of the row texts; callers spread twoLines after it, which is possible because the two
 * share no property.
 */
const small = (color: string, fontWeight = 400): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize: 11,
  fontWeight,
  color,
});

/**
 * One row of the feed. The parent works out `last`, because a row can't tell its own place and the
 * final one has no divider.
 */
function Entry({ entry, state, last }: { entry: FeedModel; state: NotificationScreenState; last: boolean }) {
  const translate = useTranslate();
  const title = entry.Title ?? '';
  // Only an explicit false counts as unread; a missing flag counts as read. onTap makes the same
  // comparison, so a tinted row is one whose tap sends a read request. Change both together.
  const unread = entry.Read === false;
  // The icon depends on the raw title, before translation, so it stays the same in each language.
  // The match is case-sensitive: "KYC approved" gets the KYC icon, while "Kyc approved" gets the
  // order icon. In the heading line the date keeps its width up to 45% of the row and the title
  // takes what is left.
  return (
    <button
      type="button"
      data-feed-id={entry.Id}
      onClick={() => void state.onTap(entry)}
      style={{
        ...style.plainButton,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 12,
        width: '100%',
        padding: '10px 12px',
        boxSizing: 'border-box',
        textAlign: 'start',
        background: unread ? AppTheme.unreadTint : AppTheme.white,
        borderBottom: last ? 'none' : `1px solid ${AppTheme.black12}`,
      }}
    >
      <img
        src={title.includes('KYC') ? kycIcon : orderedIcon}
        alt=""
        width={50}
        height={50}
        style={{ flex: 'none' }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
          <span style={{ ...small(AppTheme.product_color, 700), ...twoLines }}>{translate(title)}</span>
          <span style={{ ...small(AppTheme.dimgray), ...twoLines, flex: 'none', maxWidth: '45%' }}>
            {entry.CreatedOn}
          </span>
        </span>
        <span style={{ ...small(AppTheme.dimgray), ...twoLines }}>{translate(entry.Content ?? '')}</span>
      </span>
    </button>
  );
}

/** The notification feed: unread entries tinted, one read per tap, "Read All", orders opened from entries. */
export function NotificationScreen() {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new NotificationScreenState(c));
  // The divider logic needs this filtered list, not the feed: with three entries whose third has
  // no title, two rows are drawn and index 1 is the last one.
  const shown = state.feed.filter(isShown);
  // The title is laid over the whole toolbar to stay centred whatever buttons stand beside it. It
  // ignores pointer events, since otherwise it would catch taps meant for the back and "Read All"
  // buttons. The feed starts as an empty list, so the view for an empty feed also stands until the
  // first answer arrives. Rows are keyed by entry id, with the index as fallback when there is
  // none.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={
            {
              '--background': AppTheme.bgColor,
              '--min-height': `${COMMON_APP_BAR_HEIGHT}px`,
            } as StyleWithVars
          }
        >
          <IonButtons slot="start">
            <AppBarBackButton
              label={translate(AppTexts.Back)}
              onClick={() => void context.navigator.maybePop()}
            />
          </IonButtons>
          <IonTitle
            style={{
              position: 'absolute',
              inset: 0,
              padding: '0 100px',
              textAlign: 'center',
              pointerEvents: 'none',
              fontFamily: style.fontFamily,
              fontSize: 17,
              fontWeight: 500,
              ...white,
            }}
          >
            {translate(TextConfig.NotificationScreen_Notification)}
          </IonTitle>
          {state.feed.length > 0 && (
            <IonButtons slot="end">
              <IonButton
                style={{ ...white, minHeight: style.tapTarget, textTransform: 'none' }}
                onClick={() => void state.readAll()}
              >
                {translate(TextConfig.NotificationScreen_ReadAll)}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.feed.length === 0 ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <IonIcon
              icon={notificationsOutline}
              aria-hidden="true"
              style={{ fontSize: 150, color: AppTheme.palletDarkGrey }}
            />
            <span style={{ fontFamily: style.fontFamily, fontSize: 20, color: AppTheme.product_color }}>
              {translate(TextConfig.NotificationScreen_NoNewNotification)}
            </span>
          </div>
        ) : (
          shown.map((entry, index) => (
            <Entry key={entry.Id ?? index} entry={entry} state={state} last={index === shown.length - 1} />
          ))
        )}
      </IonContent>
    </>
  );
}
