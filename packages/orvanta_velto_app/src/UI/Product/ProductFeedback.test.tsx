/*
 * Renders the feedback sections together in a small host page and drives them through the DOM,
 * with `FakeContentService` answering for the server. `open` mounts the host, whose effect starts
 * the state, and waits until the first replies are drawn. The results are read from the screen,
 * from the fields the fake server recorded and from the `launched` and `shared` lists. Loading
 * begins on mounting, so a test that needs another reply or right must set it before it calls
 * `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { useBuildContext } from '../../common/BuildContextProvider';
import type { OverlayController } from '../../common/OverlayController';
import { renderPages } from '../../common/testing/renderPages';
import { Prefs } from '../../Config/Prefs';
import { setIsGuest } from '../../MyAppState';
import type { ProductFeedbackKind } from './Feedback/FeedbackRequests';
import { FakeContentService } from './Feedback/testing/feedbackFakes';
import {
  ProductBrochureBar,
  ProductFeedbackPosting,
  ProductFeedbackState,
  ProductInquirySection,
  ProductReviewSection,
} from './ProductFeedback';

const ids = { itemId: 'group-1', brochureId: 'group-1', healthCareCategoryId: 'hc-1' };
let server: FakeContentService;
let launched: string[];
let shared: string[];

/** A host page as the product screens lay the sections out: it owns the state for its life. */
function Host({ kind }: { kind: ProductFeedbackKind }) {
  const context = useBuildContext();
  // The initializer runs once per mounted host, so a redraw keeps the same state object and with
  // it the loaded data and typed drafts.
  const [state] = useState(() => {
    // The sections read the rights from the preferences here, as on a screen.
    const { rights: _fromPrefs, ...ports } = server.ports({
      launchUrl: (url) => launched.push(url),
      share: async (text) => void shared.push(text),
    });
    return new ProductFeedbackState(context, kind, ids, ports);
  });
  // `state` keeps its identity, so this runs once after mounting, and its cleanup disposes the
  // state when the page goes away.
  useEffect(() => {
    state.start();
    state.setItem({ brandId: 'brand-9', productName: 'AuraClear' });
    state.requestInquiriesOnce();
    return () => state.dispose();
  }, [state]);
  return (
    <div style={{ position: 'relative' }}>
      <ProductInquirySection state={state} />
      <ProductReviewSection state={state} />
      <ProductBrochureBar state={state} />
      <ProductFeedbackPosting state={state} />
    </div>
  );
}

/**
 * Switches the four rights together and sets the guest flag as well. As `guest` defaults to false,
 * the plain `setRights(false)` after each test also ends a guest session that a test began. Both
 * the preferences and the flag are global and would otherwise leak into the next test.
 */
function setRights(on: boolean, guest = false) {
  Prefs.CAN_ACCESS_PRODUCT_REVIEW = on;
  Prefs.CAN_ACCESS_PRODUCT_INQUIRIES = on;
  Prefs.CAN_ACCESS_PRODUCT_BROCHURES = on;
  Prefs.CAN_ACCESS_PRODUCT_BROCHURES_SHARE = on;
  setIsGuest(guest);
}

async function open(kind: ProductFeedbackKind = 'group'): Promise<OverlayController> {
  const { overlays } = renderPages([<Host kind={kind} />]);
  // A timer of 0 ms fires after the promise callbacks already queued, so the fake server's replies
  // have arrived by then. Waiting inside `act` makes React apply the resulting updates before
  // `open` returns, and the tests can query at once.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return overlays;
}

/**
 * Reads the `value` property of the Ionic element itself. It gives `undefined` when no dialog is
 * open, which differs from the empty text of an open, untouched field.
 */
const fieldValue = () => (document.querySelector('ion-textarea') as { value?: string | null } | null)?.value;

/** Types into the dialog's field as Ionic reports it. */
function type(text: string) {
  // Needs an open dialog, since there is no field to send the event to otherwise.
  const field = document.querySelector('ion-textarea')!;
  fireEvent(field, new CustomEvent('ionInput', { detail: { value: text } }));
}

beforeEach(() => {
  installFakePlatform();
  server = new FakeContentService();
  launched = [];
  shared = [];
  // `isReviewGiven: 0` is what lets "Add Review" appear by default.
  server.replies['review_rating/list'] = {
    status: 1,
    data: {
      isReviewGiven: 0,
      reviews: [{ id: 1, doctor_name: 'Dr. Kavita Shah', review: 'Clear optics.' }],
    },
  };
  // Two questions of which only the second is answered, so the inquiry section must show
  // "Question" twice and "Answer" once.
  server.replies['inquiry/list'] = {
    status: 1,
    data: [
      { id: 2, inquiry: 'Non-preloaded?', is_replied: 0, reply: null },
      { id: 3, inquiry: 'In +21.5 D?', is_replied: 1, reply: 'Yes.' },
    ],
  };
  server.replies.brochures = { status: 1, data: [{ file: 'https://x.example/a.pdf' }] };
  setRights(true);
});

afterEach(() => setRights(false));

describe('the sections on the group page', () => {
  it('show the inquiries with their answers, the reviews, "Add Review" and the brochure bar', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Product Inquiry' })).toBeTruthy();
    const inquiries = screen.getByRole('region', { name: 'Inquiry' });
    expect(within(inquiries).getAllByText('Question')).toHaveLength(2);
    expect(within(inquiries).getAllByText('Answer')).toHaveLength(1);
    expect(within(inquiries).getByText('Yes.')).toBeTruthy();
    const reviews = screen.getByRole('region', { name: 'Review' });
    expect(within(reviews).getByText('Dr. Kavita Shah')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Review' })).toBeTruthy();
    // The bar offers two buttons for the single brochure, and both open the same file, so its
    // address is expected twice.
    fireEvent.click(screen.getByRole('button', { name: 'Download Brochure' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(launched).toEqual(['https://x.example/a.pdf', 'https://x.example/a.pdf']);
  });

  it('hide "Add Review" from a user who has reviewed the group, and keep the reviews', async () => {
    // Apart from `isReviewGiven` this equals the default reply, so the missing button can only
    // come from that flag.
    server.replies['review_rating/list'] = {
      status: 1,
      data: {
        isReviewGiven: 1,
        reviews: [{ id: 1, doctor_name: 'Dr. Kavita Shah', review: 'Clear optics.' }],
      },
    };
    await open();
    expect(screen.getByText('Dr. Kavita Shah')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Review' })).toBeNull();
  });

  it('show a guest the reviews and the brochure bar, and refuse the share', async () => {
    // All four rights are off, so the reviews and the bar appear here because of the guest flag
    // alone.
    setRights(false, true);
    const overlays = await open();
    expect(screen.queryByRole('button', { name: 'Product Inquiry' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Inquiry' })).toBeNull();
    expect(screen.getByText('Dr. Kavita Shah')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Review' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The refusal has to come before the share port is called: nothing is shared, and the user
    // gets a toast instead.
    expect(shared).toEqual([]);
    expect(overlays.toasts.map((t) => t.text)).toEqual(['You can not access this feature']);
  });
});

describe('the dialogs', () => {
  it('reopen the review with the text typed before, and open the inquiry empty each time', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Review' }));
    type('Half a review');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog leaves the document with a delay. Without this wait the next query could find the
    // closing field and read the old text from it.
    await waitFor(() => expect(document.querySelector('ion-textarea')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Add Review' }));
    await waitFor(() => expect(fieldValue()).toBe('Half a review'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Nothing was typed after reopening, so the posted text proves that the draft itself was kept
    // and not just displayed.
    await waitFor(() => expect(server.fields('review_rating/add')).toHaveLength(1));
    expect(server.fields('review_rating/add')[0].review).toBe('Half a review');

    fireEvent.click(screen.getByRole('button', { name: 'Product Inquiry' }));
    type('Sterile packs?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('ion-textarea')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Product Inquiry' }));
    // Unlike the review, the cancelled "Sterile packs?" must be gone.
    await waitFor(() => expect(fieldValue()).toBe(''));
  });
});

describe('the single product screen', () => {
  it('keeps the reviews from a user without the review right and draws the spinner while posting', async () => {
    // Only the review right is taken away. The inquiry right stays on, as the posting below needs
    // the "Product Inquiry" button.
    Prefs.CAN_ACCESS_PRODUCT_REVIEW = false;
    // Holds back the reply to the posting, so the spinner stays up long enough to be found.
    server.hold.add('inquiry/add');
    await open('single');
    expect(screen.queryByText('Dr. Kavita Shah')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Product Inquiry' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // Releasing inside `act` lets the reply and the redraw finish first, so the spinner's absence
    // can be checked without waiting.
    await act(() => server.release('inquiry/add'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
