/*
 * Draws a title bar and below it one collapsible section per static page. The screen state holds
 * the pages that have arrived, keyed by page type, and a reply that brings one triggers a redraw
 * in which its section appears. Titles and contents both pass through the translator, with the
 * whole HTML text serving as the key.
 */
import { IonContent } from '@ionic/react';
import type { StaticContentModel } from 'velto_app_plugin/models/StaticContentModel';
import { useBuildContext } from '../../common/BuildContextProvider';
import { HtmlView } from '../../common/HtmlView';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { AboutOrvantaState, pageTypes } from './AboutOrvantaState';

const GAP = 15;

/**
 * The open state lives in the native `details` element, so React keeps none. A missing title
 * becomes an empty string, while missing content leaves out the HTML view altogether.
 */
function StaticContent({ page }: { page: StaticContentModel }) {
  const translate = useTranslate();
  return (
    <details style={{ background: AppTheme.white }}>
      <summary
        style={{
          minHeight: style.tapTarget,
          boxSizing: 'border-box',
          padding: '12px 16px',
          fontFamily: style.fontFamily,
          fontSize: 16,
          color: AppTheme.button_color,
          cursor: 'pointer',
        }}
      >
        {translate(page.PageTitle ?? '')}
      </summary>
      {page.Content !== undefined && (
        <HtmlView html={translate(page.Content)} style={{ padding: `0 ${GAP}px ${GAP}px` }} />
      )}
    </details>
  );
}

/** The app's static pages (terms, contact, privacy, FAQ, about us, policy), each a collapsed tile. */
export function AboutOrvanta() {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState((c) => new AboutOrvantaState(c));
  return (
    <>
      {/* This page's title is pure white, not the shared bar's off-white. */}
      {style.appBar(
        context,
        <span style={{ color: AppTheme.white }}>{translate(TextConfig.AboutOrvanta_AboutApp)}</span>,
      )}
      <IonContent>
        {pageTypes.map((pageType) => {
          // Walking `pageTypes` instead of the map keeps the display order fixed, since a map
          // iterates in order of arrival.
          const page = state.pages.get(pageType);
          return (
            <div key={pageType} data-page-type={pageType} style={{ marginBottom: GAP }}>
              {page && <StaticContent page={page} />}
            </div>
          );
        })}
      </IonContent>
    </>
  );
}
