/*
 * Stands in for the content service in tests of the feedback sections. FakeContentService.ports
 * builds real blocs over fake repositories, so a request from ProductFeedbackState passes through
 * the bloc into one shared log and is answered from the replies table. A test sets replies or hold
 * before the request, acts, then reads fields to see what was sent. Held requests stay pending
 * until release is called for their path.
 */
import type { FormFields } from '../../../../API/ApiCall';
import { BrochuresBloc } from '../../../../Bloc/BrochuresBloc';
import { InquiryBloc } from '../../../../Bloc/InquiryBloc';
import { ReviewBloc } from '../../../../Bloc/ReviewBloc';
import type { BuildContext } from '../../../../common/BuildContext';
import { BrochuresModel } from '../../../../Model/BrochuresModel';
import { CheckReviewModel } from '../../../../Model/CheckReviewModel';
import { GetInquiryModel } from '../../../../Model/GetInquiryModel';
import { ReviewModel } from '../../../../Model/ReviewModel';
import type { BrochuresRepository } from '../../../../Repository/BrochuresRepository';
import type { InquiryRepository } from '../../../../Repository/InquiryRepository';
import type { ReviewRepository } from '../../../../Repository/ReviewRepository';
import type { FeedbackRights } from '../FeedbackRules';
import type { ProductFeedbackPorts } from '../ProductFeedbackState';

/** An unsigned token with these claims, as the app stores it. */
export function tokenWith(claims: Record<string, unknown>): string {
  // Each part is base64url-encoded JSON, joined with dots as in a JWT. The last part is a fixed
  // word, so the token suits code that reads the claims without verifying the signature.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

export const DOCTOR_TOKEN = tokenWith({
  id: 'u-1',
  name: 'Dr. Meera Iyer',
  mobile: '9820011001',
  email: 'meera@example.com',
});

export const EVERY_RIGHT: FeedbackRights = {
  review: true,
  inquiries: true,
  brochures: true,
  brochuresShare: true,
  guest: false,
};

type Path = 'review_rating/list' | 'review_rating/add' | 'inquiry/list' | 'inquiry/add' | 'brochures';

/**
 * The content service as the sections see it: it records every request and answers each path with
 * the JSON reply set for it (read through the models, as the real repositories do).
 */
export class FakeContentService {
  readonly requests: { path: Path; fields: FormFields }[] = [];
  /**
   * Each path starts with an accepting reply and empty lists. Only the table reference is
   * readonly: a test can assign another reply to a path to try a refusal or filled lists.
   */
  readonly replies: Record<Path, Record<string, unknown>> = {
    'review_rating/list': { status: 1, message: 'ok', data: { isReviewGiven: 0, reviews: [] } },
    'review_rating/add': { status: 1, message: 'Review added successfully.' },
    'inquiry/list': { status: 1, message: 'ok', data: [] },
    'inquiry/add': { status: 1, message: 'Inquiry submitted successfully.', data: [] },
    brochures: { status: 1, message: 'ok', data: [] },
  };
  /** Held answers: a path set here waits until `release`. */
  private readonly held = new Map<Path, Array<() => void>>();
  /**
   * Affects requests made while the path is in the set; removing it later does not free those
   * already waiting, which still need release.
   */
  hold = new Set<Path>();

  fields(path: Path): FormFields[] {
    return this.requests.filter((request) => request.path === path).map((request) => request.fields);
  }

  /**
   * Answers one request per call, oldest first: with two waiting, the first call resolves the
   * earlier and the second the later. Throwing when none waits exposes a test whose request was
   * not sent. The pause at the end lets the code awaiting the answer run before the test goes on.
   */
  async release(path: Path): Promise<void> {
    const waiting = this.held.get(path) ?? [];
    const next = waiting.shift();
    if (!next) throw new Error(`no ${path} request is waiting`);
    next();
    await settle();
  }

  private answer<M>(path: Path, fields: FormFields, read: (json: Record<string, unknown>) => M): Promise<M> {
    this.requests.push({ path, fields });
    // The reply is read when it is given, not when the request is made, so a held request gets
    // whatever the table holds at release. The clone keeps models from sharing objects with the
    // table, so changing one leaves later answers intact.
    const reply = () => read(structuredClone(this.replies[path]));
    if (!this.hold.has(path)) return Promise.resolve(reply());
    return new Promise((resolve) => {
      this.held.set(path, [...(this.held.get(path) ?? []), () => resolve(reply())]);
    });
  }

  /**
   * Each call makes new blocs over the same request log. The state's dispose closes the blocs it
   * was given, so each state needs its own call. launchUrl and share are not supplied, which
   * leaves the state's platform defaults in force unless overrides replace them.
   */
  ports(overrides: Partial<ProductFeedbackPorts> = {}): Partial<ProductFeedbackPorts> {
    const reviews = {
      getReview: (_c: BuildContext, fields: FormFields) =>
        this.answer('review_rating/list', fields, CheckReviewModel.fromJson),
      addReview: (_c: BuildContext, fields: FormFields) =>
        this.answer('review_rating/add', fields, ReviewModel.fromJson),
    } as ReviewRepository;
    const inquiries = {
      getInquiry: (_c: BuildContext, fields: FormFields) =>
        this.answer('inquiry/list', fields, GetInquiryModel.fromJson),
      addInquiry: (_c: BuildContext, fields: FormFields) =>
        this.answer('inquiry/add', fields, GetInquiryModel.fromJson),
    } as InquiryRepository;
    const brochures = {
      // This repository takes a bare product id instead of form fields, so the id is wrapped to
      // fit the common log.
      getBrochures: (_c: BuildContext, productId: string) =>
        this.answer('brochures', { product_id: productId }, BrochuresModel.fromJson),
    } as BrochuresRepository;
    return {
      reviewBloc: new ReviewBloc(reviews),
      inquiryBloc: new InquiryBloc(inquiries),
      brochuresBloc: new BrochuresBloc(brochures),
      authToken: async () => DOCTOR_TOKEN,
      preferredLocale: async () => undefined,
      // Reaches the state's own download and share checks; the sections call currentFeedbackRights
      // directly and do not see this value.
      rights: () => EVERY_RIGHT,
      ...overrides,
    };
  }
}

/** Lets pending promises and stream deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
