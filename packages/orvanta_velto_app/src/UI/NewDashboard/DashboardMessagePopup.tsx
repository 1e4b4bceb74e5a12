/*
 * Shows the dashboard message in a dialog. showDashboardMessagePopup gives showOverlay a builder,
 * and the overlay's own close function travels down as onClose to the button. The component keeps
 * no state and does not judge whether the message is worth showing; it renders the string it gets.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { BuildContext } from '../../common/BuildContext';
import { HtmlView } from '../../common/HtmlView';
import { showOverlay } from '../../common/showOverlay';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';

const titleStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 18,
  fontWeight: 600,
  color: AppTheme.black,
  margin: 0,
};

/**
 * A long message scrolls within 55% of the viewport height instead of pushing the button away, and
 * an unbroken string such as a long URL wraps. The shared style is spread first, so the values set
 * here win.
 */
const messageStyle: CSSProperties = {
  ...style.textStyleMediumSmallGrey,
  color: AppTheme.product_color,
  maxHeight: '55vh',
  overflowY: 'auto',
  margin: '12px 0 0',
  overflowWrap: 'anywhere',
};

const okStyle: StyleWithVars = {
  fontFamily: style.fontFamily,
  fontSize: 15,
  fontWeight: 500,
  textTransform: 'none',
  minWidth: style.tapTarget,
  minHeight: style.tapTarget,
  '--box-shadow': 'none',
};

/** The message the server sends with the start-up defaults, as sanitised HTML, and "OK". */
export function DashboardMessagePopup({ message, onClose }: { message: string; onClose: () => void }) {
  const translate = useTranslate();
  return (
    <div style={{ padding: '24px 24px 8px' }}>
      <h2 style={titleStyle}>{translate(TextConfig.DashboardMessagePopup_DashboardMessage)}</h2>
      <HtmlView html={message} style={messageStyle} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <IonButton color="primary" fill="solid" style={okStyle} onClick={onClose}>
          {translate(TextConfig.DashboardMessagePopup_OK)}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the message over the dashboard; a tap outside closes it as "OK" does. */
export function showDashboardMessagePopup(context: BuildContext, message: string): void {
  // Nothing waits for the dialog, so the caller goes on at once, and close carries no result.
  void showOverlay<void>(context, 'dialog', (close) => (
    <DashboardMessagePopup message={message} onClose={() => close()} />
  ));
}
