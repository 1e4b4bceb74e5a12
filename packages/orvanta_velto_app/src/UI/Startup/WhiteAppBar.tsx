import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import type { StyleWithVars } from '../../Config/style';

/**
 * The white bar without shadow of the sign-in pages. It has a back arrow only when there is a page
 * to go back to; `background` and `children` (a centred title) serve the pages with a coloured bar.
 */
export function WhiteAppBar({
  canGoBack,
  background = AppTheme.white,
  children,
}: {
  canGoBack: boolean;
  background?: string;
  children?: ReactNode;
}) {
  const context = useBuildContext();
  const translate = useTranslate();
  const arrowColour = background === AppTheme.white ? AppTheme.black : AppTheme.white;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': background, '--min-height': '56px' } as StyleWithVars}>
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label={translate(AppTexts.Back)}
              onClick={() => void context.navigator.maybePop()}
            >
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                aria-hidden="true"
                style={{ color: arrowColour, fontSize: 24 }}
              />
            </IonButton>
          </IonButtons>
        )}
        {children && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {children}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
