/*
 * Draws the page of a product group from a `ProductGroupDetailScreenState`, which holds the data
 * while the components here read it and call back into it. The screen picks a body from the result
 * of the group request, and `GroupContent` lays out the pictures, texts and feedback sections.
 * `state.canOrder` decides whether the ordering parts appear or the KYC status stands in for them.
 * `OrderSection` goes to the variant table directly or through `AttributeSearch`, and both routes
 * use the same table host.
 */
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HtmlView } from '../../common/HtmlView';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { SizeConfig } from '../../SizeConfig';
import { Utility } from '../../Utils/Utility';
import { NoDataFound } from '../Dashboard/NoDataFound';
import { CommonAppBar } from '../NewDashboard/CommonAppBar';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { KYCStatusWidget } from '../NewDashboard/KYCStatusWidget';
import { Screens } from '../Screens';
import { GoToCartBar, LoyaltyChip, Product360Button, ProductPictures } from './ProductDetailParts';
import { ProductBrochureBar, ProductInquirySection, ProductReviewSection } from './ProductFeedback';
import { ProductGroupDetailScreenState } from './ProductGroupDetailScreenState';
import { varientTableWidget, type VariantTableHost } from './VariantTable/VariantTable';
import { PageSpinner } from '../../common/PageSpinner';

export interface ProductGroupDetailScreenProps {
  /** The product group's id. */
  groupId: string;
  /** The list entry's "CategoryId", given only for entries of an expanded sub-category. */
  categoryId?: string;
  /** The health-care vertical's category id the list was opened for. */
  healthCareCategoryId: string;
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

const divider: CSSProperties = { height: 0.5, background: AppTheme.borderColor, margin: '10px 0 0' };

/** The page of one product group, opened from a "Grouped" entry of a category list. */
export function ProductGroupDetailScreen(props: ProductGroupDetailScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new ProductGroupDetailScreenState(c, props));
  const result = state.groupResult;

  // The bar's counts and the cart lines are refreshed only when the cart page returns a truthy
  // result. Coming back with nothing leaves them as they are.
  const openCart = () =>
    void pushScreen(context, Screens.CartScreen, {}).then((back) => back && state.OnAppBarRefresh());

  let body;
  // An undefined result means the request has not been answered yet.
  if (result === undefined) {
    body = <PageSpinner label={translate(TextConfig.ProductGroupDetailScreen_ProductDetail)} />;
  } else if (result.tokenExpired) {
    // Tested before the data, so that neither a product nor the "not found" view is drawn for an
    // expired session. The state asks for the unauthorised dialog in this case.
    body = null;
  } else if (result.data && state.group) {
    body = <GroupContent state={state} group={state.group} />;
  } else {
    // Reached by each answered request that gave no group, be it a failure or a reply without
    // data.
    body = NoDataFound.productDetailNotFound(context);
  }

  // The cart bar stands outside `IonContent`, so it keeps its place at the bottom while the
  // content scrolls.
  return (
    <>
      <CommonAppBar
        title={TextConfig.ProductGroupDetailScreen_ProductDetail}
        cartCount={state.cartCountText}
        notificationCount={state.bellCountText}
        appBarListener={state}
      />
      <IonContent>{body}</IonContent>
      {state.canOrder && <GoToCartBar busy={state.busy} onOpen={openCart} />}
    </>
  );
}

function GroupContent({ state, group }: { state: ProductGroupDetailScreenState; group: ProductGroupModel }) {
  const context = useBuildContext();
  const translate = useTranslate();
  const localized = Utility.ProductNameLocalization(context, state.locale, { groupModel: group });
  const canOrder = state.canOrder;
  // Guests see the icon without holding the right. Only an undefined `VideoURL` hides it; an empty
  // one counts as present, and the 360 page then opens without a frame.
  const shows360 = group.VideoURL !== undefined && (Prefs.CAN_ACCESS_PRODUCTS_VISULIZATIONS || state.isGuest);
  // The fallback for the address is there for the type: the icon that calls this is drawn only
  // when `VideoURL` is defined.
  const open360 = () =>
    void pushScreen(context, Screens.Product360Screen, {
      url: group.VideoURL ?? '',
      title: translate(group.ProductName ?? ''),
    });

  // The relative box around the pictures is the anchor for the 360 icon, which places itself in
  // the lower right corner. The name is cut after two lines with an ellipsis. Description, points
  // and order section need `canOrder`, whereas the three feedback sections are placed for
  // everyone, share `state.feedback` and check the user's rights themselves.
  return (
    <div style={{ padding: '10px 10px 20px' }}>
      <div style={{ position: 'relative' }}>
        <ProductPictures
          mediaIds={group.MediaIds}
          primaryMediaId={group.PrimaryMediaId ?? ''}
          index={state.pictureIndex}
          onIndexChange={(index) => state.setPictureIndex(index)}
        />
        {shows360 && <Product360Button onOpen={open360} />}
      </div>

      <h1
        style={{
          fontFamily: style.fontFamily,
          fontSize: 20,
          fontWeight: 500,
          color: AppTheme.product_color,
          margin: '12px 0 6px',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {localized.Name}
      </h1>
      {canOrder && (
        <HtmlView
          html={localized.Desc}
          style={{ fontFamily: style.fontFamily, fontSize: 14, color: AppTheme.product_color }}
        />
      )}
      {canOrder && <LoyaltyChip points={state.loyaltyPoints} />}
      {!canOrder && (
        <div style={{ marginTop: 10 }}>
          <KYCStatusWidget />
        </div>
      )}
      <div style={divider} />
      {canOrder && <OrderSection state={state} group={group} />}

      <ProductInquirySection state={state.feedback} />
      <ProductReviewSection state={state.feedback} />
      <ProductBrochureBar state={state.feedback} />
    </div>
  );
}

/** For users who may order: the attribute search of a search group, else the variant table. */
function OrderSection({ state, group }: { state: ProductGroupDetailScreenState; group: ProductGroupModel }) {
  // Built anew on each render, so the table gets the current cart lines and ordering right. The
  // state is also the table's listener.
  const host: VariantTableHost = {
    context: useBuildContext(),
    cartItems: state.cartItems,
    actions: state.actions,
    listener: state,
    canOrder: state.canOrder,
    selectListing: (variant, listing) => state.selectListing(variant, listing),
  };
  const columns = state.columns;
  // Only an explicit `true` leads to the search; a group without the field gets the plain table.
  if (group.withSearch === true) {
    return columns ? <AttributeSearch state={state} host={host} /> : null;
  }
  // Nothing is drawn until the columns exist, nor for a group that came without a variant list. An
  // empty list is not stopped here and goes on to the table.
  if (!columns || !group.ProductDetailViews) return null;
  // `attributeCount` is passed beside `columns` because the columns can hold more than attributes.
  // For a user who may order, the single attribute "Power" gives four columns: "Power", "Price",
  // "Unit" and one without a name.
  return varientTableWidget({
    host,
    columns,
    attributeCount: state.attributeCount,
    variants: state.variants,
  });
}

function AttributeSearch({ state, host }: { state: ProductGroupDetailScreenState; host: VariantTableHost }) {
  const translate = useTranslate();
  const columns = state.columns ?? [];
  // One even share of the width left after the page's padding of 10 pixels on each side. With a
  // layout width of 380 and four columns this is (380 - 20) / 4 = 90 pixels. `Math.max` prevents a
  // division by zero when there are no columns.
  const nameWidth = (SizeConfig.layoutWidth - 20) / Math.max(columns.length, 1);
  // While a search runs, the spinner replaces the button, so a second one cannot be started from
  // here. Below it the table appears as soon as there are variants. The "not found" text also
  // needs `state.searched`, so it does not show before the first search.
  return (
    <div style={{ marginTop: 10 }}>
      {state.searchRows.map(({ column, position }) => {
        const values = column.valueList ?? [];
        // `indexOf` gives -1 when nothing is chosen, and `Math.max` turns that into 0, the
        // "Select" entry at the head of the list. It compares by identity, so `chosenValue` must
        // be an object out of this very `valueList`. With "Select", "+18.0 D" and "+19.0 D",
        // choosing the last gives 2. The options use these positions as their values, and
        // `onChange` turns "2" back into `values[2]`.
        const chosen = Math.max(0, values.indexOf(column.chosenValue as never));
        const name = translate(column.Name ?? '');
        return (
          <div
            key={`${column.Id ?? ''}-${position}`}
            style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}
          >
            <span
              style={{
                flex: `0 0 ${nameWidth}px`,
                fontFamily: style.fontFamily,
                fontSize: 11,
                textAlign: 'center',
                color: AppTheme.product_color,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {name}
            </span>
            <select
              aria-label={name}
              value={String(chosen)}
              onChange={(event) => state.chooseValue(column, position, values[Number(event.target.value)])}
              style={{
                flex: 1,
                minWidth: 0,
                height: style.tapTarget,
                border: `1px solid ${AppTheme.borderColor}`,
                borderRadius: 4,
                background: AppTheme.white,
                fontFamily: style.fontFamily,
                fontSize: 13,
                color: AppTheme.product_color,
              }}
            >
              {values.map((value, index) => (
                <option key={`${value.id ?? 'select'}-${index}`} value={String(index)}>
                  {translate(value.text ?? '')}
                </option>
              ))}
            </select>
          </div>
        );
      })}
      <div style={{ ...centred, height: 'auto', margin: '10px 0' }}>
        {state.searching ? (
          <IonSpinner
            name="circular"
            style={{ width: 30, height: 30 }}
            aria-label={translate(TextConfig.ProductGroupDetailScreen_Search)}
          />
        ) : (
          <IonButton
            style={
              {
                minHeight: style.tapTarget,
                textTransform: 'none',
                fontFamily: style.fontFamily,
                '--background': AppTheme.button_color,
                '--color': AppTheme.white,
              } as StyleWithVars
            }
            onClick={() => void state.search()}
          >
            {translate(TextConfig.ProductGroupDetailScreen_Search)}
          </IonButton>
        )}
      </div>
      {state.variants.length > 0
        ? varientTableWidget({
            host,
            columns,
            attributeCount: state.attributeCount,
            variants: state.variants,
          })
        : state.searched && (
            <p style={{ ...style.textStyleMediumSmallGrey, textAlign: 'center', margin: '30px 0' }}>
              {translate(TextConfig.ProductGroupDetailScreen_Productnotfound)}
            </p>
          )}
    </div>
  );
}
