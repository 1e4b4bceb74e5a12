/*
 * Introduces a combo before its parts are chosen and leads on to the wizard. The state object is
 * created with the combo's id and supplies two things: `answer`, which tells waiting from
 * answered, and `loadedCombo`, which feeds both the introduction and the button. Tapping the
 * button pushes the lazily loaded wizard page with that same combo object and the parent category.
 */
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Fragment, useState, type CSSProperties } from 'react';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import productAsset from '../../../assets/Images/02-product.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { HtmlView } from '../../common/HtmlView';
import { lazyScreen } from '../../common/LazyScreen';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { openImagePreview } from './openImagePreview';
import {
  comboGroupNames,
  comboNameText,
  comboPriceText,
  ComboProductGetStartedScreenState,
} from './ComboProductGetStartedScreenState';
import { PageSpinner } from '../../common/PageSpinner';

// Its own chunk, fetched when "Get Started" is first tapped.
const ComboProductDetailPage = lazyScreen(() =>
  import('./ComboProductDetailScreen').then((m) => m.ComboProductDetailScreen),
);

export interface ComboProductGetStartedScreenProps {
  comboId: string;
  /**
   * Has no effect on the introduction; it is passed on to the wizard.
   */
  parentCategoryId: string;
}

/**
 * Style for a single line cut with an ellipsis, which needs the no-wrap, hidden overflow and
 * ellipsis settings together. It sets `margin: 0`, so a caller that wants a top margin has to
 * write it after the spread, as the price does.
 */
const line = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize,
  fontWeight,
  color,
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * Cuts the description after three lines; the clamp depends on the `-webkit-box` display, the
 * vertical orientation and the hidden overflow.
 */
const description: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 13,
  fontWeight: 400,
  color: AppTheme.dimgray,
  marginTop: 5,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * The width gives up 10px for the 5px margin on either side; at a full 100% the box would stick
 * out of its container. The plain box and the button share this style, so the picture keeps its
 * place when one replaces the other.
 */
const pictureBox: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 10px)',
  height: '30vh',
  margin: 5,
  borderRadius: 10,
  overflow: 'hidden',
};

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/**
 * Begins as a plain box and becomes a button once the picture has loaded, so a placeholder cannot
 * be opened in the preview.
 */
function ComboPicture({ mediaId }: { mediaId: string | undefined }) {
  const context = useBuildContext();
  const translate = useTranslate();
  // Held here and not inside the image: going from the box to the button changes the element type,
  // so React mounts the image anew, and a flag kept in it would be lost.
  const [shown, setShown] = useState(false);
  // Serves both while loading and after a failure. The empty alternative text keeps it out of what
  // a screen reader announces.
  const placeholder = <img src={productAsset} alt="" style={fill} />;
  // Without a media id the address would name no picture: the placeholder stands, nothing is asked.
  const url = mediaId ? `${Prefs.ImageURL}${mediaId}${Prefs.imageParamsLarge}` : '';
  const image = (
    <CachedNetworkImage
      imageUrl={url}
      width="100%"
      height="100%"
      fit="cover"
      placeholder={placeholder}
      errorView={placeholder}
      onLoad={() => setShown(true)}
    />
  );
  if (!shown) return <div style={pictureBox}>{image}</div>;
  return (
    <button
      type="button"
      aria-label={translate(AppTexts.ShowPicture)}
      style={{ ...style.plainButton, ...pictureBox }}
      onClick={() => void openImagePreview(context, url)}
    >
      {image}
    </button>
  );
}

function ComboIntroduction({ combo }: { combo: ComboProductModel }) {
  const translate = useTranslate();
  // Each name becomes one list entry, with a plus sign before every entry but the first: three
  // names give two plus signs. The signs are hidden from screen readers, which hear just the
  // names.
  const groups = comboGroupNames(combo, translate);
  return (
    <>
      <ComboPicture mediaId={combo.MediaId} />
      <div style={{ margin: '10px 20px 0' }}>
        <h1 style={line(17, AppTheme.product_color, 500)}>{comboNameText(combo, translate)}</h1>
        <p data-testid="combo-price" style={{ ...line(14, AppTheme.product_color, 500), marginTop: 5 }}>
          {comboPriceText(combo, translate)}
        </p>
        <HtmlView html={translate(combo.ComboDescription ?? '')} style={description} />
      </div>
      <ul
        data-testid="combo-groups"
        style={{
          listStyle: 'none',
          margin: '40px 20px 20px',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {groups.map((name, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <li aria-hidden="true" data-testid="combo-plus">
                <IonIcon icon={add} style={{ fontSize: 25, color: AppTheme.bgColor, display: 'block' }} />
              </li>
            )}
            <li style={{ ...line(15, AppTheme.product_color, 500), maxWidth: '100%' }}>{name}</li>
          </Fragment>
        ))}
      </ul>
    </>
  );
}

/** A combo's introduction: picture, name, price, description and its groups; "Get Started" opens the wizard. */
export function ComboProductGetStartedScreen({
  comboId,
  parentCategoryId,
}: ComboProductGetStartedScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new ComboProductGetStartedScreenState(c, comboId));
  // Undefined while the combo is asked for, which shows the spinner. An answer that yields no
  // combo leaves the content empty, with the app bar and the button still in place.
  const answer = state.answer;
  // The button is drawn in every state, so the check belongs here: a tap before the combo has
  // loaded, or after an answer without one, does nothing.
  const getStarted = () => {
    const combo = state.loadedCombo;
    if (combo) void pushScreen(context, ComboProductDetailPage, { combo, parentCategoryId });
  };
  // The footer stands outside the scrolling content, so the button stays in view under a long
  // description; the bottom inset keeps it clear of the system's own area at the screen edge.
  return (
    <>
      {style.appBar(
        context,
        <span style={line(16, AppTheme.white, 500)}>
          {translate(TextConfig.ComboProductGetStartedScreen_ComboDetail)}
        </span>,
      )}
      <IonContent>
        {answer === undefined ? (
          <PageSpinner />
        ) : (
          state.loadedCombo && <ComboIntroduction combo={state.loadedCombo} />
        )}
      </IonContent>
      <IonFooter style={{ background: AppTheme.primaryColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button
          type="button"
          onClick={getStarted}
          style={{
            ...style.plainButton,
            display: 'flex',
            width: '100%',
            height: 50,
            background: AppTheme.primaryColor,
            color: AppTheme.white,
            fontFamily: style.fontFamily,
            fontSize: 17,
            fontWeight: 500,
          }}
        >
          {translate(TextConfig.ComboProductGetStartedScreen_GetStarted)}
        </button>
      </IonFooter>
    </>
  );
}
