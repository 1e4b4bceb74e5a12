import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, shareSocial } from 'ionicons/icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppLocalizations } from '../application_localizations';
import type { BuildContext } from '../common/BuildContext';
import { AppTheme } from './AppTheme';
import { TextConfig } from './TextConfig';

/** Inline styles that also set CSS custom properties (Ionic's `--background` and the like). */
export type StyleWithVars = CSSProperties & { [name: `--${string}`]: string | number };

export interface AppBarOptions {
  /** Replaces the back arrow's default of closing the screen. */
  onPress?: () => void;
  isShowAction?: boolean;
  actionPress?: () => void;
}

export interface TextFormFieldDesignOptions {
  onSuffixPress?: () => void;
  showSuffix?: boolean;
  suffixImage?: string;
}

/** Props for an `IonInput`: spread them onto it, then add the field's own value and handlers. */
export interface TextFormFieldDecoration {
  placeholder: string;
  fill: 'outline';
  counter: false;
  disabled: false;
  style: StyleWithVars;
  children: ReactNode;
}

// Grey 500 and grey 200 of the outline borders.
const outlineGrey = '#9E9E9E';
const fontFamily = `"${TextConfig.googleSans}", "Outfit", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

function textStyle(fontSize: number, fontWeight: number, color: string): CSSProperties {
  return { fontFamily, fontSize, fontWeight, color };
}

/** The app's text styles, its common app bar and the registration form's input decoration. */
export class style {
  /** The app's font: the brand face first, then the system sans faces. */
  static readonly fontFamily = fontFamily;

  static readonly textStyleMediumExtraSmallBlack = textStyle(14, 500, AppTheme.product_color);
  static readonly textStyleMediumExtraMediumBlack = textStyle(13, 500, AppTheme.product_color);
  static readonly textStyleBoldMediumBlack = textStyle(16, 700, AppTheme.product_color);
  static readonly textStyleMediumSmallGrey = textStyle(14, 400, AppTheme.dimgray);
  static readonly textStyleMediumTinyGrey = textStyle(11, 400, AppTheme.dimgray);

  static appBar(context: BuildContext, title: ReactNode, options: AppBarOptions = {}): ReactElement {
    const { onPress, isShowAction = false, actionPress } = options;
    const back = onPress ?? (() => context.navigator.pop());
    const white: CSSProperties = { color: AppTheme.white };
    return (
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppTheme.bgColor } as StyleWithVars}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={back}>
              <IonIcon
                slot="icon-only"
                icon={arrowBack}
                aria-hidden="true"
                style={{ ...white, fontSize: 24 }}
              />
            </IonButton>
          </IonButtons>
          {/* Laid over the whole bar so the title is centred on the bar, not between the buttons. */}
          <IonTitle
            style={{
              position: 'absolute',
              inset: 0,
              padding: '0 56px',
              textAlign: 'center',
              pointerEvents: 'none',
              fontFamily,
              fontSize: 16,
              fontWeight: 500,
              color: AppTheme.app_white,
            }}
          >
            {title}
          </IonTitle>
          {isShowAction && (
            <IonButtons slot="end">
              <IonButton aria-label="Share" onClick={actionPress}>
                <IonIcon
                  slot="icon-only"
                  icon={shareSocial}
                  aria-hidden="true"
                  style={{ ...white, fontSize: 15 }}
                />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
    );
  }

  static signUpScreenTextFormFieldDesign(
    context: BuildContext,
    hintKey: string,
    prefixImage: string,
    options: TextFormFieldDesignOptions = {},
  ): TextFormFieldDecoration {
    const { onSuffixPress, showSuffix = false, suffixImage } = options;
    const image: CSSProperties = { width: 20, height: 20, display: 'block' };
    return {
      placeholder: AppLocalizations.of(context).translate(hintKey),
      fill: 'outline',
      counter: false,
      disabled: false,
      style: {
        fontFamily,
        fontSize: 14,
        fontWeight: 400,
        minHeight: 40,
        '--padding-top': '8px',
        '--padding-bottom': '8px',
        '--border-radius': '4px',
        '--border-color': outlineGrey,
        '--highlight-color-focused': outlineGrey,
        '--highlight-color-valid': outlineGrey,
        '--highlight-color-invalid': AppTheme.grey200,
        '--placeholder-color': AppTheme.palletDarkGrey,
        '--placeholder-opacity': 0.5,
        '--placeholder-font-weight': 400,
      },
      children: (
        <>
          <span
            slot="start"
            style={{
              display: 'inline-flex',
              padding: 8,
              marginInlineEnd: 8,
              background: AppTheme.white,
              border: `0.5px solid ${AppTheme.borderColor}`,
            }}
          >
            <img src={prefixImage} alt="" style={image} />
          </span>
          {showSuffix && (
            <button
              slot="end"
              type="button"
              onClick={onSuffixPress}
              style={{ display: 'inline-flex', padding: 0, border: 'none', background: AppTheme.transparent }}
            >
              {suffixImage !== undefined && <img src={suffixImage} alt="" style={image} />}
            </button>
          )}
        </>
      ),
    };
  }
}
