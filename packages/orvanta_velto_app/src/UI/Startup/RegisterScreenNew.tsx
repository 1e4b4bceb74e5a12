/*
 * Draws the sign-up page from a single RegisterScreenNewState: the inputs below show values read
 * from that state and report changes through its setters, so the component keeps no form data of
 * its own. The state also decides between three views, namely a spinner while the countries load,
 * an error page when the form may not be shown, and otherwise the form with its bottom bar.
 * Submitting the form and tapping the bar both end in onRegisterPressed. Steps that need the user
 * interface, such as the progress dialog, the next page and the media choice, are handed to the
 * state as functions when it is created.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, phonePortraitOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { CountryModel } from 'velto_app_plugin/models/CountryModel';
import cutEyeIcon from '../../../assets/Images/cut_eye_icon.png';
import eyeIcon from '../../../assets/Images/eye_icon.png';
import logo from '../../../assets/Images/ic_white_logo.png';
import profile from '../../../assets/Images/profile.png';
import { AppInput } from '../../common/AppInput';
import type { BuildContext } from '../../common/BuildContext';
import { lazyScreen } from '../../common/LazyScreen';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openAsOnlyPage } from '../Screens';
import type { ShownProgress } from './LoginScreenState';
import { RegisterCustomFieldList } from './Register/RegisterCustomFieldList';
import { selectMediaSource } from './Register/RegisterMediaSelection';
import { countryLine, RegisterScreenNewState, registerPorts } from './Register/RegisterScreenNewState';
import { RegisterTypeAhead } from './Register/RegisterTypeAhead';
import { PageSpinner } from '../../common/PageSpinner';

// Its own chunk: it is needed only once the server has taken the registration.
const VerifyOTPPage = lazyScreen(() => import('./VerifyOTP').then((m) => m.VerifyOTP));

/**
 * Pixels. It is used as a bare number in style objects and inside template strings that add "px"
 * themselves, so it has to stay a number without a unit.
 */
const GAP = 16;
/**
 * Limits the names, the email and both passwords; the country and mobile fields are rendered
 * without it.
 */
const MAX_LENGTH = 100;
const EYE = { width: 22, height: 22 };

/**
 * The margin stands after the spread so that it wins over a marginTop in the shared text style.
 */
const sectionTitle: CSSProperties = { ...style.textStyleBoldMediumBlack, marginTop: GAP };
const fieldGap: CSSProperties = { marginTop: 12 };

/** The sign-in pages' own progress dialog: a tap outside closes it while the request goes on. */
async function showSignInProgress(context: BuildContext): Promise<ShownProgress> {
  const dialog = context.createProgressDialog({ barrierDismissible: true });
  // Awaited so that the caller gets its handle only after show() has settled and cannot ask to
  // hide the dialog before that.
  await dialog.show();
  // The void operator drops the result of dialog.hide(), so the promise resolves with undefined,
  // while a rejection still reaches the caller.
  return { hide: async () => void (await dialog.hide()) };
}

/** A bar with only the back arrow, dark on white or white on the app's colour. */
function BackBar({ onWhite, title }: { onWhite: boolean; title?: string }) {
  // The bar pops the navigator itself, so the views that use it pass no back handler.
  const context = useBuildContext();
  const translate = useTranslate();
  // The title is not shown as text: it is the logo's alt text, and passing it is what makes the
  // logo appear. The logo is centred over the whole toolbar and leaves at least 112px of the width
  // free, 56px on either side, so on a 360px toolbar it is at most 248px wide. With pointerEvents
  // off, a tap on it falls through to what lies beneath.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': onWhite ? AppTheme.white : AppTheme.bgColor } as StyleWithVars}>
        <IonButtons slot="start">
          <IonButton aria-label={translate(AppTexts.Back)} onClick={() => void context.navigator.pop()}>
            <IonIcon
              slot="icon-only"
              icon={arrowBack}
              aria-hidden="true"
              style={{ color: onWhite ? AppTheme.product_color : AppTheme.white, fontSize: 24 }}
            />
          </IonButton>
        </IonButtons>
        {title !== undefined && (
          <img
            src={logo}
            alt={title}
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              height: 36,
              width: 'auto',
              maxWidth: 'calc(100% - 112px)',
              objectFit: 'contain',
              pointerEvents: 'none',
            }}
          />
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The parent owns both the text and the hidden flag. A tap on the eye merely calls onToggle, so
 * the two password fields of the form, each with its own flag in the state, are shown or hidden
 * independently.
 */
function PasswordInput({
  placeholder,
  hidden,
  value,
  onChange,
  onToggle,
}: {
  placeholder: string;
  /**
   * True masks the text and makes the button offer to show it; false does the reverse. Input type,
   * label and icon all follow this one flag, so they cannot disagree.
   */
  hidden: boolean;
  value: string;
  onChange: (text: string) => void;
  onToggle: () => void;
}) {
  const translate = useTranslate();
  // The eye needs type="button": a button inside a form submits it by default, and a tap on the
  // eye would then start the registration. Its image has an empty alt because the button's
  // aria-label already names the action.
  return (
    <AppInput
      type={hidden ? 'password' : 'text'}
      placeholder={placeholder}
      value={value}
      maxlength={MAX_LENGTH}
      onChange={onChange}
    >
      <button
        slot="end"
        type="button"
        aria-label={translate(hidden ? AppTexts.ShowPassword : AppTexts.HidePassword)}
        style={style.plainButton}
        // The focus, and with it the keyboard, stays in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onToggle}
      >
        <img src={hidden ? eyeIcon : cutEyeIcon} alt="" style={EYE} />
      </button>
    </AppInput>
  );
}

/**
 * Replaces the whole page when the state says the form may not be shown. The back arrow is the one
 * control on it.
 */
function SomethingWentWrong() {
  const translate = useTranslate();
  // The message is cut off after two lines. The line clamp works only together with the
  // -webkit-box display, the vertical orientation and the hidden overflow, so these four styles
  // have to be kept or removed together.
  return (
    <>
      <BackBar onWhite />
      <IonContent>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: GAP,
            textAlign: 'center',
          }}
        >
          <img src={profile} alt="" width={200} height={200} />
          <div
            style={{
              ...style.textStyleMediumExtraSmallBlack,
              fontSize: 18,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {translate(TextConfig.RegisterScreen_SomethingWentWrong)}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** The sign-up page: account fields, a customer type with its own fields, and the "Register" bar. */
export function RegisterScreenNew() {
  const translate = useTranslate();
  // The state reaches the user interface only through what is passed here. The arguments for the
  // OTP page come from the state, while the choice of page and the way it is opened stay in this
  // component.
  const state = useScreenState(
    (context) =>
      new RegisterScreenNewState(
        context,
        registerPorts(context, {
          showProgress: () => showSignInProgress(context),
          openVerifyOTP: (args) => openAsOnlyPage(context.navigator, VerifyOTPPage, args),
          selectMediaSource: () => selectMediaSource(context),
        }),
      ),
  );

  // Checked before showsForm, so the spinner stays up while the countries load, whatever showsForm
  // says at that time.
  if (state.countriesLoading) {
    return (
      <>
        <BackBar onWhite={false} title="Orvanta Connect" />
        <IonContent>
          <PageSpinner label={translate(TextConfig.RegisterScreen_Register)} />
        </IonContent>
      </>
    );
  }
  // This return also leaves out the bottom bar, so no registration can be sent from the error
  // page.
  if (!state.showsForm) return <SomethingWentWrong />;

  // Mobile, Email and the two passwords live in this model and may be unset, hence the ?? '' at
  // the inputs, which keeps their value a string. The names and the country text are read from the
  // state directly.
  const form = state.form;
  const types = state.customerTypes;
  // The select works with the position in the list instead of the object. indexOf compares by
  // reference, so an equal copy of a type would not be found. Both that case and no choice at all
  // give -1, which the select receives as undefined, meaning nothing selected.
  const selectedIndex = state.selectedCustomerType ? types.indexOf(state.selectedCustomerType) : -1;

  // The bar's button stands outside the form element, so it cannot submit the form and calls
  // onRegisterPressed itself. While submitting is true it shows a spinner but is not disabled, so
  // handling a second tap is up to onRegisterPressed.
  return (
    <>
      <BackBar onWhite={false} title="Orvanta Connect" />
      <IonContent>
        <form
          style={{ padding: `0 ${GAP}px ${GAP}px` }}
          onSubmit={(event) => {
            // Without this the browser would submit the form on its own and load the page anew,
            // which would lose everything typed.
            event.preventDefault();
            // Not awaited: the page follows the request through state.submitting.
            void state.onRegisterPressed();
          }}
        >
          <h1 style={{ ...style.textStyleBoldMediumBlack, fontSize: 20, margin: `${GAP}px 0 4px` }}>
            {translate(AppTexts.CreateAccount)}
          </h1>
          <div style={style.textStyleMediumSmallGrey}>{translate(AppTexts.CreateAccountGuide)}</div>

          <div style={{ ...fieldGap, display: 'flex', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppInput
                placeholder={translate(TextConfig.FirstName)}
                value={state.firstName}
                maxlength={MAX_LENGTH}
                onChange={(text) => state.setFirstName(text)}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppInput
                placeholder={translate(TextConfig.LastName)}
                value={state.lastName}
                maxlength={MAX_LENGTH}
                onChange={(text) => state.setLastName(text)}
              />
            </div>
          </div>

          <div style={{ ...fieldGap, display: 'flex', alignItems: 'center', gap: 8 }}>
            <IonIcon
              icon={phonePortraitOutline}
              aria-hidden="true"
              style={{ fontSize: 24, color: AppTheme.dimgray, flex: '0 0 24px' }}
            />
            <div style={{ flex: '0 0 36%', display: 'flex', minWidth: 0 }}>
              <RegisterTypeAhead<CountryModel>
                placeholder={translate(AppTexts.CountryCode)}
                value={state.countryText}
                search={(text) => state.searchCountries(text)}
                line={countryLine}
                onChoose={(country) => state.chooseCountry(country)}
                boxStyle={{ minWidth: '50vw' }}
              />
            </div>
            <div style={{ width: 1, alignSelf: 'stretch', background: AppTheme.borderColor }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppInput
                placeholder={translate(TextConfig.MobileNumber)}
                value={form.Mobile ?? ''}
                inputmode="numeric"
                onChange={(text) => state.setMobile(text)}
              />
            </div>
          </div>

          <div style={fieldGap}>
            <AppInput
              placeholder={translate(TextConfig.EmailId)}
              value={form.Email ?? ''}
              inputmode="email"
              maxlength={MAX_LENGTH}
              onChange={(text) => state.setEmail(text)}
            />
          </div>
          <div style={fieldGap}>
            <PasswordInput
              placeholder={translate(TextConfig.Password)}
              hidden={state.passwordHidden}
              value={form.Password ?? ''}
              onChange={(text) => state.setPassword(text)}
              onToggle={() => state.togglePasswordHidden()}
            />
          </div>
          <div
            style={{
              fontFamily: style.fontFamily,
              fontSize: 10,
              color: AppTheme.black,
              width: '82%',
              marginTop: 6,
            }}
          >
            {translate(TextConfig.PasswordGuide)}
          </div>
          <div style={fieldGap}>
            <PasswordInput
              placeholder={translate(TextConfig.ConfirmPassword)}
              hidden={state.confirmationHidden}
              value={form.ConfirmPassword ?? ''}
              onChange={(text) => state.setConfirmPassword(text)}
              onToggle={() => state.toggleConfirmationHidden()}
            />
          </div>

          {types.length > 0 && (
            <>
              <div style={sectionTitle}>{translate(TextConfig.RegisterScreen_CustomerType)}</div>
              <IonSelect
                aria-label={translate(TextConfig.RegisterScreen_CustomerType)}
                interface="popover"
                justify="space-between"
                value={selectedIndex < 0 ? undefined : String(selectedIndex)}
                style={{
                  ...style.textStyleMediumExtraSmallBlack,
                  minHeight: style.tapTarget,
                  width: '100%',
                  borderBottom: `1px solid ${AppTheme.borderColor}`,
                }}
                onIonChange={(event) => {
                  // The option's value comes back as a string, so "1" becomes types[1]. A value
                  // that is no index, such as undefined, turns into NaN, finds no type and is
                  // ignored by the check that follows.
                  const type = types[Number(event.detail.value)];
                  if (type) state.chooseCustomerType(type);
                }}
              >
                {types.map((type, index) => (
                  <IonSelectOption key={index} value={String(index)}>
                    {translate(type.Name ?? '')}
                  </IonSelectOption>
                ))}
              </IonSelect>
              <RegisterCustomFieldList state={state} />
            </>
          )}
        </form>
      </IonContent>
      <IonFooter>
        <button
          type="button"
          aria-busy={state.submitting}
          onClick={() => void state.onRegisterPressed()}
          style={{
            width: '100%',
            height: 50,
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: AppTheme.button_color,
            color: AppTheme.white,
            fontFamily: style.fontFamily,
            fontSize: 18,
            fontWeight: 500,
          }}
        >
          {state.submitting ? (
            <IonSpinner name="crescent" style={{ color: AppTheme.white }} aria-hidden="true" />
          ) : null}
          <span style={state.submitting ? { marginInlineStart: 8 } : undefined}>
            {translate(TextConfig.RegisterScreen_Register)}
          </span>
        </button>
      </IonFooter>
    </>
  );
}
