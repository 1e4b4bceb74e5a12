import { format } from 'date-fns';
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';

/** How a custom field is drawn, chosen by its "Type" (exact, case-sensitive). */
export type FieldKind =
  'doctor' | 'text' | 'number' | 'boolean' | 'date' | 'dropDown' | 'radio' | 'checkBox' | 'document' | 'none';

const KINDS: Record<string, FieldKind> = {
  String: 'text',
  Int16: 'number',
  Boolean: 'boolean',
  DateTime: 'date',
  DropDown: 'dropDown',
  RadioButton: 'radio',
  CheckBox: 'checkBox',
  IFormFile: 'document',
};

const namesDoctor = (field: CustomFieldModel): boolean => (field.Key ?? '').toLowerCase().includes('doctor');

export function fieldKind(field: CustomFieldModel): FieldKind {
  const kind = Object.hasOwn(KINDS, field.Type ?? '') ? KINDS[field.Type!] : 'none';
  return kind === 'text' && namesDoctor(field) ? 'doctor' : kind;
}

export const isDoctorSearch = (field: CustomFieldModel): boolean => fieldKind(field) === 'doctor';

/**
 * Whether the user can give the field a value at all: a kind without an input, or a choice without
 * options, can never be filled and so never blocks the submit.
 */
export function canBeFilled(field: CustomFieldModel): boolean {
  switch (fieldKind(field)) {
    case 'none':
      return false;
    case 'dropDown':
    case 'radio':
    case 'checkBox':
      return field.options.length > 0;
    default:
      return true;
  }
}

/** The empty text is no value: an emptied field, or a check-box field with nothing ticked. */
export function hasValue(field: CustomFieldModel): boolean {
  return field.value !== undefined && field.value !== null && field.value !== '';
}

/** The value a field gets the first time it is drawn, only while it has none. */
export function writeDefault(field: CustomFieldModel): void {
  if (field.value !== undefined) return;
  switch (fieldKind(field)) {
    case 'boolean':
      field.value = false;
      break;
    case 'dropDown':
    case 'radio':
      field.value = field.options[0] ?? '';
      break;
    case 'checkBox':
      field.value = field.options[0] ?? '';
      if (field.options.length > 0) field.optionSelections[0] = true;
      break;
    default:
  }
}

/** Ticks or unticks one option; the value is every ticked option followed by ",", in order. */
export function toggleOption(field: CustomFieldModel, index: number, ticked: boolean): void {
  field.optionSelections[index] = ticked;
  field.value = field.options
    .filter((_, i) => field.optionSelections[i] === true)
    .map((option) => `${option},`)
    .join('');
}

/** A chosen date as the field stores and sends it. */
export function dateValue(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/**
 * The walk over the custom fields of the submit: for each field in order, first whether a mandatory
 * one has a value, then whether a mandatory doctor field came with a chosen doctor. The problem of
 * the first field that fails, or none.
 */
export function customFieldProblem(
  fields: readonly CustomFieldModel[],
  accountId: string | undefined,
): { field: CustomFieldModel; problem: 'noValue' | 'noDoctor' } | undefined {
  for (const field of fields) {
    if (field.IsMandatory !== true) continue;
    if (!hasValue(field)) {
      if (canBeFilled(field)) return { field, problem: 'noValue' };
      continue;
    }
    if (namesDoctor(field) && !accountId) return { field, problem: 'noDoctor' };
  }
  return undefined;
}
