import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, shareSocial } from 'ionicons/icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppLocalizations } from '../application_localizations';
import type { BuildContext } from '../common/BuildContext';
import { AppTexts } from './AppTexts';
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
  /** Text key of the suffix button's accessible name. */
  suffixLabelKey?: string;
}

/** Props for an `AppInput`, which brings the outline: spread them onto it, then add the field's own value and handlers. */
export interface TextFormFieldDecoration {
  placeholder: string;
  children: ReactNode;
}

/** What the look of a text field follows. */
export interface InputFieldState {
  focused: boolean;
  /** The field shows an error. */
  invalid: boolean;
  /** The field has a floating label, which needs room above the text. */
  labelled: boolean;
}

// Grey 500: the outline of a field at rest.
const outlineGrey = '#9E9E9E';
const fontFamily = `"${TextConfig.googleSans}", "Outfit", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

function textStyle(fontSize: number, fontWeight: number, color: string): CSSProperties {
  return { fontFamily, fontSize, fontWeight, color };
}

/** The app's text styles, its common app bar and the registration form's input decoration. */
/** The app bars' back arrow: a white icon in a full-size hit area, named by the caller's translated label. */
export function AppBarBackButton({
  label,
  onClick,
  buttonStyle,
}: {
  label: string;
  onClick: () => void;
  buttonStyle?: StyleWithVars;
}): ReactElement {
  return (
    <IonButton aria-label={label} style={buttonStyle} onClick={onClick}>
      <IonIcon
        slot="icon-only"
        icon={arrowBack}
        aria-hidden="true"
        style={{ color: AppTheme.white, fontSize: 24 }}
      />
    </IonButton>
  );
}

export class style {
  /** The app's font: the brand face first, then the system sans faces. */
  static readonly fontFamily = fontFamily;

  static readonly textStyleMediumExtraSmallBlack = textStyle(14, 500, AppTheme.product_color);
  static readonly textStyleMediumExtraMediumBlack = textStyle(13, 500, AppTheme.product_color);
  static readonly textStyleBoldMediumBlack = textStyle(16, 700, AppTheme.product_color);
  static readonly textStyleMediumSmallGrey = textStyle(14, 400, AppTheme.dimgray);
  static readonly textStyleMediumTinyGrey = textStyle(11, 400, AppTheme.dimgray);

  /** The smallest side of anything tappable. */
  static readonly tapTarget = 44;

  /** A button without chrome (a text link, an icon): its own look inside a full-size hit area. */
  static readonly plainButton: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: style.tapTarget,
    minHeight: style.tapTarget,
    padding: 0,
    margin: 0,
    border: 'none',
    background: AppTheme.transparent,
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
  };

  /**
   * The one look of the app's text fields (an outlined `IonInput`): grey at rest, teal and thicker
   * while focused, red with an error. The border colour is set here rather than left to Ionic's
   * state classes, which an inline colour would override.
   */
  static inputField({ focused, invalid, labelled }: InputFieldState): StyleWithVars {
    const border = invalid ? AppTheme.debit : focused ? AppTheme.bgColor : outlineGrey;
    return {
      minHeight: labelled ? 56 : 48,
      fontFamily,
      fontSize: 14,
      fontWeight: 400,
      '--color': AppTheme.product_color,
      '--background': AppTheme.white,
      '--border-radius': '4px',
      '--border-color': border,
      '--highlight-color-focused': border,
      '--highlight-color-invalid': AppTheme.debit,
      '--placeholder-color': AppTheme.dimgray,
      '--placeholder-opacity': 1,
    };
  }

  static appBar(context: BuildContext, title: ReactNode, options: AppBarOptions = {}): ReactElement {
    const { onPress, isShowAction = false, actionPress } = options;
    const back = onPress ?? (() => context.navigator.pop());
    const translate = (key: string) => AppLocalizations.of(context).translate(key);
    const white: CSSProperties = { color: AppTheme.white };
    return (
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppTheme.bgColor } as StyleWithVars}>
          <IonButtons slot="start">
            <AppBarBackButton label={translate(AppTexts.Back)} onClick={back} />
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
              <IonButton aria-label={translate(AppTexts.Share)} onClick={actionPress}>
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
    const { onSuffixPress, showSuffix = false, suffixImage, suffixLabelKey } = options;
    const translate = (key: string) => AppLocalizations.of(context).translate(key);
    const image: CSSProperties = { width: 20, height: 20, display: 'block' };
    return {
      placeholder: translate(hintKey),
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
              aria-label={suffixLabelKey === undefined ? undefined : translate(suffixLabelKey)}
              onClick={onSuffixPress}
              style={style.plainButton}
            >
              {suffixImage !== undefined && <img src={suffixImage} alt="" style={image} />}
            </button>
          )}
        </>
      ),
    };
  }
}
