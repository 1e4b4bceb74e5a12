/*
 * Draws the form that asks for a password code, with every value and decision kept in the
 * PasswordCodeRequestState passed in. The country load picks one of three views: a spinner, a
 * failure page or the form. Typing goes straight to the state's setters, picking a dial code goes
 * to selectCountry, and the button calls onResetPressed, which checks and sends. Nothing is
 * validated here, so the component keeps no copy of what was typed.
 */
import { IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactNode } from 'react';
import emailIcon from '../../../assets/Images/ic_email.png';
import mobileIcon from '../../../assets/Images/mobile_icon.png';
import profileImage from '../../../assets/Images/profile.png';
import { AppInput } from '../../common/AppInput';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { CustomButtonStyle } from '../../Config/CustomButtonStyle';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import type { PasswordCodeRequestState } from './PasswordCodeRequestState';
import { WhiteAppBar } from './WhiteAppBar';
import { PageSpinner } from '../../common/PageSpinner';

/**
 * Base spacing in pixels, scaled where more room is wanted: the title's top margin is 16 * 1.5 =
 * 24 and the button's is 16 * 2 = 32.
 */
const GAP = 16;

export interface PasswordCodeRequestPageProps {
  /**
   * Owned by the caller and changed by the form through the state's methods; each page that shows
   * this form has to supply its own.
   */
  state: PasswordCodeRequestState;
  /** The page's own bar over the form. */
  appBar: ReactNode;
  /**
   * Translation keys, not finished texts: both go through translate when the form is drawn.
   */
  titleKey: string;
  descriptionKey: string;
}

/** The country list could not be had: nothing to fill in, only the way back. */
function CountryListFailed() {
  const translate = useTranslate();
  return (
    <>
      <WhiteAppBar canGoBack />
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: GAP,
            padding: GAP,
            boxSizing: 'border-box',
          }}
        >
          <img src={profileImage} alt="" width={200} height={200} />
          <p
            style={{
              ...style.textStyleMediumExtraSmallBlack,
              fontSize: 18,
              textAlign: 'center',
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {translate(TextConfig.SomethingWentWrong)}
          </p>
        </div>
      </IonContent>
    </>
  );
}

/** The e-mail address or mobile number with dial code, then "RESET PASSWORD" asks for a code. */
export function PasswordCodeRequestPage({
  state,
  appBar,
  titleKey,
  descriptionKey,
}: PasswordCodeRequestPageProps) {
  // Both hooks run before the early returns below. React needs the same hooks in the same order on
  // each render, so moving them under the loading check would break the step from spinner to form.
  const context = useBuildContext();
  const translate = useTranslate();

  // The caller's bar is left out here as well, so while the list loads the spinner is all that
  // shows.
  if (state.countryLoad === 'loading') {
    return (
      <IonContent>
        <PageSpinner />
      </IonContent>
    );
  }
  // Reached when the list request threw, gave no list or gave an empty one. The failure page
  // brings its own WhiteAppBar for going back, so the caller's appBar is not drawn.
  if (state.countryLoad === 'failed') return <CountryListFailed />;

  // The select works with list positions because dial codes need not be unique: two countries with
  // "91" would be one and the same value. indexOf compares by identity, so selectedCountry must be
  // an object out of countryList. With nothing selected the result is -1, which is passed to the
  // select as undefined and shows the empty placeholder.
  const selectedIndex = state.selectedCountry ? state.countryList.indexOf(state.selectedCountry) : -1;
  return (
    <>
      {appBar}
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${GAP}px` }}>
          <div style={{ flex: 1 }}>
            <h1 style={{ ...style.textStyleBoldMediumBlack, fontSize: 20, margin: `${GAP * 1.5}px 0 8px` }}>
              {translate(titleKey)}
            </h1>
            <p style={{ ...style.textStyleMediumSmallGrey, margin: 0 }}>{translate(descriptionKey)}</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: GAP * 1.5 }}>
              <div
                style={{
                  width: 45,
                  height: 45,
                  flex: '0 0 45px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: `1px solid ${AppTheme.borderColor}`,
                }}
              >
                <img src={emailIcon} alt="" style={{ width: 22, height: 22 }} />
              </div>
              <AppInput
                inputmode="email"
                placeholder={translate(TextConfig.EmailId)}
                onChange={(text) => state.setEmail(text)}
              />
            </div>
            <div style={{ ...style.textStyleMediumSmallGrey, textAlign: 'center', margin: `${GAP}px 0` }}>
              {translate(TextConfig.OR)}
            </div>
            <AppInput
              inputmode="numeric"
              maxlength={10}
              placeholder={translate(TextConfig.MobileNumber)}
              onChange={(text) => state.setMobile(text)}
            >
              <div slot="start" style={{ display: 'flex', alignItems: 'center', gap: 4, marginInlineEnd: 8 }}>
                <img src={mobileIcon} alt="" style={{ width: 20, height: 20 }} />
                <IonSelect
                  aria-label={translate(AppTexts.CountryCode)}
                  interface="popover"
                  placeholder=""
                  value={selectedIndex < 0 ? undefined : selectedIndex}
                  style={{ minWidth: 56, minHeight: style.tapTarget, fontSize: 14 } as StyleWithVars}
                  onIonChange={(event) => {
                    // The option's value is its position in the list, so 2 means countryList[2].
                    // The index is turned back into the CountryModel because the state stores the
                    // whole country, not just its code.
                    const country = state.countryList[Number(event.detail.value)];
                    // A value that matches no position, such as NaN from an undefined value, finds
                    // no country and leaves the earlier selection as it is.
                    if (country) state.selectCountry(country);
                  }}
                >
                  {state.countryList.map((country, index) => (
                    <IonSelectOption key={index} value={index}>
                      {country.phone_code ?? ''}
                    </IonSelectOption>
                  ))}
                </IonSelect>
                <div style={{ width: 1, height: 28, background: AppTheme.borderColor }} />
              </div>
            </AppInput>
          </div>
          <button
            type="button"
            style={{ ...style.plainButton, display: 'block', width: '100%', marginTop: GAP * 2 }}
            onClick={() => void state.onResetPressed()}
          >
            {new CustomButtonStyle().signUpButtonStyle(
              context,
              translate(TextConfig.ResetPassword).toUpperCase(),
            )}
          </button>
        </div>
      </IonContent>
    </>
  );
}
