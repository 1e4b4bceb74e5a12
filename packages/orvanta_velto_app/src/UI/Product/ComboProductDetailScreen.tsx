/*
 * Draws the combo wizard: an app bar, a scrolling body with the current step's product group, and
 * a bottom button that exists only while ordering is allowed. The view keeps no wizard data
 * itself; step, selections and the group answer live in one state object, which the step content,
 * the variant table and the feedback sections all work from. Taps go back into that object, above
 * all through its `next()`, which decides between a toast, the next group and the cart request.
 * The count dialog is the one port wired up here, as it belongs to the view.
 */
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import type { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HtmlView } from '../../common/HtmlView';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { Screens } from '../Screens';
import { ComboProductDetailScreenState, comboWizardPorts } from './ComboProductDetailScreenState';
import { ComboVariantTable } from './ComboVariantTable';
import { Product360Button, ProductPictures } from './ProductDetailParts';
import { ProductBrochureBar, ProductInquirySection, ProductReviewSection } from './ProductFeedback';
import { showUpdateQunatityPopup } from './UpdateQunatityPopup';
import { PageSpinner } from '../../common/PageSpinner';

export interface ComboProductDetailScreenProps {
  /** Loaded by the introduction; the wizard does not ask for it again. */
  combo: ComboProductModel;
  /**
   * Handed to the feedback state as its health care category; the group requests do not use it.
   */
  parentCategoryId: string;
}

/**
 * Cuts text after two lines. The line clamp takes effect only together with the `-webkit-box`
 * display, the vertical orientation and the hidden overflow; `anywhere` lets a long unbroken word
 * wrap instead of running out of the box.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

/** The combo wizard: the combo's groups one step at a time, then the whole combo into the cart. */
export function ComboProductDetailScreen(props: ComboProductDetailScreenProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  // `current` is the variant's present count as text, and what the popup resolves to goes back to
  // `editCount`, which parses it. Both cart callbacks do nothing, because the count belongs to the
  // selection in memory and not to a cart line.
  const state = useScreenState(
    (c) =>
      new ComboProductDetailScreenState(
        c,
        props,
        comboWizardPorts(c, (current) =>
          showUpdateQunatityPopup(c, {
            itemId: '',
            listener: { onCartView: () => undefined, onEmptyCartView: () => undefined },
            quantity: current,
            returnFlag: true,
          }),
        ),
      ),
  );
  const result = state.groupResult;
  const content = useRef<HTMLIonContentElement>(null);
  // Each step's group starts at its top.
  useEffect(() => {
    // Depends on the step and not on the answer, so the position is reset while the new group is
    // still loading, and adding or removing units within a step does not move the page.
    void content.current?.scrollToTop(0);
  }, [state.step]);

  // The answer is tested before the group because `state.group` is undefined in two cases: while
  // waiting, which shows the spinner, and after an answer without data, which leaves the body
  // empty.
  let body;
  if (result === undefined) {
    body = <PageSpinner label={translate(TextConfig.ComboProductDetailScreen_ComboProductDetail)} />;
  } else if (state.group) {
    body = <StepContent state={state} group={state.group} />;
  } else {
    body = null;
  }

  // The button also stands during loading and after a failed group, so the step's rule is checked
  // in `next()` and not here. It is not disabled while sending either: `aria-busy` only announces
  // the state, and further taps are dropped by the `sending` check in `next()`.
  return (
    <>
      {style.appBar(context, translate(TextConfig.ComboProductDetailScreen_ComboProductDetail))}
      <IonContent ref={content}>{body}</IonContent>
      {state.canOrder && (
        <IonFooter
          style={{ background: AppTheme.primaryColor, paddingBottom: 'env(safe-area-inset-bottom)' }}
        >
          <button
            type="button"
            aria-busy={state.sending}
            onClick={() => void state.next()}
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
            {translate(TextConfig.ComboProductDetailScreen_Next)}
          </button>
        </IonFooter>
      )}
    </>
  );
}

/**
 * Gets the group as its own prop, already known to be present; everything else about the step is
 * read from the state.
 */
function StepContent({ state, group }: { state: ComboProductDetailScreenState; group: ProductGroupModel }) {
  const context = useBuildContext();
  const translate = useTranslate();
  // The locale is undefined until the stored preference has been read; its arrival renders this
  // again with the localized texts.
  const localized = Utility.ProductNameLocalization(context, state.locale, { groupModel: group });
  // Needs both a video address and the app-wide preference. The empty fallback in `open360`
  // therefore only satisfies the type, as the button is missing without an address.
  const shows360 = !!group.VideoURL && Prefs.CAN_ACCESS_PRODUCTS_VISULIZATIONS;
  const open360 = () =>
    void pushScreen(context, Screens.Product360Screen, {
      url: group.VideoURL ?? '',
      title: translate(group.ProductName ?? ''),
    });
  // Without columns no variant table is drawn, even when the group has variants.
  const columns = state.columns;
  const requirement = state.requirement;

  // A group shows just its primary picture, hence the fixed index and the empty change handler.
  // The red line is missing in step 1, where the requirement is "". The KYC bar appears only when
  // ordering is not allowed, which is also when the bottom button is absent.
  return (
    <div style={{ padding: '10px 10px 20px' }}>
      <div style={{ position: 'relative' }}>
        <ProductPictures
          mediaIds={undefined}
          primaryMediaId={group.PrimaryMediaId || undefined}
          index={0}
          onIndexChange={() => undefined}
        />
        {shows360 && <Product360Button onOpen={open360} />}
      </div>

      <h1
        style={{
          ...twoLines,
          fontFamily: style.fontFamily,
          fontSize: 20,
          fontWeight: 500,
          color: AppTheme.product_color,
          margin: '12px 0 6px',
        }}
      >
        {localized.Name}
      </h1>
      <HtmlView
        html={localized.Desc}
        style={{ fontFamily: style.fontFamily, fontSize: 14, color: AppTheme.product_color }}
      />
      {requirement !== '' && (
        <p
          data-testid="combo-requirement"
          style={{
            ...twoLines,
            fontFamily: style.fontFamily,
            fontSize: 14,
            fontWeight: 500,
            color: AppTheme.badgeRed,
            margin: '8px 0 0',
          }}
        >
          {requirement}
        </p>
      )}
      {!state.canOrder && <ComboKYCBar state={state} />}
      <div style={{ height: 0.5, background: AppTheme.borderColor, margin: '10px 0 0' }} />
      {columns && group.ProductDetailViews && (
        <ComboVariantTable state={state} columns={columns} variants={group.ProductDetailViews} />
      )}

      <ProductInquirySection state={state.feedback} />
      <ProductReviewSection state={state.feedback} />
      <ProductBrochureBar state={state.feedback} />
    </div>
  );
}

/** The KYC reminder from the status asked when the wizard opened; the return from the KYC start asks nothing again. */
function ComboKYCBar({ state }: { state: ComboProductDetailScreenState }) {
  const context = useBuildContext();
  const translate = useTranslate();
  const text = state.kycText;
  // Must stay below the hooks: the text can turn from undefined to a key once the status arrives,
  // and React needs the same hooks in the same order on both renders.
  if (text === undefined) return null;
  return (
    <button
      type="button"
      onClick={() => void pushScreen(context, Screens.KYCGetStarted, {})}
      style={{
        ...style.plainButton,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: style.tapTarget,
        marginTop: 10,
        padding: '6px 10px',
        boxSizing: 'border-box',
        background: 'rgba(208, 0, 51, 0.3)',
        textAlign: 'left',
      }}
    >
      <IonIcon
        icon={alertCircleOutline}
        aria-hidden="true"
        style={{ fontSize: 20, flex: '0 0 20px', color: AppTheme.palletDarkGrey }}
      />
      <span
        style={{
          ...twoLines,
          flex: 1,
          minWidth: 0,
          fontFamily: style.fontFamily,
          fontSize: 12,
          fontWeight: 500,
          color: AppTheme.white,
        }}
      >
        {translate(text)}
      </span>
    </button>
  );
}
