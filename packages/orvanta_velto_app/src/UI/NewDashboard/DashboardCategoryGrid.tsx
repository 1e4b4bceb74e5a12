/*
 * Lays sub-categories out as cards, each one a button with a picture and a name. The picture's
 * address is built from the model's media id, and a bundled picture fills the place while loading
 * or after a failure. A tap hands the whole model back to the host, which decides what to open.
 */
import type { CSSProperties } from 'react';
import type { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import productAsset from '../../../assets/Images/02-product.png';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';

/**
 * The zero minimum lets a column shrink below its content, so a long word cannot make one column
 * wider than the others.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  padding: '5px 16px',
};

/**
 * `overflow` clips the square-cornered button to the card's rounded corners; the card's own shadow
 * lies outside that clip and stays visible.
 */
const card: CSSProperties = {
  margin: 5,
  borderRadius: 10,
  boxShadow: `0 0 5px ${AppTheme.shadow_color}`,
  background: AppTheme.white,
  overflow: 'hidden',
};

const tile: CSSProperties = {
  ...style.plainButton,
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  padding: 8,
  borderRadius: 2,
  background: AppTheme.white,
  boxSizing: 'border-box',
};

/**
 * The two-line limit needs `-webkit-box`, the clamp, the vertical orientation and the hidden
 * overflow together; without one of them a long name would run on.
 */
const name: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 9,
  fontWeight: 500,
  color: AppTheme.black,
  textAlign: 'center',
  marginTop: 4,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A missing or empty id gives the empty string instead of an address with a hole between prefix
 * and parameters.
 */
function pictureUrl(mediaId: string | undefined): string {
  return mediaId ? `${Prefs.ImageURL}${mediaId}${Prefs.imageParams}` : '';
}

/** The product asset, 50 by 50; the failed-load form is clipped round. */
function productPicture(rounded: boolean) {
  return (
    <img
      src={productAsset}
      alt=""
      width={50}
      height={50}
      style={{ display: 'block', borderRadius: rounded ? 10 : 0 }}
    />
  );
}

/** The sub-categories of the chosen vertical, three to a row. */
export function DashboardCategoryGrid({
  categories,
  onTap,
}: {
  categories: SubCategoryModel[];
  onTap: (category: SubCategoryModel) => void;
}) {
  const translate = useTranslate();
  // The fixed 50 px box holds either the 35 px network picture or the 50 px asset, so the name
  // does not jump when one replaces the other. The index serves as key only for a category without
  // an Id.
  return (
    <div style={grid}>
      {categories.map((category, index) => (
        <div key={category.Id ?? index} style={card}>
          <button type="button" style={tile} onClick={() => onTap(category)}>
            <span
              style={{
                width: 50,
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CachedNetworkImage
                imageUrl={pictureUrl(category.MediaId)}
                width={35}
                height={35}
                placeholder={productPicture(false)}
                errorView={productPicture(true)}
              />
            </span>
            <span style={name}>{translate(category.Name ?? '')}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
