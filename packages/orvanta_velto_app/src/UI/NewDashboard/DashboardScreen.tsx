/*
 * Draws the dashboard from one DashboardScreenState and keeps little of its own: whether the
 * drawer is open and a reference to the scrolling content. The rights in Prefs and the guest flag
 * decide which sections are rendered, while counts, feeds and categories come from the state
 * object. Choosing a vertical goes to that object, and a spinner lies over the page while it
 * reloads. Taps leave through pushScreen; the product lists and the KYC page also report their
 * closing, so that the state can load fresh values.
 */
import { IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import type { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HandleStreamBuilder } from '../../common/HandleStreamBuilder';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { Prefs } from '../../Config/Prefs';
import { style, type StyleWithVars } from '../../Config/style';
import { isGuest } from '../../MyAppState';
import { Utility } from '../../Utils/Utility';
import { openDialog, Screens } from '../Screens';
import { CommonAppBar } from './CommonAppBar';
import { DashboardBanner } from './DashboardBanner';
import { DashboardBottomBar } from './DashboardBottomBar';
import { DashboardCategoryGrid } from './DashboardCategoryGrid';
import { DashboardDrawerHost } from './DashboardDrawer';
import { showDashboardMessagePopup } from './DashboardMessagePopup';
import { pushScreen } from './DashboardNavigation';
import { dashboardPositions, isComboTile, isMultimediaBlockShown } from './DashboardRules';
import { DashboardScreenState, dashboardPorts } from './DashboardScreenState';
import {
  FeedSection,
  FeedTile,
  lightGreyName,
  NewsList,
  productName,
  SectionTitle,
  TileRow,
} from './DashboardSections';
import { DASHBOARD_KYC_TEXTS, kycStatusText } from './KYCStatusText';

const chooser: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  margin: '0 0 10px',
  padding: '0 16px',
  border: `1px solid ${AppTheme.bgColor}`,
  minHeight: style.tapTarget,
};

/**
 * The label stays on one line, so on a narrow screen it is the select beside it that gives up
 * width.
 */
const chooserLabel: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 13,
  color: AppTheme.dimgray,
  whiteSpace: 'nowrap',
};

/**
 * A flex item does not shrink below its content unless minWidth is 0; without it a long vertical
 * name could push past the row's edge. The entries starting with two dashes are CSS variables that
 * Ionic reads inside the select's shadow tree, where ordinary properties do not reach, hence the
 * StyleWithVars type.
 */
const chooserSelect: StyleWithVars = {
  flex: '1 1 auto',
  minWidth: 0,
  minHeight: style.tapTarget,
  fontFamily: style.fontFamily,
  fontSize: 13,
  fontWeight: 500,
  color: AppTheme.button_color,
  textAlign: 'end',
  '--padding-start': '0',
  '--padding-end': '0',
  '--border-width': '0',
  // No underline, focused or not; the focused arrow takes the value's colour.
  '--highlight-height': '0px',
  '--highlight-color-focused': AppTheme.button_color,
};

/**
 * The width leaves room for the two side margins of 16px, and border-box keeps the padding inside
 * it: on a page 360px wide the bar takes 328px. Changing the side margin means changing the 32px
 * as well. The button reset is spread first so that the values below override it.
 */
const kycBar: CSSProperties = {
  ...style.plainButton,
  display: 'flex',
  width: 'calc(100% - 32px)',
  height: '6vh',
  margin: '10px 16px 0',
  padding: '0 12px',
  boxSizing: 'border-box',
  background: AppTheme.greenButtonColor,
  color: AppTheme.white,
  fontFamily: style.fontFamily,
  fontSize: 14,
  fontWeight: 500,
};

/**
 * The three properties work only together. They take effect on the span because the bar is a flex
 * container, which makes its child a block-level item; a plain inline span would ignore the
 * overflow setting.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

// Drawn over the page but lets every touch through: the page stays usable while a vertical reloads.
const reloadSpinner: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

// A white disc under the spinner, so it reads over pictures as well as over white.
const reloadBadge: CSSProperties = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  background: AppTheme.white,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
};

/** The home screen: the vertical chooser, the banner, the KYC bar and the sections the rights allow. */
export function DashboardScreen() {
  // The same context serves as the starting point for each page pushed below.
  const context = useBuildContext();
  const translate = useTranslate();
  // Kept here rather than in the state object because only the app bar's menu button and the
  // drawer host use it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Lets "order online" scroll to the bottom of the content, where the product categories are
  // drawn last. It is null until the content has mounted, so the call goes through optional
  // chaining.
  const page = useRef<HTMLIonContentElement>(null);
  // The state object decides when a popup is due but does not open one itself: the two functions
  // passed to dashboardPorts do that with the context the factory receives. A new kind of popup
  // therefore needs both a port and an opener here.
  const state = useScreenState(
    (c) =>
      new DashboardScreenState(
        c,
        dashboardPorts(c, {
          // The rating dialog opts out of dismissal through its barrier, unlike the message popup,
          // which a tap outside closes.
          showRatingPopup: (prompt) =>
            void openDialog(c, Screens.OrderRatingPopup, prompt, { barrierDismissible: false }),
          showMessagePopup: (message) => showDashboardMessagePopup(c, message),
        }),
      ),
  );
  // Worked out again at each render, so a right changed in Prefs shows the next time the screen
  // renders. The multimedia blocks are not covered by this result; they are filtered one by one
  // further down.
  const shows = dashboardPositions(Prefs, isGuest);
  // Empty until a vertical has been selected, and it stays so when the categories fail to load or
  // the list is empty. The pages opened from here then get an empty category id rather than
  // undefined.
  const verticalId = state.selectedCategoryId ?? '';
  // Two conditions must hold for the bar: the order right is missing and the status yields a text.
  // With the right present the status is not even looked at, and undefined is the one value that
  // hides the bar, so an empty text would still draw it.
  const kycText = shows.kycBar ? kycStatusText(state.kycStatusResult?.data, DASHBOARD_KYC_TEXTS) : undefined;

  // Sends a tile either to the combo list or to the product list of its sub-category. The choice
  // rests on the name alone, so "COMBO PRODUCTS" opens the combo list, which gets no sub-category
  // id, while a tile without a name counts as an ordinary one with an empty title. Both pages get
  // the selected vertical as their parent.
  const openCategory = (category: SubCategoryModel) => {
    const title = category.Name ?? '';
    const returned = isComboTile(category.Name)
      ? pushScreen(context, Screens.ComboProductListScreen, { title, parentCategoryId: verticalId })
      : pushScreen(context, Screens.CategoryProductListScreen, {
          title,
          subCategoryId: category.Id ?? '',
          parentCategoryId: verticalId,
        });
    // The result is true only after the pushed page has closed with the dashboard still mounted. A
    // second tap during the opening resolves to false, so it does not reload the counts a second
    // time.
    void returned.then((back) => back && state.onProductListReturn());
  };
  // Coming back from KYC reloads the status as well as the counts, so the text of the bar can
  // change, or the bar can go, without leaving the dashboard.
  const openKYC = () =>
    void pushScreen(context, Screens.KYCGetStarted, {}).then((back) => back && state.onKYCReturn());
  const openSimulator = () => {
    // The bottom bar offers the simulator to everyone; the right is checked at the tap, and
    // without it a toast is shown and no page is pushed. Nothing on the dashboard depends on that
    // page, so its closing is not awaited.
    if (Prefs.CAN_ACCESS_VISION_SIMULATOR) void pushScreen(context, Screens.VisionSimulatorScreen, {});
    else Utility.toastMessage(translate(AppTexts.CanNotAccessFeature));
  };

  // The key is translated first and put in capitals afterwards. The other way round, the capitals
  // would be used as the lookup key and the text might not be found.
  const sectionTitle = (key: string) => translate(key).toUpperCase();

  return (
    <>
      <CommonAppBar
        title=""
        cartCount={state.cartCountText}
        notificationCount={state.notificationCountText}
        showNotification
        appBarListener={state}
        onMenu={() => setDrawerOpen(true)}
      />
      <IonContent ref={page} forceOverscroll>
        <div style={chooser}>
          <span style={chooserLabel}>{`${translate(AppTexts.SelectHealthcareVerticals)} :`}</span>
          <IonSelect
            aria-label={translate(AppTexts.SelectHealthcareVerticals)}
            interface="popover"
            placeholder=""
            justify="end"
            value={state.selectedCategoryId}
            style={chooserSelect}
            onIonChange={(event) => {
              // The event's value is loosely typed; as a string it can be compared strictly with
              // the selected id.
              const id = String(event.detail.value);
              // Choosing the current vertical again does nothing; otherwise the feeds would be
              // asked for once more and the spinner shown. The method changes selectedCategoryId
              // before it waits for any reply, so the select shows the new choice at once.
              if (id !== state.selectedCategoryId) void state.callBlocMethodToFetchDataWithAsync(id);
            }}
          >
            {state.chooserEntries.map((entry) => (
              <IonSelectOption key={entry.value} value={entry.value}>
                {entry.label}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>

        <DashboardBanner />

        {kycText !== undefined && (
          <button type="button" style={kycBar} onClick={openKYC}>
            <span style={ellipsis}>{kycText}</span>
          </button>
        )}

        {shows.successStories && (
          <FeedSection
            title={sectionTitle(AppTexts.PatientsSuccessStories)}
            model={state.successStories}
            onViewAll={() => void pushScreen(context, Screens.SuccessStories, { categoryId: verticalId })}
          >
            {(items) => (
              <TileRow height={140}>
                {items.map((item, index) => (
                  <FeedTile
                    key={item.id ?? index}
                    picture={item.profile_img}
                    name={item.name ?? ''}
                    nameStyle={lightGreyName}
                    onTap={() => void pushScreen(context, Screens.SuccessStoriesDetails, { item })}
                  />
                ))}
              </TileRow>
            )}
          </FeedSection>
        )}

        {shows.news && (
          <FeedSection
            title={sectionTitle(AppTexts.NewsAndUpdate)}
            model={state.news}
            onViewAll={() =>
              void pushScreen(context, Screens.DashboardNewsViewAll, { categoryId: verticalId })
            }
          >
            {(items) => (
              <NewsList
                items={items}
                onTap={(item) =>
                  void pushScreen(context, Screens.NewsAndUpdatesDetailsScreen, {
                    item,
                    title: AppTexts.NewsAndUpdate,
                  })
                }
              />
            )}
          </FeedSection>
        )}

        {shows.doctorsSay && (
          <FeedSection
            title={sectionTitle(AppTexts.WhatDoctorsSay)}
            model={state.doctorsSay}
            onViewAll={() => void pushScreen(context, Screens.DoctorsSays, { categoryId: verticalId })}
          >
            {(items) => (
              <TileRow height={160}>
                {items.map((item, index) => (
                  <FeedTile
                    key={item.id ?? index}
                    picture={item.profile_img}
                    name={item.name ?? ''}
                    nameStyle={productName}
                    subtitle={item.designation ?? ''}
                    onTap={() => void pushScreen(context, Screens.DoctorsSaysDetails, { item })}
                  />
                ))}
              </TileRow>
            )}
          </FeedSection>
        )}

        {shows.publications && (
          <FeedSection
            title={sectionTitle(AppTexts.Publications)}
            model={state.publications}
            onViewAll={() =>
              void pushScreen(context, Screens.OrvantaHealthCareViewAll, { categoryId: verticalId })
            }
          >
            {(items) => (
              <NewsList
                items={items}
                onTap={(item) =>
                  void pushScreen(context, Screens.NewsAndUpdatesDetailsScreen, {
                    item,
                    title: translate(AppTexts.Publications),
                  })
                }
              />
            )}
          </FeedSection>
        )}

        {shows.aboutUs && (
          <FeedSection
            title={sectionTitle(AppTexts.AboutUs)}
            model={state.aboutUs}
            onViewAll={() =>
              void pushScreen(context, Screens.AdAndPromotionsViewAll, { categoryId: verticalId })
            }
          >
            {(items) => (
              <TileRow height={140}>
                {items.map((item, index) => (
                  <FeedTile
                    key={item.id ?? index}
                    picture={item.profile_img}
                    name={item.name ?? ''}
                    nameStyle={lightGreyName}
                    onTap={() => void pushScreen(context, Screens.AdAndPromotionDetails, { item })}
                  />
                ))}
              </TileRow>
            )}
          </FeedSection>
        )}

        {(state.multiMedia?.data ?? [])
          .filter((block) => isMultimediaBlockShown(block, Prefs, isGuest))
          .map((block, index) => {
            // The raw type has three uses: it is the lookup key for the title, a part of the React
            // key and an argument for the details page. The index in the React key keeps two
            // blocks of the same type apart; it counts the blocks left after filtering, so it
            // shifts when an earlier block disappears.
            const type = block.type ?? '';
            // Only for display. The visibility rule compares the untranslated type, so a
            // translated heading cannot change which blocks are shown.
            const title = sectionTitle(type);
            return (
              <section key={`${type}-${index}`} aria-label={title}>
                <SectionTitle
                  title={title}
                  onViewAll={() => void pushScreen(context, Screens.MultiMediaAll, { block })}
                />
                <TileRow height={140}>
                  {(block.multimedia ?? []).map((item, itemIndex) => (
                    <FeedTile
                      key={item.media_id ?? itemIndex}
                      picture={item.thumbnail}
                      name={item.title ?? ''}
                      nameStyle={lightGreyName}
                      onTap={() => void pushScreen(context, Screens.MultiMediaDetails, { item, type })}
                    />
                  ))}
                </TileRow>
              </section>
            );
          })}

        {shows.productCategories && (
          // A little space above, so the title never touches the banner when no section lies between.
          <section aria-label={translate(AppTexts.ProductCategories)} style={{ marginTop: 10 }}>
            <SectionTitle title={translate(AppTexts.ProductCategories)} spaced={false} />
            <DashboardCategoryGrid categories={state.subCategories} onTap={openCategory} />
          </section>
        )}
      </IonContent>
      <DashboardBottomBar
        onOrderOnline={() => void page.current?.scrollToBottom(500)}
        onHelp={() => void pushScreen(context, Screens.ContactUsScreen, {}, true)}
        onSimulator={openSimulator}
      />
      {state.isReloading && (
        <div style={reloadSpinner} data-testid="dashboard-reload">
          <div style={reloadBadge}>
            {HandleStreamBuilder.handleStreamBuilder(null, { status: 'waiting' })}
          </div>
        </div>
      )}
      <DashboardDrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
