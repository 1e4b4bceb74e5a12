import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTexts } from '../Config/AppTexts';
import { AppTheme } from '../Config/AppTheme';
import { style, type StyleWithVars } from '../Config/style';
import { useBuildContext } from './BuildContextProvider';
import { useTranslate } from './useTranslate';

/** A plain page with an app bar, for screens whose own build comes later. */
export function PlaceholderPage({
  title,
  header,
  children,
}: {
  title: string;
  header?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <>
      {header ?? (
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': AppTheme.bgColor } as StyleWithVars}>
            <IonTitle
              style={{ ...style.textStyleBoldMediumBlack, color: AppTheme.app_white, textAlign: 'center' }}
            >
              {title}
            </IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="ion-padding">{children}</IonContent>
    </>
  );
}

/** What a screen was opened with, written out so that a look (or a test) can tell. */
function Arguments({ args }: { args: Record<string, unknown> }) {
  const entries = Object.entries(args);
  if (entries.length === 0) return null;
  return (
    <dl data-testid="screen-arguments" style={{ ...style.textStyleMediumSmallGrey, margin: 0 }}>
      {entries.map(([name, value]) => (
        <div key={name} data-argument={name} style={{ marginBottom: 8 }}>
          <dt style={{ fontWeight: 700, color: AppTheme.product_color }}>{name}</dt>
          <dd style={{ margin: 0, overflowWrap: 'anywhere' }}>
            {typeof value === 'string' ? value : JSON.stringify(value)}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * A screen whose own build comes later: its name in the bar, its arguments in the body, and the back
 * arrow (`onBack`, else close the page).
 */
export function ScreenPlaceholder({
  name,
  args = {},
  onBack,
}: {
  name: string;
  args?: Record<string, unknown>;
  onBack?: () => void;
}) {
  const context = useBuildContext();
  return (
    <PlaceholderPage title={name} header={style.appBar(context, name, { onPress: onBack })}>
      <Arguments args={args} />
    </PlaceholderPage>
  );
}

/** A dialog whose own build comes later: its name, its arguments and one button that closes it. */
export function DialogPlaceholder({
  name,
  args = {},
  onClose,
}: {
  name: string;
  args?: Record<string, unknown>;
  onClose: () => void;
}) {
  const translate = useTranslate();
  return (
    <div style={{ padding: 24 }}>
      <h2 style={{ ...style.textStyleBoldMediumBlack, margin: '0 0 16px' }}>{name}</h2>
      <Arguments args={args} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IonButton fill="clear" style={{ minHeight: style.tapTarget }} onClick={onClose}>
          {translate(AppTexts.Close)}
        </IonButton>
      </div>
    </div>
  );
}
