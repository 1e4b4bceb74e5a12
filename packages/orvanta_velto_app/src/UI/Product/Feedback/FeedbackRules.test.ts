/*
 * Checks which parts of the inquiry, review and brochure sections are shown or allowed for a kind
 * of screen, a set of rights and a reply. The rules are plain functions of their arguments, so the
 * rights are fixed objects here and nothing is read from the preferences. Each table row pairs one
 * input with the outcome written in short form, such as the names of the flags that are on.
 */
import { describe, expect, it } from 'vitest';
import { BrochuresModel, BrochuresData } from '../../../Model/BrochuresModel';
import { CheckReviewModel, Data, Reviews } from '../../../Model/CheckReviewModel';
import { GetInquiryData } from '../../../Model/GetInquiryModel';
import type { ProductFeedbackKind } from './FeedbackRequests';
import {
  barBrochure,
  downloadAllowed,
  inquiryLayout,
  reviewLayout,
  shareAllowed,
  type FeedbackRights,
} from './FeedbackRules';

const none: FeedbackRights = {
  review: false,
  inquiries: false,
  brochures: false,
  brochuresShare: false,
  guest: false,
};
const all: FeedbackRights = {
  review: true,
  inquiries: true,
  brochures: true,
  brochuresShare: true,
  guest: false,
};
/**
 * A guest here has no other right, so whatever a row with it allows comes from the guest flag or
 * from the kind of screen.
 */
const guest: FeedbackRights = { ...none, guest: true };
const reviewer: FeedbackRights = { ...none, review: true };

function reviewReply(isReviewGiven: number | undefined, count: number): CheckReviewModel {
  const model = new CheckReviewModel();
  model.status = 1;
  // An undefined `isReviewGiven` is copied too, which gives the row for a reply that does not say
  // whether the user has reviewed.
  model.data = Object.assign(new Data(), {
    isReviewGiven,
    reviews: Array.from({ length: count }, () => new Reviews()),
  });
  return model;
}

const noData = Object.assign(new CheckReviewModel(), { status: -1, message: 'x' });
const oneInquiry = [new GetInquiryData()];

describe('the inquiry part', () => {
  // `oneCard` follows the kind alone, so the last row still has it although a guest gets neither
  // button nor list.
  it.each<[ProductFeedbackKind, FeedbackRights, GetInquiryData[], string]>([
    ['group', all, oneInquiry, 'gap button list'],
    ['group', reviewer, oneInquiry, 'gap'],
    ['group', { ...all, review: false }, oneInquiry, 'button list'],
    ['group', all, [], 'gap button'],
    ['single', all, oneInquiry, 'button list'],
    ['single', none, oneInquiry, ''],
    ['combo', all, oneInquiry, 'gap button list oneCard'],
    ['combo', guest, oneInquiry, 'oneCard'],
  ])('on the %s screen with %j and %j inquiries: %s', (kind, rights, inquiries, shown) => {
    const layout = inquiryLayout(kind, rights, inquiries);
    // The names come in the order in which `inquiryLayout` writes its keys; reordering that
    // literal would break the expected texts.
    const names = (Object.keys(layout) as (keyof typeof layout)[]).filter((key) => layout[key]);
    expect(names.join(' ')).toBe(shown);
  });
});

describe('the review part', () => {
  // Only an `isReviewGiven` of exactly 1 hides the button, so both 0 and undefined show it to a
  // reviewer. Without the right the group still counts 2 reviews, while the single product counts
  // 0 from the same reply.
  it.each<[ProductFeedbackKind, FeedbackRights, CheckReviewModel | undefined, number, boolean]>([
    // Before the first answer nothing shows.
    ['group', all, undefined, 0, false],
    ['group', all, reviewReply(0, 2), 2, true],
    ['group', all, reviewReply(1, 2), 2, false],
    ['group', all, reviewReply(undefined, 0), 0, true],
    ['group', none, reviewReply(0, 2), 2, false],
    ['group', guest, reviewReply(0, 1), 1, false],
    ['group', all, noData, 0, false],
    ['combo', none, reviewReply(0, 1), 1, false],
    ['combo', reviewer, reviewReply(0, 1), 1, true],
    ['single', all, reviewReply(0, 2), 2, true],
    ['single', all, reviewReply(1, 2), 2, false],
    ['single', none, reviewReply(0, 2), 0, false],
    ['single', guest, reviewReply(0, 2), 0, false],
  ])('on the %s screen with %j: %i reviews, "Add Review" %s', (kind, rights, reply, count, addButton) => {
    const layout = reviewLayout(kind, rights, reply);
    expect([layout.reviews.length, layout.addButton]).toEqual([count, addButton]);
  });
});

describe('the brochure bar', () => {
  // The status is 0 on purpose of the rows below: `barBrochure` looks at "data" only, so the files
  // count all the same.
  const brochures = (...files: string[]) =>
    Object.assign(new BrochuresModel(), {
      status: 0,
      data: files.map((file) => Object.assign(new BrochuresData(), { file })),
    });

  it.each<[string, FeedbackRights, BrochuresModel | undefined, string | undefined]>([
    ['the brochure right', { ...none, brochures: true }, brochures('a.pdf', 'b.pdf'), 'a.pdf'],
    ['a guest', guest, brochures('a.pdf'), 'a.pdf'],
    ['no right', { ...all, brochures: false }, brochures('a.pdf'), undefined],
    ['no answer yet', all, undefined, undefined],
    ['an empty answer', all, brochures(), undefined],
    ['an answer without "data"', all, new BrochuresModel(), undefined],
  ])('with %s acts on %s', (_case, rights, reply, file) => {
    expect(barBrochure(rights, reply)?.file).toBe(file);
  });

  // Sharing depends on the share right alone. Downloading depends on it only for the single
  // product, so the group without that right gives true and false, the single product false twice.
  it.each<[ProductFeedbackKind, FeedbackRights, boolean, boolean]>([
    ['group', guest, true, false],
    ['combo', guest, true, false],
    ['single', guest, false, false],
    ['single', { ...all, brochuresShare: false }, false, false],
    ['group', { ...all, brochuresShare: false }, true, false],
    ['single', all, true, true],
  ])('on the %s screen with %j: download %s, share %s', (kind, rights, download, share) => {
    expect([downloadAllowed(kind, rights), shareAllowed(rights)]).toEqual([download, share]);
  });
});
