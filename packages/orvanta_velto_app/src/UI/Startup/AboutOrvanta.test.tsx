/*
 * Renders the page against a fake data provider whose replies the tests release by hand, one page
 * type at a time. The fake records each request and parks its resolver in `pending`; `answer` then
 * settles it inside `act`, and `titles` reads what is on screen. That control over arrival order
 * lets the tests separate the order of requests, of replies and of display. Rendering happens in
 * `beforeEach`, so a test starts with its requests already made and unanswered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { StaticContentModel } from 'velto_app_plugin/models/StaticContentModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { AppLocalizations } from '../../application_localizations';
import { renderPages } from '../../common/testing/renderPages';
import { FakeUrlLauncher } from '../../platform/FakeUrlLauncher';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { AboutOrvanta } from './AboutOrvanta';

type Reply = DataProviderModel<StaticContentModel>;

const pending = new Map<string, (reply: Reply) => void>();
const asked: string[] = [];

// Vitest hoists this call above the constants, so the fake may touch `asked` and `pending` only
// inside the method, which runs later, at render time.
vi.mock('velto_app_plugin/Provider/ProfileDataProvider', () => ({
  ProfileDataProvider: class {
    getStaticContentData(pageType: string): Promise<Reply> {
      asked.push(pageType);
      return new Promise((resolve) => pending.set(pageType, resolve));
    }
  },
}));

/**
 * Written out here instead of imported from the state, so a changed order there makes the first
 * test fail.
 */
const ORDER = ['TermsOfUse', 'ContactUs', 'Privacy', 'FAQ', 'AboutUs', 'Policy'];

const page = (PageTitle: string, Content?: string): Reply =>
  new DataProviderModel({ data: new StaticContentModel({ PageTitle, Content }) });

class GermanLocalizations extends AppLocalizations {
  private readonly german: Record<string, string> = {
    'About Orvanta': 'Über Orvanta',
    'FAQ title': 'Häufige Fragen',
    '<p>FAQ body</p>': '<p>FAQ Inhalt</p>',
  };
  /**
   * A key without an entry comes back unchanged, which is why 'Policy title' appears as it was
   * sent while 'FAQ title' turns German.
   */
  override translate(key: string): string {
    return this.german[key] ?? key;
  }
}

async function answer(pageType: string, reply: Reply) {
  // The async `act` lets the promise reactions and the redraw finish before the next expectation.
  // The page type must have been requested, or there is no resolver to call.
  await act(async () => pending.get(pageType)!(reply));
}

function titles(): string[] {
  return Array.from(document.querySelectorAll('summary'), (s) => s.textContent ?? '');
}

beforeEach(() => {
  installFakePlatform();
  UrlLauncher.install(new FakeUrlLauncher());
  // Both records are emptied before rendering, because the render itself issues the requests the
  // tests look at.
  pending.clear();
  asked.length = 0;
  renderPages([<AboutOrvanta />], {
    localizations: new GermanLocalizations(),
    locale: { languageCode: 'de', countryCode: 'DE' },
  });
});

describe('AboutOrvanta', () => {
  it('asks for the six page types in order and shows them in that order whatever order they arrive in', async () => {
    expect(asked).toEqual(ORDER);

    for (const pageType of [...ORDER].reverse()) await answer(pageType, page(`${pageType} title`));

    expect(titles()).toEqual(ORDER.map((t) => (t === 'FAQ' ? 'Häufige Fragen' : `${t} title`)));
  });

  it('leaves failed pages out and keeps the others', async () => {
    await answer('Policy', page('Policy title'));
    await answer('TermsOfUse', DataProviderModel.internalCrash('Server error'));
    await answer('Privacy', page('Privacy title'));
    // The second kind of failure: a reply with a message but no data. 'FAQ' and 'AboutUs' stay
    // unanswered and must be missing from the list too.
    await answer('ContactUs', new DataProviderModel({ message: 'OK' }));

    expect(titles()).toEqual(['Privacy title', 'Policy title']);
  });

  it('shows only the translated title bar when every page fails', async () => {
    for (const pageType of ORDER) await answer(pageType, DataProviderModel.internalCrash(''));

    expect(screen.getByText('Über Orvanta').style.color).toBe('rgb(255, 255, 255)');
    expect(titles()).toEqual([]);
  });

  it('starts collapsed and shows the translated, sanitised content when expanded', async () => {
    await answer('FAQ', page('FAQ title', '<p>FAQ body</p>'));
    await answer(
      'AboutUs',
      page(
        'About',
        '<p>About us</p><script>window.pwned = true</script><img src="x" onerror="window.pwned = true">',
      ),
    );

    const faq = screen.getByText('Häufige Fragen').closest('details')!;
    expect(faq.open).toBe(false);
    fireEvent.click(screen.getByText('Häufige Fragen'));
    expect(faq.open).toBe(true);
    // `textContent` also covers collapsed content, so the `open` checks above are needed to prove
    // the expansion itself.
    expect(faq.textContent).toContain('FAQ Inhalt');
    const about = screen.getByText('About').closest('details')!;
    expect(about.querySelector('script, [onerror]')).toBeNull();
    // The query shows that the script element and the handler attribute were dropped from the
    // markup; the flag shows that neither ran before that.
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });

  it('a page without content has a title and nothing under it', async () => {
    await answer('ContactUs', page('Contact'));

    const tile = screen.getByText('Contact').closest('details')!;
    // The one child is the `summary`; no content element follows it.
    expect(tile.children).toHaveLength(1);
  });
});
