import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../Config/AppTheme';
import { style, type StyleWithVars } from '../Config/style';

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
