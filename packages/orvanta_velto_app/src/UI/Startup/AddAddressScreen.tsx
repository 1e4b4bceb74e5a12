/*
 * Shows the address form, with a spinner until the countries are there, and a Save bar that stays
 * below it throughout. `AddAddressScreenState` owns the address, the country and state choices and
 * the saving; the components here write into it and draw from it. Plain fields change the address
 * object directly, while country and state go through a type-ahead that tells an edit from a
 * choice. A successful save leaves through the `openDashboard` port passed in when the state is
 * created.
 */
import { IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { AppInput } from '../../common/AppInput';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { openAsOnlyPage, Screens } from '../Screens';
import { AddAddressScreenState, addAddressPorts } from './AddAddressScreenState';

/**
 * The address fields that take text as typed. Country and state are left out because they must be
 * chosen from a list, which the screen state records.
 */
type FreeTextField = 'Name' | 'AddressLine1' | 'AddressLine2' | 'City' | 'Pin';

// The type-ahead's own empty text; like every fixed text it is a translation key.
const NO_ITEMS_FOUND = 'No Items Found!';

function TextField({
  label,
  value,
  numbers = false,
  onChange,
  onFocus,
  onBlur,
}: {
  label: string;
  value: string;
  /**
   * Changes only the on-screen keyboard that is suggested; letters still get through to
   * `onChange`.
   */
  numbers?: boolean;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    // Padding, not margin: a suggestion box above the field keeps clear of its floating label.
    <div style={{ paddingTop: 12 }}>
      <AppInput
        label={label}
        value={value}
        inputmode={numbers ? 'numeric' : 'text'}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </div>
  );
}

/** A text field whose suggestion box opens above it while it has the focus. */
function TypeAheadField<T extends { name?: string }>({
  label,
  value,
  search,
  onChoose,
}: {
  /**
   * Names the field and, through `aria-label`, its suggestion box.
   */
  label: string;
  /**
   * Owned by the caller, so the text shown changes only when the caller's state does.
   */
  value: string;
  /**
   * Not a pure lookup on this screen: searching also undoes the earlier choice. Call it for a real
   * edit, not while rendering or on focus.
   */
  search: (text: string) => T[];
  onChoose: (item: T) => void;
}) {
  const translate = useTranslate();
  // Whether the box is wanted is kept apart from what it lists, so closing it on blur loses no
  // suggestions.
  const [open, setOpen] = useState(false);
  // Empty until the first edit, so focusing an untouched field shows the 'No Items Found!' text.
  const [suggestions, setSuggestions] = useState<T[]>([]);
  // Leaves the suggestions as they were: after typing 'ind' and choosing India, focusing the field
  // again lists India and Indonesia once more.
  const choose = (item: T) => {
    onChoose(item);
    setOpen(false);
  };
  return (
    <div style={{ position: 'relative' }}>
      {open && (
        <div
          role="listbox"
          aria-label={label}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            right: 0,
            zIndex: 10,
            maxHeight: 220,
            overflowY: 'auto',
            background: AppTheme.white,
            boxShadow: `0 2px 6px ${AppTheme.black38}`,
          }}
        >
          {suggestions.length === 0 ? (
            <div style={{ ...style.textStyleMediumSmallGrey, padding: 12 }}>{translate(NO_ITEMS_FOUND)}</div>
          ) : (
            suggestions.map((item, index) => (
              <div
                key={`${index}-${item.name ?? ''}`}
                role="option"
                aria-selected={false}
                // Keeps the focus in the field so the tap reaches the row.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(item)}
                style={{
                  ...style.textStyleMediumExtraSmallBlack,
                  minHeight: style.tapTarget,
                  padding: '0 12px',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {item.name}
              </div>
            ))
          )}
        </div>
      )}
      <TextField
        label={label}
        value={value}
        // Typing after a choice (the box closed, the focus kept) opens the box again.
        onChange={(text) => {
          // One search per edit, with its result stored, lets later redraws reuse the rows without
          // clearing a choice. An empty result still opens the box, which then shows the empty
          // text.
          setSuggestions(search(text));
          setOpen(true);
        }}
        // Focus alone must not undo a choice: the box shows the last suggestions.
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
      />
    </div>
  );
}

/** The first default address of a signed-in user; Save replaces the stack with the dashboard. */
export function AddAddressScreen({ customerType }: { customerType?: CustomerTypeModel } = {}) {
  // The navigation is handed over as a callback, so the state needs no knowledge of routes.
  // Opening the dashboard as the only page removes this form from the stack, and going back can't
  // return to it after a save.
  const state = useScreenState(
    (context) =>
      new AddAddressScreenState(
        context,
        addAddressPorts(context, () => void openAsOnlyPage(context.navigator, Screens.DashboardScreen, {})),
        customerType,
      ),
  );
  const translate = useTranslate();
  // The address is a plain object that React doesn't watch. Raising this counter is what makes the
  // inputs show an edited value.
  const [, redraw] = useState(0);
  // The same object that `saveAddress` checks and sends, not a copy, so edits need no separate
  // step to reach the save.
  const address: AddressModel = state.address;
  // Builds the change handler for one field: `edit('City')` returns a function that puts 'Pune'
  // into `address.City` and then redraws. Without the redraw the controlled input would keep its
  // old value.
  const edit = (field: FreeTextField) => (text: string) => {
    address[field] = text;
    redraw((n) => n + 1);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppTheme.bgColor } as StyleWithVars}>
          <IonTitle
            style={{ fontFamily: style.fontFamily, fontSize: 16, fontWeight: 500, color: AppTheme.white }}
          >
            {translate(TextConfig.AddAddressScreen_AddressDetail)}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {state.countriesLoading ? (
          <div
            style={{
              height: 'calc(100vh - 56px)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner />
          </div>
        ) : (
          state.showsForm && (
            <form onSubmit={(event) => event.preventDefault()}>
              <TextField label={state.hospitalNameLabel} value={address.Name ?? ''} onChange={edit('Name')} />
              <TextField
                label={translate(TextConfig.AddAddressScreen_AddressLine1)}
                value={address.AddressLine1 ?? ''}
                onChange={edit('AddressLine1')}
              />
              <TextField
                label={translate(TextConfig.AddAddressScreen_AddressLine2)}
                value={address.AddressLine2 ?? ''}
                onChange={edit('AddressLine2')}
              />
              <TypeAheadField
                label={translate(TextConfig.AddAddressScreen_SelectCountry)}
                value={state.countryText}
                search={(text) => state.searchResultForCountry(text)}
                onChoose={(country) => state.chooseCountry(country)}
              />
              <TypeAheadField
                label={translate(TextConfig.AddAddressScreen_SelectState)}
                value={state.stateText}
                search={(text) => state.searchResultForState(text)}
                onChoose={(item) => state.chooseState(item)}
              />
              <TextField
                label={translate(TextConfig.AddAddressScreen_City)}
                value={address.City ?? ''}
                onChange={edit('City')}
              />
              <TextField
                label={translate(TextConfig.AddAddressScreen_Pincode)}
                value={address.Pin ?? ''}
                numbers
                onChange={edit('Pin')}
              />
            </form>
          )
        )}
      </IonContent>
      <IonFooter>
        <div
          role="button"
          tabIndex={0}
          onClick={() => void state.saveAddress()}
          onKeyDown={(event) => {
            // A `div` with the button role gets no keyboard activation from the browser, so Enter
            // and Space are wired by hand. The promise is dropped on purpose, and repeated presses
            // are left to `saveAddress`, which ignores them while a save is running.
            if (event.key === 'Enter' || event.key === ' ') void state.saveAddress();
          }}
          style={{
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'var(--ion-color-primary)',
            color: AppTheme.white,
            fontFamily: style.fontFamily,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {translate(TextConfig.SaveAddress)}
        </div>
      </IonFooter>
    </>
  );
}
