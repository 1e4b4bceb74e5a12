/*
 * Draws a heading and a two-column grid of combos, each a button with a picture and a name. The
 * data comes from the screen state: while it waits there is a spinner, then the grid, or nothing
 * below the heading when the list is empty. A tap pushes the introduction page, which is loaded as
 * a separate chunk.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import productAsset from '../../../assets/Images/02-product.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { lazyScreen } from '../../common/LazyScreen';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { AutoSizeText } from '../../Utils/AutoSizeText';
import { CommonAppBar } from '../NewDashboard/CommonAppBar';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { ComboProductListScreenState } from './ComboProductListScreenState';
import { PageSpinner } from '../../common/PageSpinner';

// Its own chunk: only the combo road needs it.
const ComboProductGetStartedPage = lazyScreen(() =>
  import('./ComboProductGetStartedScreen').then((m) => m.ComboProductGetStartedScreen),
);

export interface ComboProductListScreenProps {
  /**
   * Passed through the translator before it is shown, so it may be a text key.
   */
  title: string;
  /**
   * Not used for the list itself; it is only handed on to the page that a tap opens.
   */
  parentCategoryId: string;
}

const heading: CSSProperties = {
  height: 60,
  margin: '0 15px',
  display: 'flex',
  alignItems: 'center',
};

/**
 * The title keeps to one line, and one wider than the row ends in an ellipsis.
 */
const headingText: CSSProperties = {
  ...style.textStyleBoldMediumBlack,
  margin: 0,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The minimum of 0 keeps both columns equally wide; with a plain `1fr` a long unbreakable name
 * could widen its own column.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  margin: '10px 10px 0',
};

/**
 * The margin of 5 adds to the grid's side margin of 10, so tiles start 15 from the edge, level
 * with the heading.
 */
const tile: CSSProperties = {
  ...style.plainButton,
  flexDirection: 'column',
  justifyContent: 'flex-start',
  margin: 5,
  padding: 8,
  border: `1px solid ${AppTheme.black38}`,
  borderRadius: 8,
  background: AppTheme.white,
  boxSizing: 'border-box',
};

/**
 * Shared by the placeholder image and the span that clips the loaded picture, so the tile keeps
 * its size when one replaces the other.
 */
const picture: CSSProperties = { display: 'block', width: 120, height: 120, borderRadius: 5 };

const name: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 12,
  fontWeight: 500,
  color: AppTheme.product_color,
};

/**
 * Without a media id no address is put together, as the prefix and parameters alone would name no
 * picture.
 */
function pictureUrl(mediaId: string | undefined): string {
  return mediaId ? `${Prefs.ImageURL}${mediaId}${Prefs.imageParams}` : '';
}

/**
 * The same placeholder serves while the picture loads and when it fails. The name may shrink from
 * 12 to 8 to fit its two lines.
 */
function ComboTile({ combo, onTap }: { combo: ComboProductModel; onTap: () => void }) {
  const translate = useTranslate();
  const placeholder = <img src={productAsset} alt="" width={120} height={120} style={picture} />;
  return (
    <button type="button" style={tile} onClick={onTap}>
      <span style={{ ...picture, overflow: 'hidden' }}>
        <CachedNetworkImage
          imageUrl={pictureUrl(combo.MediaId)}
          width={120}
          height={120}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
      </span>
      <span style={{ marginTop: 10, width: '100%' }}>
        <AutoSizeText
          text={translate(combo.ComboName ?? '')}
          style={name}
          minFontSize={8}
          maxFontSize={12}
          maxLines={2}
          textAlign="center"
        />
      </span>
    </button>
  );
}

/** The combos of the user's business, two to a row; a tap opens a combo's introduction. */
export function ComboProductListScreen({ title, parentCategoryId }: ComboProductListScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new ComboProductListScreenState(c));
  // Only the combo's id travels to the next page, not the record already loaded here.
  const open = (combo: ComboProductModel) =>
    void pushScreen(context, ComboProductGetStartedPage, { comboId: combo.Id ?? '', parentCategoryId });
  // A failed request looks the same as an empty list here, because the state reports no combos for
  // either.
  return (
    <>
      <CommonAppBar title="" cartCount="0" notificationCount="0" appBarListener={state} />
      <IonContent>
        <div style={heading}>
          <h1 style={headingText}>{translate(title)}</h1>
        </div>
        {state.waiting ? (
          <PageSpinner height="calc(100vh - 100px)" />
        ) : (
          state.combos.length > 0 && (
            <div style={grid}>
              {state.combos.map((combo, index) => (
                <ComboTile key={combo.Id ?? index} combo={combo} onTap={() => open(combo)} />
              ))}
            </div>
          )
        )}
      </IonContent>
    </>
  );
}
