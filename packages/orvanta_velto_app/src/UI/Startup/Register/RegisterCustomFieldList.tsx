/*
 * Draws the extra registration fields of the selected customer type, choosing an input component
 * for each by fieldKind. Values live in the CustomFieldModel objects and in
 * RegisterScreenNewState, not in these components. Each input shows what the model or state holds
 * and reports changes through a state method, passing the field along to say which one is meant.
 * The date field differs in that its picker opens in a dialog, and the value is stored only after
 * that closes with a day.
 */
import {
  IonButton,
  IonCheckbox,
  IonDatetime,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { AccountCustomerModel } from 'velto_app_plugin/models/AccountCustomerModel';
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { AppInput } from '../../../common/AppInput';
import { useBuildContext } from '../../../common/BuildContextProvider';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { style, type StyleWithVars } from '../../../Config/style';
import { TextConfig } from '../../../Config/TextConfig';
import { RegisterDocumentField } from './RegisterDocumentField';
import { fieldKind } from './RegisterCustomFields';
import { doctorLine, type RegisterScreenNewState } from './RegisterScreenNewState';
import { RegisterTypeAhead } from './RegisterTypeAhead';

/**
 * Shared by Frame and by the boolean and document fields, which draw the box without Frame's label
 * line.
 */
const frame: CSSProperties = {
  border: `0.5px solid ${AppTheme.palletDarkGrey}`,
  borderRadius: 5,
  padding: '8px 10px',
  marginTop: 10,
};

/**
 * Cuts long translated texts off with an ellipsis on one line, so a label cannot widen its box.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const label: CSSProperties = { ...style.textStyleMediumExtraSmallBlack, fontSize: 15, ...oneLine };

/**
 * Used by checkbox and radio rows alike. The custom properties are needed because Ionic draws
 * these controls in a shadow DOM, where ordinary style rules do not reach the mark itself.
 */
const choiceRow: StyleWithVars = {
  ...style.textStyleMediumSmallGrey,
  color: AppTheme.product_color,
  minHeight: style.tapTarget,
  width: '100%',
  '--checkbox-background-checked': AppTheme.primaryColor,
  '--border-color-checked': AppTheme.primaryColor,
  '--color-checked': AppTheme.primaryColor,
};

// The first selectable day and the one after the last, as the date picker takes them.
const FIRST_DAY = '1920-01-01';
const LAST_DAY = '2041-01-01';

/**
 * A field's value is unknown in type, since a boolean field holds true or false and others hold
 * text. Anything but a string is shown as empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picked day of the date picker (its text is local "yyyy-MM-dd..."), or none when cancelled. */
function localDay(value: string): Date {
  // Keeps the first ten characters, so "2024-03-05T10:30:00" gives 2024, 3 and 5.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  // Months count from 0, so March is passed as 2. Building the date from its parts keeps it at
  // local midnight; parsing "2024-03-05" directly would mean UTC midnight, which is still 4 March
  // in zones behind UTC.
  return new Date(year, month - 1, day);
}

/**
 * The box with the translated field name on top. A field without a Key gets an empty label line
 * instead of failing.
 */
function Frame({ field, children }: { field: CustomFieldModel; children: ReactNode }) {
  const translate = useTranslate();
  return (
    <div style={frame}>
      <div style={label}>{translate(field.Key ?? '')}</div>
      {children}
    </div>
  );
}

interface FieldProps {
  state: RegisterScreenNewState;
  field: CustomFieldModel;
}

/**
 * Serves the text and the number kind. Both store the typed text through setFieldText, so a number
 * field's value is text as well.
 */
function TextInputField({ state, field, numbers }: FieldProps & { numbers: boolean }) {
  const translate = useTranslate();
  return (
    <Frame field={field}>
      <div style={{ marginTop: 6 }}>
        <RegisterTextInput
          placeholder={`${translate(AppTexts.EnterPrefix)}${translate(field.Key ?? '')}`}
          value={textOf(field.value)}
          numbers={numbers}
          onChange={(text) => state.setFieldText(field, text)}
        />
      </div>
    </Frame>
  );
}

function RegisterTextInput({
  placeholder,
  value,
  numbers,
  onChange,
}: {
  placeholder: string;
  value: string;
  /**
   * Only selects the on-screen keyboard through inputmode; it does not filter or convert what is
   * entered.
   */
  numbers: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <AppInput
      placeholder={placeholder}
      value={value}
      inputmode={numbers ? 'numeric' : 'text'}
      onChange={onChange}
    />
  );
}

/**
 * The checkbox carries the label itself, so a tap on the name toggles it too. Comparing with true
 * leaves the box unchecked while the value is undefined or something other than a boolean.
 */
function BooleanField({ state, field }: FieldProps) {
  const translate = useTranslate();
  return (
    <div style={frame}>
      <IonCheckbox
        labelPlacement="start"
        justify="space-between"
        checked={field.value === true}
        style={choiceRow}
        onIonChange={(event) => state.setFieldValue(field, event.detail.checked)}
      >
        <span style={{ ...label, display: 'block' }}>{translate(field.Key ?? '')}</span>
      </IonCheckbox>
    </div>
  );
}

function DateField({ state, field }: FieldProps) {
  const translate = useTranslate();
  const context = useBuildContext();
  const key = translate(field.Key ?? '');
  // Waits for the dialog, which yields the value given to close. Cancelling closes it with
  // nothing, and the field then keeps its earlier day.
  const pick = async () => {
    const chosen = await context.dialogs.showDialog<string>((close) => (
      <IonDatetime
        presentation="date"
        min={FIRST_DAY}
        max={LAST_DAY}
        showDefaultButtons
        doneText={translate(TextConfig.KYCGroupScreen_Select)}
        cancelText={translate(TextConfig.Cancel)}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic types the value as a string, an array of strings or nothing; only a single
          // string is a picked day, and the rest closes the dialog like a cancel.
          close(typeof value === 'string' ? value : undefined);
        }}
        onIonCancel={() => close()}
      />
    ));
    if (chosen) state.setFieldDate(field, localDay(chosen));
  };
  // Displayed as the text the field holds, with no formatting here; an empty value shows the
  // "xx-xx-xxxx" pattern.
  const value = textOf(field.value);
  return (
    <Frame field={field}>
      <div style={{ ...style.textStyleMediumTinyGrey, ...oneLine }}>
        {`${translate(AppTexts.SelectPrefix)}${key}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...style.textStyleMediumExtraSmallBlack, fontSize: 18 }}>{value || 'xx-xx-xxxx'}</span>
        <IonButton
          aria-label={`${translate(TextConfig.KYCGroupScreen_Select)} ${key}`}
          style={
            {
              '--background': AppTheme.primaryColor,
              '--color': AppTheme.white,
              minHeight: style.tapTarget,
              textTransform: 'none',
            } as StyleWithVars
          }
          onClick={() => void pick()}
        >
          {translate(TextConfig.KYCGroupScreen_Select)}
        </IonButton>
      </div>
    </Frame>
  );
}

/**
 * The options' raw texts are the values and only their display is translated, so what is stored
 * does not depend on the app's language. With no text in the field, the first option is shown.
 */
function DropDownField({ state, field }: FieldProps) {
  const translate = useTranslate();
  return (
    <Frame field={field}>
      <IonSelect
        aria-label={translate(field.Key ?? '')}
        interface="popover"
        justify="space-between"
        value={textOf(field.value) || field.options[0]}
        style={{ ...style.textStyleMediumExtraSmallBlack, minHeight: style.tapTarget, width: '100%' }}
        onIonChange={(event) => state.setFieldValue(field, String(event.detail.value ?? ''))}
      >
        {field.options.map((option, index) => (
          <IonSelectOption key={index} value={option}>
            {translate(option)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </Frame>
  );
}

/**
 * Follows the same rule as the drop-down: raw option text as the value, translated text on screen,
 * and the first option marked while the field holds no text.
 */
function RadioField({ state, field }: FieldProps) {
  const translate = useTranslate();
  return (
    <Frame field={field}>
      <IonRadioGroup
        value={textOf(field.value) || field.options[0]}
        onIonChange={(event) => state.setFieldValue(field, String(event.detail.value ?? ''))}
      >
        {field.options.map((option, index) => (
          <IonRadio
            key={index}
            value={option}
            labelPlacement="end"
            justify="start"
            style={{ ...choiceRow, display: 'flex' }}
          >
            <span style={oneLine}>{translate(option)}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
    </Frame>
  );
}

/**
 * Several options can be checked at once, so the choice is kept in optionSelections, matched to
 * options by position: option 2 is checked when optionSelections[2] is true. A missing entry
 * counts as unchecked. Reordering one array without the other would mark the wrong options.
 */
function CheckBoxField({ state, field }: FieldProps) {
  const translate = useTranslate();
  return (
    <Frame field={field}>
      {field.options.map((option, index) => (
        <IonCheckbox
          key={index}
          labelPlacement="end"
          justify="start"
          checked={field.optionSelections[index] === true}
          style={{ ...choiceRow, display: 'flex' }}
          onIonChange={(event) => state.toggleFieldOption(field, index, event.detail.checked)}
        >
          <span style={oneLine}>{translate(option)}</span>
        </IonCheckbox>
      ))}
    </Frame>
  );
}

/**
 * The text shown is the state's doctorText, not field.value. Typing runs the state's search,
 * doctorLine turns each result into its line, and choosing one hands the whole
 * AccountCustomerModel to chooseDoctor together with the field.
 */
function DoctorField({ state, field }: FieldProps) {
  const translate = useTranslate();
  return (
    <Frame field={field}>
      <div style={{ marginTop: 6 }}>
        <RegisterTypeAhead<AccountCustomerModel>
          label={translate(AppTexts.WriteDoctorName)}
          value={state.doctorText}
          above
          search={(text) => state.searchResultForCountry(text)}
          line={doctorLine}
          onChoose={(doctor) => state.chooseDoctor(field, doctor)}
        />
      </div>
    </Frame>
  );
}

/**
 * Hands the field itself to RegisterDocumentField. The change callback carries no value, so it
 * tells the state only that something changed, not what.
 */
function DocumentField({ state, field }: FieldProps) {
  return (
    <div style={frame}>
      <RegisterDocumentField
        field={field}
        onChanged={() => state.onFieldChanged()}
        selectMediaSource={() => state.selectMediaSource()}
      />
    </div>
  );
}

/** The selected customer type's fields, in order, each drawn by its kind. */
export function RegisterCustomFieldList({ state }: { state: RegisterScreenNewState }) {
  return (
    <>
      {state.customFields.map((field, index) => {
        // The index keeps keys distinct when Ids repeat or are missing: a field without an Id in
        // third place gets "-2". The Id makes React build a new input when a different field takes
        // the same place, so no inner input state carries over.
        const key = `${field.Id ?? ''}-${index}`;
        const props = { state, field };
        // The kind alone decides the component, so a new kind needs a case here as well as in
        // fieldKind.
        switch (fieldKind(field)) {
          case 'doctor':
            return <DoctorField key={key} {...props} />;
          case 'text':
            return <TextInputField key={key} {...props} numbers={false} />;
          case 'number':
            return <TextInputField key={key} {...props} numbers />;
          case 'boolean':
            return <BooleanField key={key} {...props} />;
          case 'date':
            return <DateField key={key} {...props} />;
          case 'dropDown':
            return <DropDownField key={key} {...props} />;
          case 'radio':
            return <RadioField key={key} {...props} />;
          case 'checkBox':
            return <CheckBoxField key={key} {...props} />;
          case 'document':
            return <DocumentField key={key} {...props} />;
          // Draws nothing, but the field still takes up its index, so the keys of the fields after
          // it stay tied to their places in customFields.
          case 'none':
            return null;
        }
      })}
    </>
  );
}
