import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { StaticContentModel } from 'velto_app_plugin/models/StaticContentModel';
import { ProfileDataProvider } from 'velto_app_plugin/Provider/ProfileDataProvider';
import { ScreenState } from '../../common/ScreenState';

/** The static pages, in the order of the requests and of the sections. */
export const pageTypes = ['TermsOfUse', 'ContactUs', 'Privacy', 'FAQ', 'AboutUs', 'Policy'] as const;

export type PageType = (typeof pageTypes)[number];

export class AboutOrvantaState extends ScreenState {
  readonly requests = new Map<PageType, Promise<DataProviderModel<StaticContentModel>>>();
  /** A page type is present once its request brought a page; failures stay absent. */
  readonly pages = new Map<PageType, StaticContentModel>();

  override initState(): void {
    for (const pageType of pageTypes) {
      const request = new ProfileDataProvider(this.context).getStaticContentData(pageType);
      this.requests.set(pageType, request);
      request.then(
        (result) => {
          if (result.data) this.setState(() => this.pages.set(pageType, result.data!));
        },
        // Providers resolve to failure values; a rejection would only leave the section out too.
        () => undefined,
      );
    }
  }
}
