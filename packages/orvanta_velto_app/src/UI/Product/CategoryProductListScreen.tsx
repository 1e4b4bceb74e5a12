/*
 * Draws the products of one sub-category as rows, followed by that category's own sub-categories
 * as tiles that open in place. The screen state runs the searches, and its `content` decides what
 * stands under the heading: a spinner, nothing, the no-products view or the list. Opening a tile
 * asks the state to load that tile's products, and the open tile reads them back through
 * `productsOf`. A tap on a product goes to the state's `onProductTap`, with true from inside a
 * tile and false from a row, which decides whether the detail page receives the product's own
 * category.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import productAsset from '../../../assets/Images/02-product.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { NoDataFound } from '../Dashboard/NoDataFound';
import { CommonAppBar } from '../NewDashboard/CommonAppBar';
import { categoryProductListPorts, CategoryProductListScreenState } from './CategoryProductListScreenState';
import { PageSpinner } from '../../common/PageSpinner';

export interface CategoryProductListScreenProps {
  title: string;
  /**
   * The category that is searched. The parent id below is never searched here; it is only handed
   * on to the detail pages as `healthCareCategoryId`.
   */
  subCategoryId: string;
  parentCategoryId: string;
}

const card: CSSProperties = {
  margin: '6px 16px',
  borderRadius: 8,
  background: AppTheme.white,
  boxShadow: `0 0 5px ${AppTheme.shadow_color}`,
  overflow: 'hidden',
};

/**
 * The clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; without one of them a long name is not cut after four lines. `anywhere` lets a long
 * unbroken word wrap instead of running out of the card.
 */
const fourLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * `minWidth: 0` lets the name shrink below its natural width inside the flex row; `flex: 1` gives
 * it the remaining space, which keeps a tile's chevron at the far end.
 */
const nameText: CSSProperties = {
  ...style.textStyleMediumExtraMediumBlack,
  ...fourLines,
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
};

/**
 * The shared button reset is spread first so that the values after it win. Border-box sizing keeps
 * the side padding inside the full width; otherwise the row would be wider than its card.
 */
const row: CSSProperties = {
  ...style.plainButton,
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 12,
  width: '100%',
  padding: '8px 12px',
  boxSizing: 'border-box',
};

/**
 * A missing or empty id gives an empty address instead of a prefix with nothing behind it. An id
 * of 'm1' gives `Prefs.ImageURL`, then 'm1', then `Prefs.imageParams`.
 */
function pictureUrl(mediaId: string | undefined): string {
  return mediaId ? `${Prefs.ImageURL}${mediaId}${Prefs.imageParams}` : '';
}

/**
 * One element serves both as the loading and as the error picture. The empty alt text keeps it
 * silent for screen readers, since the name stands beside it.
 */
const placeholderPicture = (
  <img src={productAsset} alt="" width={40} height={40} style={{ display: 'block', borderRadius: 6 }} />
);

/** 40 by 40 with rounded corners; the product asset while loading, on failure and without a media id. */
function Picture({ mediaId }: { mediaId: string | undefined }) {
  return (
    <span style={{ flex: 'none', width: 40, height: 40, borderRadius: 6, overflow: 'hidden' }}>
      <CachedNetworkImage
        imageUrl={pictureUrl(mediaId)}
        width={40}
        height={40}
        fit="cover"
        placeholder={placeholderPicture}
        errorView={placeholderPicture}
      />
    </span>
  );
}

function ProductRow({ product, onTap }: { product: ProductWithDefaultVarientModel; onTap: () => void }) {
  const translate = useTranslate();
  return (
    <div style={card}>
      <button type="button" style={row} onClick={onTap}>
        <Picture mediaId={product.PrimaryMediaId} />
        <span style={nameText}>{translate(product.ProductName ?? '')}</span>
      </button>
    </div>
  );
}

/**
 * The tile relies on being redrawn with its parent: `state` stays the same object while its
 * products change, so memoising the tile on its props would leave newly arrived products undrawn.
 */
function SubCategoryTile({
  subCategory,
  state,
}: {
  subCategory: SubCategoryModel;
  state: CategoryProductListScreenState;
}) {
  const translate = useTranslate();
  // Whether a tile is open lives in the tile itself, while its products live in the screen state,
  // so closing a tile discards nothing that was loaded.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // `open` keeps this render's value even after `setOpen`, so both calls receive the same next
    // value: from closed, `setOpen(true)` and an expansion of true.
    setOpen(!open);
    void state.onSubCategoryExpansion(subCategory, !open);
  };
  // Until the tile's search has answered, `productsOf` gives an empty array, so an opened tile
  // shows just its divider and gap. The same is seen after a failed search or one without
  // products.
  return (
    <section data-testid="sub-category" style={card}>
      <button
        type="button"
        aria-expanded={open}
        style={{
          ...row,
          minHeight: style.tapTarget + 12,
          padding: '8px 16px 8px 12px',
          alignItems: 'center',
        }}
        onClick={toggle}
      >
        <Picture mediaId={subCategory.MediaId} />
        <span style={nameText}>{translate(subCategory.Name ?? '')}</span>
        <IonIcon
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
          style={{ fontSize: 20, flex: 'none', color: AppTheme.palletDarkGrey }}
        />
      </button>
      {open && (
        <div data-testid="sub-category-products">
          <div style={{ height: 1, background: AppTheme.black12 }} />
          <div style={{ height: 8 }} />
          {state.productsOf(subCategory).map((product, index) => (
            <button
              key={product.Id ?? index}
              type="button"
              style={{ ...row, padding: '8px 16px' }}
              onClick={() => void state.onProductTap(product, true)}
            >
              <span style={nameText}>{translate(product.ProductName ?? '')}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** The products of one sub-category of the dashboard's grid, then its own sub-categories as tiles. */
export function CategoryProductListScreen({
  title,
  subCategoryId,
  parentCategoryId,
}: CategoryProductListScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState(
    (c) =>
      new CategoryProductListScreenState(c, subCategoryId, parentCategoryId, categoryProductListPorts(c)),
  );
  // Read once per render, so that every branch below tests the same value and the last one can
  // rely on `products` and `subCategories` being there.
  const content = state.content;
  return (
    <>
      <CommonAppBar
        title={AppTexts.Products}
        cartCount={state.cartCountText}
        notificationCount={state.notificationCountText}
        appBarListener={state}
      />
      <IonContent>
        <h1
          style={{
            ...style.textStyleBoldMediumBlack,
            margin: 0,
            padding: '0 16px',
            height: 60,
            lineHeight: '60px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {translate(title)}
        </h1>
        {content.kind === 'waiting' ? (
          <PageSpinner height="calc(100vh - 100px)" />
        ) : content.kind === 'unauthorised' ? null : content.kind === 'empty' ? (
          NoDataFound.noProductsFound(context)
        ) : (
          <div style={{ paddingBottom: 16 }}>
            {content.products.map((product, index) => (
              <ProductRow
                key={product.Id ?? index}
                product={product}
                onTap={() => void state.onProductTap(product, false)}
              />
            ))}
            {content.subCategories.map((subCategory, index) => (
              <SubCategoryTile key={subCategory.Id ?? index} subCategory={subCategory} state={state} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
