/*
 * Draws the page of a single product from one ProductUnGroupDetailScreenState, which loads the
 * data and holds the selected listing, cart lines and picture index. The screen component chooses
 * between spinner, blank page, content and "not found" by the state of the product request.
 * ProductContent then lays out the page and leaves out the ordering parts for users who may not
 * order. PriceRow and PackRow read the same selected listing, so a choice in the pack drop-down
 * moves price, control and stock text together.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HtmlView } from '../../common/HtmlView';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Config } from '../../Config/Config';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { NoDataFound } from '../Dashboard/NoDataFound';
import { CommonAppBar } from '../NewDashboard/CommonAppBar';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { KYCStatusWidget } from '../NewDashboard/KYCStatusWidget';
import { Screens } from '../Screens';
import { GoToCartBar, LoyaltyChip, Product360Button, ProductPictures } from './ProductDetailParts';
import {
  ProductBrochureBar,
  ProductFeedbackPosting,
  ProductInquirySection,
  ProductReviewSection,
} from './ProductFeedback';
import { ProductUnGroupDetailScreenState } from './ProductUnGroupDetailScreenState';
import {
  addButton,
  PackSelect,
  enquiryButton,
  plusMinus,
  type VariantTableHost,
} from './VariantTable/VariantTable';
import { packText, stockText } from './VariantTable/VariantTableRules';
import { PageSpinner } from '../../common/PageSpinner';

export interface ProductUnGroupDetailScreenProps {
  productId: string;
  brandId: string;
  /** The list entry's "CategoryId", given only for entries of an expanded sub-category. */
  categoryId?: string;
  healthCareCategoryId: string;
}

/**
 * The extras are spread last, so they win over the defaults: text(17, { color: PRICE_RED }) is
 * red, not the product colour.
 */
const text = (fontSize: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize,
  color: AppTheme.product_color,
  ...extra,
});

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow; dropping one of them shows the full text again. Breaking anywhere keeps a
 * long word without spaces inside the width.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

/** The price shown in red, as the catalogue marks offer prices. */
const PRICE_RED = '#D00033';

/** The page of one product that is not a group, opened from a category list. */
export function ProductUnGroupDetailScreen(props: ProductUnGroupDetailScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new ProductUnGroupDetailScreenState(c, props));
  const result = state.productResult;

  // The app bar refresh, which reloads the cart lines and both counts, runs only when the cart
  // screen hands back a truthy result.
  const openCart = () =>
    void pushScreen(context, Screens.CartScreen, {}).then((back) => back && state.OnAppBarRefresh());

  let body;
  // The order of these tests matters: an undefined result means the request still runs, and
  // reading tokenExpired from it would throw.
  if (result === undefined) {
    body = <PageSpinner label={translate(TextConfig.ProductUnGroupDetailScreen_ProductDetail)} />;
  } else if (result.tokenExpired) {
    // The state has already asked for the unauthorised dialog, so the page behind it stays blank
    // instead of claiming that the product does not exist.
    body = null;
  } else if (state.loadedOnce) {
    body = <ProductContent state={state} />;
  } else {
    // Reached when the answer came without product data, as loadedOnce is set only once data has
    // been prepared.
    body = NoDataFound.productDetailNotFound(context);
  }

  // The overlay for feedback posting ignores pointer events, so taps reach the content beneath it.
  // The cart bar stands outside IonContent and therefore does not scroll with the page.
  return (
    <>
      <CommonAppBar
        title={TextConfig.ProductUnGroupDetailScreen_ProductDetail}
        cartCount={state.cartCountText}
        notificationCount={state.bellCountText}
        appBarListener={state}
      />
      <IonContent>
        {body}
        {/* Over the visible part of the page, wherever it is scrolled to. */}
        <div slot="fixed" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProductFeedbackPosting state={state.feedback} />
        </div>
      </IonContent>
      {state.canOrder && <GoToCartBar busy={state.busy} onOpen={openCart} />}
    </>
  );
}

function ProductContent({ state }: { state: ProductUnGroupDetailScreenState }) {
  const context = useBuildContext();
  const translate = useTranslate();
  const product = state.product;
  const localized = Utility.ProductNameLocalization(context, state.locale, { model: product });
  const canOrder = state.canOrder;
  // Unlike the group page, guests get no 360 view without the right.
  const shows360 = product.VideoURL !== undefined && Prefs.CAN_ACCESS_PRODUCTS_VISULIZATIONS;
  // The empty fallback only satisfies the type: the button that calls this is drawn only when the
  // product has a VideoURL.
  const open360 = () =>
    void pushScreen(context, Screens.Product360Screen, {
      url: product.VideoURL ?? '',
      title: translate(product.ProductName ?? ''),
    });
  const currency = Prefs.CurrencyDescription;

  // Without the order right the price, pack, currency, stock and description are left out and the
  // KYC status takes their place; pictures, name and the feedback sections stay for everyone. The
  // loyalty chip needs no check here, because loyaltyPoints is already undefined without that
  // right.
  return (
    <div style={{ padding: '10px 16px 20px' }}>
      <div style={{ position: 'relative', margin: '0 5px' }}>
        <ProductPictures
          mediaIds={product.ProductMediaIds}
          primaryMediaId={product.PrimaryMediaId}
          index={state.pictureIndex}
          onIndexChange={(index) => state.setPictureIndex(index)}
        />
        {shows360 && <Product360Button onOpen={open360} />}
      </div>

      <h1 style={{ ...text(20, { fontWeight: 500, margin: '12px 0 6px' }), ...twoLines }}>
        {localized.Name}
      </h1>
      {canOrder && <PriceRow state={state} />}
      {canOrder && Config.isUnGroupUnitEnable && <PackRow state={state} />}
      {canOrder && (
        <div style={text(13, { color: AppTheme.palletDarkGrey })}>{currency ? translate(currency) : ''}</div>
      )}
      {canOrder && Config.isDisplayAvailableStock && (
        <div style={text(13, { marginTop: 6 })}>
          {`${translate(TextConfig.ProductUnGroupDetailScreen_AvailableStock)} ${stockText(state.selectedListing)}`}
        </div>
      )}
      {canOrder && <HtmlView html={localized.Desc} style={text(14, { marginTop: 8 })} />}
      <LoyaltyChip points={state.loyaltyPoints} />
      {!canOrder && (
        <div style={{ marginTop: 10 }}>
          <KYCStatusWidget />
        </div>
      )}
      <div style={{ height: 0.5, background: AppTheme.black, margin: '10px 0 0' }} />

      <ProductInquirySection state={state.feedback} />
      <ProductReviewSection state={state.feedback} />
      <ProductBrochureBar state={state.feedback} />
    </div>
  );
}

/** The price of the selected listing and, at its right, its "Notify Me" or cart control. */
function PriceRow({ state }: { state: ProductUnGroupDetailScreenState }) {
  const context = useBuildContext();
  const translate = useTranslate();
  // Adapts the page state to the host that the variant table's buttons expect, so both places
  // share one set of cart actions. The product argument of selectListing is dropped, since this
  // page has just one product to select for.
  const host: VariantTableHost = {
    context,
    cartItems: state.cartItems,
    actions: state.actions,
    listener: state,
    canOrder: state.canOrder,
    selectListing: (_product, listing) => state.selectListing(listing),
  };
  const listing = state.selectedListing;
  const line = state.cartLine;
  // Stays null for 'none', which leaves the price alone in the row. 'hidden' needs no case, as
  // ProductContent draws this row only when the user can order.
  let control = null;
  switch (state.priceAction) {
    case 'enquiry':
      control = enquiryButton({ host, listing });
      break;
    case 'quantity':
      // 'quantity' is chosen only when the state finds a cart line, so the null branch is there
      // for the type checker.
      control = line ? plusMinus({ host, line }) : null;
      break;
    case 'add':
      // Takes the product rather than the listing: selectListing stores the user's choice in the
      // product's ProductListing, so the product carries it along.
      control = addButton({ host, variant: state.product });
      break;
  }
  // A zero minWidth lets the price shrink inside the flex row, so a long text wraps and is clamped
  // while the control keeps its full width.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 8 }}>
      <span
        data-testid="product-price"
        style={{ ...text(17, { color: PRICE_RED, fontWeight: 500, flex: 1, minWidth: 0 }), ...twoLines }}
      >
        {translate(state.priceText)}
      </span>
      <div style={{ marginRight: 15, flex: 'none' }}>{control}</div>
    </div>
  );
}

/** The pack of the selected listing: a text for one listing, a drop-down for several. */
function PackRow({ state }: { state: ProductUnGroupDetailScreenState }) {
  // The hook has to run before the early returns below, as React needs the same hooks in the same
  // order on every render.
  const translate = useTranslate();
  const listings = state.listings;
  // A product without listings has no pack to name, so the row takes no space at all.
  if (listings.length === 0) return null;
  if (listings.length === 1) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
        <span style={text(16)}>{packText(state.selectedListing)}</span>
      </div>
    );
  }
  // Choosing a pack goes through the state's selectListing, whose rebuild also updates the price
  // row and the stock text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
      <PackSelect
        listings={listings}
        chosen={state.selectedListing}
        label={translate(AppTexts.Pack)}
        onChoose={(listing) => state.selectListing(listing)}
        textStyle={text(14)}
        style={{ minWidth: 120 }}
        padding="0 6px"
        radius={4}
      />
    </div>
  );
}
