/*
 * Draws the variants of one wizard step as a table with a currency line, a header and a row for
 * each variant that has an offer. Column position and name decide what a cell shows. The chosen
 * units live in the wizard's state: the buttons call its methods and the rows read the count back
 * from it when drawn. A host object lets the rows reuse the variant table's enquiry button without
 * a cart behind it.
 */
import { IonIcon } from '@ionic/react';
import { add as plusIcon, remove as minusIcon } from 'ionicons/icons';
import { useMemo, type CSSProperties } from 'react';
import type { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { SizeConfig } from '../../SizeConfig';
import type { CartListener } from '../Cart/CartManager';
import type { ComboProductDetailScreenState } from './ComboProductDetailScreenState';
import { wizardActionKind, wizardCellWidth } from './ComboWizardRules';
import { CartActions, cartActionPorts } from './VariantTable/CartActions';
import { borderedBox as tableBox, cell, cellText, ROW_HEIGHT, twoLines } from './VariantTable/tableStyles';
import { enquiryButton, type VariantTableHost } from './VariantTable/VariantTable';
import {
  attributeText,
  chooseListing,
  hasNoOffer,
  priceText,
  PRICE_COLUMN,
  STOCK_COLUMN,
  stockText,
} from './VariantTable/VariantTableRules';

/**
 * The maximum width ties the text to its cell; without it a long column name would run on instead
 * of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};

/**
 * The background comes after the spread so that white wins over whatever the shared box sets.
 */
const borderedBox: CSSProperties = { ...tableBox, background: AppTheme.white };

// The cell is a fifth of the screen or so: its buttons take the row's full height to stay easy to hit.
const hitArea: CSSProperties = {
  ...style.plainButton,
  minWidth: 0,
  height: ROW_HEIGHT,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
};

// "Notify Me" is the variant table's; the wizard sends nothing to the cart from a row.
const noCart: CartListener = { onCartView: () => undefined, onEmptyCartView: () => undefined };

export interface ComboVariantTableProps {
  state: ComboProductDetailScreenState;
  /**
   * Attribute columns must come first, as many as `state.attributeCount` says, because the rows
   * recognise them by position alone.
   */
  columns: readonly AttributeModel[];
  variants: readonly ProductWithDefaultVarientModel[];
}

/** The step's group as a table: attribute columns and, for users who may order, stock, price and units. */
export function ComboVariantTable({ state, columns, variants }: ComboVariantTableProps) {
  const translate = useTranslate();
  const context = useBuildContext();
  // Rebuilt only when the context or the state object changes, so all rows share one `CartActions`
  // across redraws. `canOrder` is read when the host is built, while the rows read it from the
  // state on each draw.
  const host = useMemo<VariantTableHost>(
    () => ({
      context,
      cartItems: [],
      actions: new CartActions(cartActionPorts(context), {
        listener: noCart,
        // Busy and rebuild signals from the cart actions end here without effect.
        setBusy: () => undefined,
        rebuild: () => undefined,
      }),
      listener: noCart,
      canOrder: state.canOrder,
      // A row keeps the listing that `chooseListing` gives it, so choosing another does nothing in
      // this table.
      selectListing: () => undefined,
    }),
    [context, state],
  );
  // Worked out once for the header and all rows; separate widths would let the columns drift
  // apart.
  const width = wizardCellWidth(SizeConfig.layoutWidth, columns.length);
  // Stated once above the table. Without a currency the line stays, but empty.
  const currency = Prefs.CurrencyDescription;
  return (
    <div data-testid="combo-variant-table">
      <div style={{ ...cellText(12), padding: '6px 10px', color: AppTheme.palletDarkGrey }}>
        {currency ? translate(currency) : ''}
      </div>
      <div style={{ padding: '0 0' }}>
        <div
          role="row"
          style={{ display: 'flex', height: ROW_HEIGHT, borderRadius: 5, background: AppTheme.grey200 }}
        >
          {columns.map((column, index) => (
            <div key={`${column.Id ?? column.Name ?? ''}-${index}`} role="columnheader" style={cell(width)}>
              <span style={{ ...cellText(11), ...oneLine, fontWeight: 500 }}>
                {translate(column.Name ?? '')}
              </span>
            </div>
          ))}
        </div>
        <div role="rowgroup">
          {variants.map((variant, index) => (
            <ComboRow
              key={variant.Id ?? index}
              state={state}
              host={host}
              columns={columns}
              variant={variant}
              width={width}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one variant, or nothing when its listing has no offer, so the table can have fewer rows
 * than `variants` has entries. Hooks must stay above that early return, since React needs the same
 * hooks in the same order on each draw.
 */
function ComboRow({
  state,
  host,
  columns,
  variant,
  width,
}: {
  state: ComboProductDetailScreenState;
  host: VariantTableHost;
  columns: readonly AttributeModel[];
  variant: ProductWithDefaultVarientModel;
  width: number;
}) {
  const translate = useTranslate();
  // The row's listing is the variant's first, kept for the combo add.
  const listing = chooseListing(variant);
  if (hasNoOffer(listing)) return null;
  const canOrder = state.canOrder;
  return (
    <div role="row">
      <div style={{ display: 'flex', height: ROW_HEIGHT }}>
        {columns.map((column, position) => {
          // The position keeps keys apart when columns share an id or have neither id nor name:
          // such a column in fourth place gets "-3".
          const key = `${column.Id ?? column.Name ?? ''}-${position}`;
          // Tested before the names, so an attribute that happens to be called like the stock or
          // price column still shows its own value. With two attributes, positions 0 and 1 end
          // here and position 2 goes on to the name checks.
          if (position < state.attributeCount) {
            return (
              <div key={key} role="cell" style={cell(width)}>
                <span style={{ ...cellText(12), ...twoLines }}>
                  {translate(attributeText(variant, column))}
                </span>
              </div>
            );
          }
          // The cell is drawn even without the right to order and only its text is left out, so
          // the cells after it stay under their headers.
          if (column.Name === STOCK_COLUMN) {
            return (
              <div key={key} role="cell" style={cell(width)}>
                {canOrder && <span style={cellText(12)}>{stockText(listing)}</span>}
              </div>
            );
          }
          if (column.Name === PRICE_COLUMN) {
            // An undefined price leaves the cell in place but empty.
            const price = priceText(listing, canOrder);
            return (
              <div key={key} role="cell" style={cell(width)}>
                {price !== undefined && <span style={cellText(12)}>{price}</span>}
              </div>
            );
          }
          // Whatever is neither an attribute, stock nor price is taken for the action column, so a
          // new kind of column needs its own branch above this. Dropping the padding gives the
          // buttons the whole width of the cell.
          return (
            <div key={key} role="cell" style={{ ...cell(width), padding: 0 }}>
              <ActionCell state={state} host={host} variant={variant} listing={listing} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 0.5, margin: '5px 15px', background: AppTheme.borderColor }} />
    </div>
  );
}

/**
 * Turns the kind chosen by `wizardActionKind` into buttons. It keeps no count of its own: a
 * listing that can be ordered shows "Add" at 0 units, and at 2 units shows minus, 2 and plus.
 */
function ActionCell({
  state,
  host,
  variant,
  listing,
}: {
  state: ComboProductDetailScreenState;
  host: VariantTableHost;
  variant: ProductWithDefaultVarientModel;
  listing: ProductListingModel;
}) {
  const translate = useTranslate();
  const units = state.unitsOf(variant);
  switch (wizardActionKind(listing, state.canOrder, units)) {
    case 'enquiry':
      // Called as a plain function and not rendered as a component, so any hook inside it would
      // run only in this branch and break React's hook order.
      return enquiryButton({ host, listing });
    // Uses the same `state.add` as the plus button below; the first unit is what moves the row
    // from this case to "units".
    case 'add':
      return (
        <button
          type="button"
          style={{ ...hitArea, width: '100%', justifyContent: 'center' }}
          onClick={() => state.add(variant)}
        >
          <span style={{ ...borderedBox, fontSize: 12, height: 26, padding: '0 6px', gap: 2 }}>
            {translate(TextConfig.ComboProductDetailScreen_Add)}
            <IonIcon icon={plusIcon} aria-hidden="true" style={{ fontSize: 14 }} />
          </span>
        </button>
      );
    case 'units':
      // The outer buttons share the free width equally and push their boxes towards the middle, so
      // the three boxes touch while the tap areas fill the cell. The middle box has no side
      // borders because its neighbours already draw them. Its label repeats the count, since an
      // `aria-label` replaces the visible text for screen readers.
      return (
        <div role="group" style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={translate(AppTexts.DecreaseQuantity)}
            style={{ ...hitArea, flex: '1 1 0', justifyContent: 'flex-end' }}
            onClick={() => state.remove(variant)}
          >
            <span style={{ ...borderedBox, width: 20, height: 22, borderRadius: '5px 0 0 5px' }}>
              <IonIcon icon={minusIcon} aria-hidden="true" style={{ fontSize: 12 }} />
            </span>
          </button>
          <button
            type="button"
            aria-label={`${translate(TextConfig.UpdateQunatityPopup_UpdateQuantity)} ${units}`}
            style={{ ...hitArea, flex: '0 1 auto', minWidth: 24 }}
            onClick={() => void state.editCount(variant)}
          >
            <span
              style={{
                ...borderedBox,
                minWidth: 24,
                height: 22,
                padding: '0 2px',
                borderRadius: 0,
                borderLeft: 'none',
                borderRight: 'none',
                fontSize: 13,
                color: AppTheme.product_color,
              }}
            >
              {units}
            </span>
          </button>
          <button
            type="button"
            aria-label={translate(AppTexts.IncreaseQuantity)}
            style={{ ...hitArea, flex: '1 1 0', justifyContent: 'flex-start' }}
            onClick={() => state.add(variant)}
          >
            <span style={{ ...borderedBox, width: 20, height: 22, borderRadius: '0 5px 5px 0' }}>
              <IonIcon icon={plusIcon} aria-hidden="true" style={{ fontSize: 12 }} />
            </span>
          </button>
        </div>
      );
    // The cell stays empty when there is nothing the user can do with the listing.
    default:
      return null;
  }
}
