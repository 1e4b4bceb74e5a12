/*
 * Draws the variants of a product group as a table and turns taps in its cells into calls on the
 * host. What a cell shows is decided by the functions of VariantTableRules; the components here
 * only lay out the answer. No component keeps state of its own: the current listing is read from
 * the variant and the pending marks from the cart actions on each render, so a change becomes
 * visible only once the host redraws. The exported lower-case functions return elements of private
 * components instead of calling them, which gives hooks such as useTranslate a component of their
 * own to run in.
 */
import { IonIcon } from '@ionic/react';
import { add as plusIcon, remove as minusIcon } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import type { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { BuildContext } from '../../../common/BuildContext';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { Prefs } from '../../../Config/Prefs';
import { style } from '../../../Config/style';
import { TextConfig } from '../../../Config/TextConfig';
import { SizeConfig } from '../../../SizeConfig';
import { AutoSizeText } from '../../../Utils/AutoSizeText';
import type { CartListener } from '../../Cart/CartManager';
import { showUpdateQunatityPopup } from '../UpdateQunatityPopup';
import { borderedBox, cell, cellText, ROW_HEIGHT, twoLines } from './tableStyles';
import type { CartActions } from './CartActions';
import {
  actionKind,
  attributeText,
  cartLineOf,
  cellWidths,
  chooseListing,
  hasNoOffer,
  packText,
  priceText,
  PRICE_COLUMN,
  STOCK_COLUMN,
  stockText,
  UNIT_COLUMN,
} from './VariantTableRules';

/** What the table reads from the screen it stands on. */
export interface VariantTableHost {
  /**
   * Needed here only to open the quantity popup; requests go through the actions.
   */
  readonly context: BuildContext;
  /**
   * Searched by listing Id for each row, so a row switches between "Add" and plus/minus when this
   * list changes.
   */
  readonly cartItems: readonly CartItemViewModel[];
  /**
   * Must be the same instance across redraws: it remembers which lines and listings have a request
   * under way, and a new one would accept a second tap during the first request.
   */
  readonly actions: CartActions;
  /**
   * Handed to the quantity popup; the cart actions report to the listener of their own host.
   */
  readonly listener: CartListener;
  /**
   * Without this right the stock and action cells stay empty and no price shows, except that an
   * enquiry listing keeps its "-" and its button.
   */
  readonly canOrder: boolean;
  /** A pack chosen in a variant's drop-down becomes its current listing. */
  selectListing(variant: ProductWithDefaultVarientModel, listing: ProductListingModel): void;
}

export interface VarientTableProps {
  host: VariantTableHost;
  /** The group's attributes followed by the extra columns. */
  columns: readonly AttributeModel[];
  /** How many of the columns are the group's own attributes. */
  attributeCount: number;
  /**
   * The array is read-only but its variants are not: the first render of a row stores the chosen
   * listing in the variant.
   */
  variants: readonly ProductWithDefaultVarientModel[];
}

/** The action column is as wide as its widest control, so header and rows stay aligned. */
const ACTION_WIDTH = 124;

/**
 * The position is tested before the name, so a group attribute that happens to be called like the
 * unit column keeps the plain width. On a 390 wide screen with two attributes, price, unit and
 * action, a cell is 66, the unit cell 76 and the action cell 124; together that is 398, more than
 * the screen, and the table scrolls.
 */
function columnWidth(column: AttributeModel, index: number, attributeCount: number, cellWidth: number) {
  if (index < attributeCount) return cellWidth;
  if (column.Name === UNIT_COLUMN) return cellWidth + 10;
  // With few columns the plain cell can be the wider one: 390 and two columns give 165, which is
  // kept.
  if (column.Name === '') return Math.max(cellWidth, ACTION_WIDTH);
  return cellWidth;
}

/** The currency line, the header row and one row per variant; wide tables scroll sideways. */
export function varientTableWidget(props: VarientTableProps): ReactElement {
  return <VariantTableView {...props} />;
}

function VariantTableView(props: VarientTableProps) {
  const translate = useTranslate();
  const { columns, attributeCount } = props;
  // Only the plain width is taken. The 10 extra for the unit column is added again in columnWidth,
  // so a change to it has to be made in both places.
  const { cell: cellWidth } = cellWidths(SizeConfig.layoutWidth, columns.length);
  // An unset or empty currency is not sent to translate; the line stays, with its padding but no
  // text.
  const currency = Prefs.CurrencyDescription;
  return (
    <div>
      <div
        style={{
          ...style.textStyleMediumSmallGrey,
          fontSize: 12,
          padding: '6px 10px',
          color: AppTheme.palletDarkGrey,
        }}
      >
        {currency ? translate(currency) : ''}
      </div>
      <div style={{ overflowX: 'auto', padding: '0 5px' }}>
        <div style={{ display: 'inline-block', minWidth: '100%' }}>
          <div
            role="row"
            style={{
              display: 'flex',
              height: ROW_HEIGHT,
              borderRadius: 5,
              background: AppTheme.grey200,
            }}
          >
            {columns.map((column, index) => (
              <div
                key={`${column.Id ?? column.Name ?? ''}-${index}`}
                role="columnheader"
                style={cell(columnWidth(column, index, attributeCount, cellWidth))}
              >
                <span style={{ ...cellText(11), ...twoLines, fontWeight: 500 }}>
                  {translate(column.Name ?? '')}
                </span>
              </div>
            ))}
          </div>
          {varientTableItemList({ ...props, cellWidth })}
        </div>
      </div>
    </div>
  );
}

/** The rows, in the order of the variants; a variant without a listing has none. */
export function varientTableItemList(props: VarientTableProps & { cellWidth: number }): ReactElement {
  // The index counts variants, not visible rows. When the second of three variants has no offer,
  // the rows left still carry 0 and 2, and the labels of their drop-downs end in 1 and 3.
  return (
    <div role="rowgroup">
      {props.variants.map((variant, index) => (
        <VariantRow key={variant.Id ?? index} {...props} variant={variant} index={index} />
      ))}
    </div>
  );
}

function VariantRow({
  host,
  columns,
  attributeCount,
  variant,
  index,
  cellWidth,
}: VarientTableProps & { cellWidth: number; variant: ProductWithDefaultVarientModel; index: number }) {
  // Has to stay above the early return below, because React requires the same hooks in the same
  // order on every render.
  const translate = useTranslate();
  // Writes to the variant the first time: its first listing becomes the current one. Later calls
  // return whatever ProductListing holds by then, so redrawing does not undo a pack choice.
  const listing = chooseListing(variant);
  // The test is on the offer price alone, so a listing that exists but has no price loses its row
  // too, even on enquiry.
  if (hasNoOffer(listing)) return null;
  // Looked up for the current listing only: with "10 Box" in the cart, choosing another pack of
  // the same variant makes the cell offer "Add" again.
  const line = cartLineOf(listing, host.cartItems);
  return (
    <div role="row">
      <div style={{ display: 'flex', height: ROW_HEIGHT }}>
        {columns.map((column, position) => {
          // Same function and same arguments as in the header, which is what keeps the cells under
          // their titles.
          const width = columnWidth(column, position, attributeCount, cellWidth);
          const key = `${column.Id ?? column.Name ?? ''}-${position}`;
          // Decided by position, so a group attribute named like an extra column still shows the
          // variant's own value.
          if (position < attributeCount) {
            return (
              <div key={key} role="cell" style={cell(width)}>
                <span style={{ ...cellText(12), ...twoLines }}>
                  {translate(attributeText(variant, column))}
                </span>
              </div>
            );
          }
          // The action column has an empty name and is therefore caught by the default branch, as
          // would be any extra column without a case here.
          switch (column.Name) {
            case STOCK_COLUMN:
              return (
                <div key={key} role="cell" style={cell(width)}>
                  {host.canOrder && <span style={cellText(10)}>{stockText(listing)}</span>}
                </div>
              );
            case PRICE_COLUMN: {
              // Undefined leaves the cell blank, while "-" is a text to show; the two must not be
              // merged.
              const price = priceText(listing, host.canOrder);
              return (
                <div key={key} role="cell" style={cell(width)}>
                  {price !== undefined && <span style={cellText(10)}>{price}</span>}
                </div>
              );
            }
            case UNIT_COLUMN:
              return (
                <div key={key} role="cell" style={cell(width, false)}>
                  {unitWidget({ host, variant, index })}
                </div>
              );
            default:
              return (
                <div key={key} role="cell" style={cell(width)}>
                  {actionCell(host, variant, listing, line)}
                </div>
              );
          }
        })}
      </div>
      <div style={{ height: 0.5, margin: '5px 15px', background: AppTheme.borderColor }} />
    </div>
  );
}

/** The control the action cell shows for a listing, by the first rule that holds. */
export function actionCell(
  host: VariantTableHost,
  variant: ProductWithDefaultVarientModel,
  listing: ProductListingModel,
  line: CartItemViewModel | undefined,
): ReactElement | null {
  // The enquiry rule comes before the order right, so "Notify Me" also appears for users who may
  // not order.
  switch (actionKind(listing, host.canOrder, line !== undefined)) {
    case 'enquiry':
      return enquiryButton({ host, listing });
    case 'quantity':
      // 'quantity' is answered only when a line was passed in, so the null merely satisfies the
      // type checker.
      return line ? plusMinus({ host, line }) : null;
    case 'add':
      // Takes the variant, not the listing; the button asks chooseListing again and gets the
      // current one.
      return addButton({ host, variant });
    default:
      return null;
  }
}

/** The unit cell: the pack as text for one listing, a drop-down for several, nothing for none. */
export function unitWidget({
  host,
  variant,
  index,
}: {
  host: VariantTableHost;
  variant: ProductWithDefaultVarientModel;
  index: number;
}): ReactElement | null {
  // Counts the variant's listings rather than looking at the current one, since the choice offered
  // depends on how many there are.
  const listings = variant.ProductListings ?? [];
  if (listings.length === 0) return null;
  if (listings.length === 1) {
    return (
      <div style={{ width: '100%', height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <AutoSizeText
          text={packText(listings[0])}
          style={{ ...cellText(10), whiteSpace: 'nowrap' }}
          minFontSize={6}
          maxFontSize={10}
          maxLines={1}
          textAlign="left"
        />
      </div>
    );
  }
  return multipleListingWidget({ host, variant, listings, index });
}

/** The drop-down of a variant's packs; a choice becomes the variant's current listing. */
export function multipleListingWidget({
  host,
  variant,
  listings,
  index,
}: {
  host: VariantTableHost;
  variant: ProductWithDefaultVarientModel;
  listings: readonly ProductListingModel[];
  index: number;
}): ReactElement {
  return <PackDropdown host={host} variant={variant} listings={listings} index={index} />;
}

/**
 * The row number in the label tells the drop-downs apart for screen readers, as the name alone
 * would be the same in every row.
 */
function PackDropdown({
  host,
  variant,
  listings,
  index,
}: {
  host: VariantTableHost;
  variant: ProductWithDefaultVarientModel;
  listings: readonly ProductListingModel[];
  index: number;
}) {
  const translate = useTranslate();
  return (
    <PackSelect
      listings={listings}
      chosen={variant.ProductListing}
      label={`${translate(AppTexts.Pack)} ${index + 1}`}
      onChoose={(listing) => host.selectListing(variant, listing)}
      textStyle={cellText(9)}
      style={{ width: '100%' }}
      padding="0 2px"
      radius={3}
    />
  );
}

/** The pack drop-down: a 25-high box drawn under a full-height select, so the tap area stays large. */
export function PackSelect({
  listings,
  chosen,
  label,
  onChoose,
  textStyle,
  style: boxStyle,
  padding,
  radius,
}: {
  listings: readonly ProductListingModel[];
  /**
   * Must be the very object held in the listings, as it is found by identity.
   */
  chosen: ProductListingModel | undefined;
  label: string;
  onChoose: (listing: ProductListingModel) => void;
  /**
   * Spread last on the select, so it can override the padding, border and background set there.
   */
  textStyle: CSSProperties;
  /**
   * Spread after the defaults; replacing the relative position would detach the drawn box, which
   * is placed absolutely inside.
   */
  style: CSSProperties;
  padding: string;
  radius: number;
}) {
  // indexOf gives -1 for undefined or for a copy with the same Id; the lower bound of 0 then shows
  // the first pack. The cast only lets an undefined choice through the type check.
  const position = Math.max(0, listings.indexOf(chosen as ProductListingModel));
  return (
    <div style={{ position: 'relative', height: style.tapTarget, ...boxStyle }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (style.tapTarget - 25) / 2,
          height: 25,
          border: `1px solid ${AppTheme.borderColor}`,
          borderRadius: radius,
          boxSizing: 'border-box',
        }}
      />
      <select
        aria-label={label}
        value={String(position)}
        onChange={(event) => onChoose(listings[Number(event.target.value)])}
        style={{
          position: 'relative',
          width: '100%',
          height: style.tapTarget,
          padding,
          border: 'none',
          background: AppTheme.transparent,
          ...textStyle,
        }}
      >
        {buildDropdownMenuItemsForListing(listings)}
      </select>
    </div>
  );
}

/** One option per listing, labelled with its pack. */
export function buildDropdownMenuItemsForListing(listings: readonly ProductListingModel[]): ReactElement[] {
  // The value is the position, not the Id, because an Id may be undefined. Choosing the third
  // option sends "2" back and PackSelect picks listings[2], so options must keep the order of the
  // listings.
  return listings.map((listing, position) => (
    <option key={listing.Id ?? position} value={String(position)}>
      {packText(listing)}
    </option>
  ));
}

/** "Notify Me": asks to be told when the listing can be ordered. */
export function enquiryButton({
  host,
  listing,
}: {
  host: VariantTableHost;
  listing: ProductListingModel;
}): ReactElement {
  return <EnquiryButton host={host} listing={listing} />;
}

/**
 * Enquiries have no pending mark in the cart actions, so this button does not dim as "Add" does.
 */
function EnquiryButton({ host, listing }: { host: VariantTableHost; listing: ProductListingModel }) {
  const translate = useTranslate();
  return (
    <button type="button" style={style.plainButton} onClick={() => host.actions.notify(listing)}>
      <span style={{ ...borderedBox, fontSize: 10, padding: '4px 6px' }}>
        {translate(TextConfig.ProductGroupDetailScreen_Enquiry)}
      </span>
    </button>
  );
}

/** "Add": puts one of the variant's current listing into the cart. */
export function addButton({
  host,
  variant,
}: {
  host: VariantTableHost;
  variant: ProductWithDefaultVarientModel;
}): ReactElement {
  return <AddButton host={host} variant={variant} />;
}

function AddButton({ host, variant }: { host: VariantTableHost; variant: ProductWithDefaultVarientModel }) {
  const translate = useTranslate();
  const listing = chooseListing(variant);
  // The cart actions ask the host to redraw both when the request starts and when it ends; those
  // redraws dim the button and restore it. It is not disabled: add itself ignores the taps in
  // between.
  const pending = host.actions.isAddPending(listing);
  return (
    <button
      type="button"
      aria-busy={pending}
      style={{ ...style.plainButton, opacity: pending ? 0.5 : 1 }}
      onClick={() => void host.actions.add(listing)}
    >
      <span style={{ ...borderedBox, fontSize: 12, height: 26, padding: '0 6px', gap: 2 }}>
        {translate(TextConfig.ProductGroupDetailScreen_Add)}
        <IonIcon icon={plusIcon} aria-hidden="true" style={{ fontSize: 14 }} />
      </span>
    </button>
  );
}

/** Minus, the quantity (which opens the quantity popup) and plus, for a line of the cart. */
export function plusMinus({ host, line }: { host: VariantTableHost; line: CartItemViewModel }): ReactElement {
  return <PlusMinus host={host} line={line} />;
}

/**
 * Rounds only the outer corners, and the quantity box between has no side borders, so the three
 * boxes read as one control.
 */
const stepBox = (side: 'left' | 'right'): CSSProperties => ({
  ...borderedBox,
  width: 28,
  height: 22,
  borderRadius: side === 'left' ? '5px 0 0 5px' : '0 5px 5px 0',
  background: AppTheme.white,
});

/**
 * The buttons are wider than the 28 wide boxes drawn in them. Each box is pushed against the
 * quantity, so the spare tap area lies on the outside.
 */
const hitArea: CSSProperties = { ...style.plainButton, minWidth: 0, padding: 0 };

function PlusMinus({ host, line }: { host: VariantTableHost; line: CartItemViewModel }) {
  const translate = useTranslate();
  const pending = host.actions.isLinePending(line);
  // An unknown quantity shows as blank; plus and minus then answer with a message instead of a
  // request.
  const quantity = line.Quantity === undefined ? '' : String(line.Quantity);
  const openPopup = () => {
    // Checked again at the tap, because the popup starts from the quantity of this render, which a
    // running change is about to make outdated.
    if (host.actions.isLinePending(line)) return;
    void showUpdateQunatityPopup(host.context, {
      itemId: line.ItemId ?? '',
      listener: host.listener,
      quantity,
      returnFlag: false,
      // Uses the line of this render and ignores the Id passed back. Going through setQuantity
      // gives a typed quantity the same pending guard and redraws as a tap on plus or minus.
      update: (_itemId, text) => void host.actions.setQuantity(line, text),
    });
  };
  return (
    <div
      role="group"
      aria-busy={pending}
      style={{ display: 'flex', alignItems: 'center', opacity: pending ? 0.5 : 1 }}
    >
      <button
        type="button"
        aria-label={translate(AppTexts.DecreaseQuantity)}
        style={{ ...hitArea, width: style.tapTarget, justifyContent: 'flex-end' }}
        onClick={() => void host.actions.minus(line)}
      >
        <span style={stepBox('left')}>
          <IonIcon icon={minusIcon} aria-hidden="true" style={{ fontSize: 14 }} />
        </span>
      </button>
      <button
        type="button"
        aria-label={`${translate(TextConfig.UpdateQunatityPopup_UpdateQuantity)} ${quantity}`.trim()}
        style={{ ...hitArea, width: 36 }}
        onClick={openPopup}
      >
        <span
          style={{
            ...borderedBox,
            width: 36,
            height: 22,
            borderRadius: 0,
            borderLeft: 'none',
            borderRight: 'none',
            fontSize: 15,
            color: AppTheme.product_color,
          }}
        >
          {quantity}
        </span>
      </button>
      <button
        type="button"
        aria-label={translate(AppTexts.IncreaseQuantity)}
        style={{ ...hitArea, width: style.tapTarget, justifyContent: 'flex-start' }}
        onClick={() => void host.actions.plus(line)}
      >
        <span style={stepBox('right')}>
          <IonIcon icon={plusIcon} aria-hidden="true" style={{ fontSize: 14 }} />
        </span>
      </button>
    </div>
  );
}
