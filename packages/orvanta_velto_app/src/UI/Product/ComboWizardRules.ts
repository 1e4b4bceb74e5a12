import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { AppTexts } from '../../Config/AppTexts';
import { TextConfig } from '../../Config/TextConfig';
import { comboGroupIds } from './ComboGroups';
import {
  ACTION_COLUMN,
  hasNoOffer,
  isEnquiry,
  isOrderable,
  PRICE_COLUMN,
  STOCK_COLUMN,
} from './VariantTable/VariantTableRules';

/** One entry per chosen unit, in the order the units were added. */
export type Selection = readonly ProductWithDefaultVarientModel[];

export type WizardStep = 1 | 2 | 3;

type Translate = (key: string) => string;

type ComboRatios = Pick<ComboProductModel, 'Ratio_2' | 'Ratio_3'>;
type ComboGroups = Pick<ComboProductModel, 'ProductGroupId_1' | 'ProductGroupId_2' | 'ProductGroupId_3'>;

/** Units of the variant in the selection: entries are told apart by "Id". */
export function unitCount(selection: Selection, variant: ProductWithDefaultVarientModel): number {
  return selection.filter((entry) => entry.Id === variant.Id).length;
}

/**
 * The units step 2 or 3 needs: the units of step 1 times the group's ratio. A ratio the combo does
 * not state counts as 1, one item of the group per combo. Step 1 has no fixed count.
 */
export function requiredUnits(combo: ComboRatios, step: WizardStep, step1Units: number): number | undefined {
  if (step === 1) return undefined;
  const ratio = step === 2 ? combo.Ratio_2 : combo.Ratio_3;
  return step1Units * (ratio ?? 1);
}

/** "You have to select 6 quantity from this group*"; "" in step 1. */
export function requirementText(required: number | undefined, translate: Translate): string {
  if (required === undefined) return '';
  return `${translate(TextConfig.ComboProductDetailScreen_Youhavetoselect)} ${required} ${translate(
    TextConfig.ComboProductDetailScreen_quantityfromthisgroup,
  )}`;
}

/** What "Next" does with the step's selection. */
export type NextAction =
  { kind: 'toast'; text: string } | { kind: 'step'; step: WizardStep; groupId: string } | { kind: 'send' };

export function nextAction(
  combo: ComboRatios & ComboGroups,
  step: WizardStep,
  selections: readonly [Selection, Selection, Selection],
  translate: Translate,
): NextAction {
  const step1Units = selections[0].length;
  if (step === 1) {
    if (step1Units === 0) {
      return { kind: 'toast', text: translate(TextConfig.ComboProductDetailScreen_Pleaseaddanyitemstocart) };
    }
  } else {
    const required = requiredUnits(combo, step, step1Units);
    if (selections[step - 1].length !== required) {
      return { kind: 'toast', text: requirementText(required, translate) };
    }
  }
  // A combo without a second (or third) group is complete once the steps it has are done.
  const groups = comboGroupIds(combo);
  if (step >= groups.length) return { kind: 'send' };
  return { kind: 'step', step: (step + 1) as WizardStep, groupId: groups[step] };
}

/** The entries to send: step 1's, then step 2's, then step 3's, each in its order. */
export function comboSelection(
  selections: readonly [Selection, Selection, Selection],
): ProductWithDefaultVarientModel[] {
  return [...selections[0], ...selections[1], ...selections[2]];
}

/**
 * The column list of a step's group: its attributes and, for users who may order, the stock, price
 * and action columns, whatever the build's table switches say. Undefined without an attribute list.
 */
export function wizardColumns(
  attributes: readonly AttributeModel[] | undefined,
  canOrder: boolean,
): AttributeModel[] | undefined {
  if (!attributes) return undefined;
  if (!canOrder) return [...attributes];
  return [
    ...attributes,
    ...[STOCK_COLUMN, PRICE_COLUMN, ACTION_COLUMN].map((Name) => new AttributeModel({ Name })),
  ];
}

/** Every cell of the wizard's table has the same width. */
export function wizardCellWidth(screenWidth: number, columnCount: number): number {
  return (screenWidth - 20) / Math.max(columnCount, 1);
}

export type WizardActionKind = 'none' | 'enquiry' | 'add' | 'units';

/** What a row's action cell shows; the first rule that holds decides. */
export function wizardActionKind(
  listing: ProductListingModel,
  canOrder: boolean,
  units: number,
): WizardActionKind {
  if (hasNoOffer(listing)) return 'none';
  if (isEnquiry(listing)) return 'enquiry';
  if (!canOrder || !isOrderable(listing)) return 'none';
  return units > 0 ? 'units' : 'add';
}

/** A count typed in the count dialog that is not a whole number; the message names what was typed. */
export class WholeNumberFormatError extends Error {
  constructor(
    readonly source: string,
    translate: Translate,
  ) {
    super(`${translate(AppTexts.InvalidWholeNumber)} "${source}"`);
    this.name = 'WholeNumberFormatError';
  }
}

/** A whole number with an optional sign, nothing else: "1.5", "1e3", "" and "0x10" are refused. */
export function parseWholeNumber(text: string, translate: Translate = (key) => key): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new WholeNumberFormatError(text, translate);
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new WholeNumberFormatError(text, translate);
  // "-0" is 0.
  return value === 0 ? 0 : value;
}

/**
 * The selection after the count dialog set the variant's count to `entered`: the difference is
 * appended, or taken off from the first of its entries; 0 or less removes every unit.
 */
export function applyEnteredCount(
  selection: Selection,
  variant: ProductWithDefaultVarientModel,
  entered: number,
): ProductWithDefaultVarientModel[] {
  const delta = entered - unitCount(selection, variant);
  if (delta >= 0) return [...selection, ...new Array<ProductWithDefaultVarientModel>(delta).fill(variant)];
  let next = [...selection];
  for (let i = 0; i < -delta; i++) next = removeFirst(next, variant);
  return next;
}

/** The selection without the variant's first entry (unchanged when it has none). */
export function removeFirst(
  selection: Selection,
  variant: ProductWithDefaultVarientModel,
): ProductWithDefaultVarientModel[] {
  const at = selection.findIndex((entry) => entry.Id === variant.Id);
  if (at < 0) return [...selection];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}
