import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { ToastColour } from 'velto_app_plugin/platform/Toast';
import type { FormFields } from '../../../API/ApiCall';
import { AppLocalizations } from '../../../application_localizations';
import { BrochuresBloc } from '../../../Bloc/BrochuresBloc';
import { InquiryBloc } from '../../../Bloc/InquiryBloc';
import { ReviewBloc } from '../../../Bloc/ReviewBloc';
import type { StreamSubscription } from '../../../Bloc/StreamController';
import type { BuildContext } from '../../../common/BuildContext';
import { showOverlay } from '../../../common/showOverlay';
import { AppTexts } from '../../../Config/AppTexts';
import { Prefs } from '../../../Config/Prefs';
import { TextConfig } from '../../../Config/TextConfig';
import type { BrochuresModel } from '../../../Model/BrochuresModel';
import type { CheckReviewModel } from '../../../Model/CheckReviewModel';
import type { GetInquiryModel } from '../../../Model/GetInquiryModel';
import { ShareSheet } from '../../../platform/ShareSheet';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { failureText } from '../../../Utils/failureText';
import { AddReviewDialog } from '../AddReviewDialog';
import { ProductInquiryDialog } from '../ProductInquiryDialog';
import {
  feedbackUser,
  inquiryAddFields,
  inquiryLanguage,
  inquiryListFields,
  reviewAddFields,
  reviewListFields,
  type FeedbackUser,
  type ProductFeedbackIds,
  type ProductFeedbackItem,
  type ProductFeedbackKind,
} from './FeedbackRequests';
import { currentFeedbackRights, downloadAllowed, shareAllowed, type FeedbackRights } from './FeedbackRules';
import { FeedbackTextField } from './FeedbackTextField';

/** What the sections reach outside themselves; tests hand in fakes. */
export interface ProductFeedbackPorts {
  reviewBloc: ReviewBloc;
  inquiryBloc: InquiryBloc;
  brochuresBloc: BrochuresBloc;
  authToken(): Promise<string | undefined>;
  preferredLocale(): Promise<Locale | undefined>;
  rights(): FeedbackRights;
  launchUrl(url: string): void;
  share(text: string): Promise<void>;
}

function defaultPorts(): ProductFeedbackPorts {
  return {
    reviewBloc: new ReviewBloc(),
    inquiryBloc: new InquiryBloc(),
    brochuresBloc: new BrochuresBloc(),
    authToken: () => Prefs.getAuthToken(),
    preferredLocale: () => Prefs.getPrefferedLocale(),
    rights: currentFeedbackRights,
    launchUrl: (url) => UrlLauncher.current.launch(url),
    share: (text) => ShareSheet.current.share(text),
  };
}

// The content client's own prefixes: a failure carrying one quotes the server; any other failure
// (no connection, an unreadable reply) is the client's own and is not shown as it stands.
const SERVER_FAILURE = /^(Invalid Request: |Unauthorised: |Error During Communication: )/;

/**
 * The reviews, inquiries and brochures of one product screen. Owned by the host's state: made with
 * it, `start` at opening, `dispose` when the host closes. The sections subscribe to it and draw
 * again whenever a stream delivers or a submission changes what they show.
 */
export class ProductFeedbackState {
  readonly reviewBloc: ReviewBloc;
  readonly inquiryBloc: InquiryBloc;
  readonly brochuresBloc: BrochuresBloc;
  /** The latest review list answer; none before the first. */
  reviews: CheckReviewModel | undefined;
  /** The last inquiry list answered with "status" 1. */
  inquiries: GetInquiryModel | undefined;
  /** The brochure answer; none before it. */
  brochures: BrochuresModel | undefined;
  /** The first inquiry list request has not been sent yet. */
  inquiriesPending = true;
  /** A review or inquiry is on its way; only the single product screen draws it. */
  posting = false;
  /** The review dialog's text, for the screen's whole life: an unsent text shows again. */
  readonly reviewText = new FeedbackTextField();
  /** The inquiry dialog's text, new and empty at each tap on "Product Inquiry". */
  inquiryText = new FeedbackTextField();
  /** Goes up on every change the sections draw. */
  version = 0;
  private item: ProductFeedbackItem = {};
  private readonly ports: ProductFeedbackPorts;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: StreamSubscription[] = [];
  private started = false;
  private disposed = false;

  constructor(
    readonly context: BuildContext,
    readonly kind: ProductFeedbackKind,
    readonly ids: ProductFeedbackIds,
    ports: Partial<ProductFeedbackPorts> = {},
  ) {
    this.ports = { ...defaultPorts(), ...ports };
    this.reviewBloc = this.ports.reviewBloc;
    this.inquiryBloc = this.ports.inquiryBloc;
    this.brochuresBloc = this.ports.brochuresBloc;
  }

  /** The opening requests: reviews, brochures, and listening to the inquiry stream. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.subscriptions.push(
      this.reviewBloc.reviewStream.listen((model) => this.changed(() => (this.reviews = model))),
      this.brochuresBloc.brochuresStream.listen((model) => this.changed(() => (this.brochures = model))),
      this.inquiryBloc.inquiryStream.listen((model) =>
        // Any other answer keeps the inquiries shown, and is drawn all the same.
        this.changed(() => {
          if (model.status === 1) this.inquiries = model;
        }),
      ),
    );
    void this.getReview();
    this.getBrochures();
  }

  /**
   * Called by the host when its item has loaded (the review add and the inquiry need these); the
   * combo wizard calls it again with each step's group.
   */
  setItem(item: ProductFeedbackItem): void {
    this.item = { ...item };
  }

  /**
   * The first inquiry list request; asks once, however often the host renders. The combo wizard
   * asks only after its own inquiries, so here it asks nothing.
   */
  requestInquiriesOnce(): void {
    if (this.kind === 'combo' || !this.inquiriesPending || this.disposed) return;
    this.inquiriesPending = false;
    void this.getInquiry();
  }

  async getReview(): Promise<void> {
    const user = await this.user();
    if (user) await this.reviewBloc.getReview(this.context, reviewListFields(user, this.ids));
  }

  async getInquiry(): Promise<void> {
    const user = await this.user();
    if (user) await this.inquiryBloc.getInquiry(this.context, inquiryListFields(user, this.ids));
  }

  getBrochures(): void {
    void this.brochuresBloc.getBrochures(this.context, this.ids.brochureId);
  }

  /** "Add Review": the dialog with the screen's review text. */
  openAddReview(): Promise<void> {
    return this.openDialog(
      AddReviewDialog.addReviewDialog((text) => void this.addReview(text), this.context, this.reviewText),
    );
  }

  /** "Product Inquiry": the dialog with a new, empty text. */
  openInquiry(): Promise<void> {
    this.inquiryText = new FeedbackTextField();
    return this.openDialog(
      ProductInquiryDialog.productInquiryDialog(
        (text) => void this.addInquiry(text),
        this.context,
        this.inquiryText,
      ),
    );
  }

  /** The dialog's "Submit": the review goes as typed, an empty one too. */
  async addReview(text: string): Promise<void> {
    await this.submit(
      (user) => reviewAddFields(this.kind, user, this.ids, this.item, text),
      (fields) => this.reviewBloc.repository.addReview(this.context, fields),
    );
  }

  /** The dialog's "Submit"; an accepted inquiry asks for the list again. */
  async addInquiry(text: string): Promise<void> {
    const accepted = await this.submit(
      async (user) => inquiryAddFields(this.kind, user, this.ids, this.item, text, await this.language()),
      (fields) => this.inquiryBloc.repository.addInquiry(this.context, fields),
    );
    if (accepted) await this.getInquiry();
  }

  /** The bar's label: the first brochure, whatever the rights. */
  openBrochure(): void {
    const file = this.brochure()?.file;
    if (file) this.ports.launchUrl(file);
  }

  /** The bar's download icon: like the label, but on the single product only with the share right. */
  downloadBrochure(): void {
    if (!downloadAllowed(this.kind, this.ports.rights())) return this.refuse();
    this.openBrochure();
  }

  /** The bar's share icon: the share text and the first brochure's address, with the share right. */
  shareBrochure(): void {
    if (!shareAllowed(this.ports.rights())) return this.refuse();
    const file = this.brochure()?.file ?? '';
    void this.ports.share(`${this.translate(AppTexts.CheckThisContent)} ${file}`);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes the three streams; answers that arrive later are dropped, and so are their toasts. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reviewBloc.dispose();
    this.inquiryBloc.dispose();
    this.brochuresBloc.dispose();
    this.listeners.clear();
  }

  private brochure() {
    return this.brochures?.data?.[0];
  }

  private refuse(): void {
    this.context.toaster.show(this.translate(AppTexts.CanNotAccessFeature));
  }

  private async openDialog(build: Parameters<typeof showOverlay<void>>[2]): Promise<void> {
    await showOverlay<void>(this.context, 'dialog', build, { transparent: true });
  }

  /** Sends one submission and toasts its answer; true when the server accepted it. */
  private async submit(
    fields: (user: FeedbackUser) => FormFields | Promise<FormFields>,
    send: (fields: FormFields) => Promise<{ status?: number; message?: string }>,
  ): Promise<boolean> {
    this.changed(() => (this.posting = true));
    try {
      const user = await this.user();
      if (!user) return false;
      const reply = await send(await fields(user));
      if (this.disposed) return false;
      if (reply.status === 1) {
        this.toast(this.translate(reply.message ?? ''), 'green');
        return true;
      }
      this.toast(this.refusalText(reply), 'red');
      return false;
    } finally {
      this.changed(() => (this.posting = false));
    }
  }

  /** The server's message as it stands; the generic text for a failure of the client's own or none at all. */
  private refusalText({ status, message }: { status?: number; message?: string }): string {
    const clientFailure = status === -1 && !SERVER_FAILURE.test(message ?? '');
    const translate = (key: string) => this.translate(key);
    return failureText({ message, clientFailure }, translate, (text) =>
      text ? text : translate(TextConfig.someThingWentWrong),
    );
  }

  private toast(text: string, colour: ToastColour): void {
    this.context.toaster.show(text, { colour });
  }

  /** The user's claims; none when there is no token or it cannot be parsed (then nothing is sent). */
  private async user(): Promise<FeedbackUser | undefined> {
    try {
      return feedbackUser(this.kind, await this.ports.authToken());
    } catch {
      return undefined;
    }
  }

  private async language(): Promise<string> {
    let preferred: Locale | undefined;
    try {
      preferred = await this.ports.preferredLocale();
    } catch {
      preferred = undefined;
    }
    return inquiryLanguage(preferred, this.context.locale);
  }

  private translate(key: string): string {
    return AppLocalizations.of(this.context).translate(key);
  }

  private changed(change: () => void): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
