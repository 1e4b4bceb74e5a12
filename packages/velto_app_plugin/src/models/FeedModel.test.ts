/*
 * Checks how a feed item unpacks its extra data, which arrives as JSON text nested inside the
 * item's own JSON. Well-formed text becomes a FeedAddtionalDataModel, null gives none, and
 * anything else makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { FeedAddtionalDataModel } from './FeedAddtionalDataModel';
import { FeedModel } from './FeedModel';

describe('FeedModel.fromJson', () => {
  it('decodes the extra data from its JSON text, leaving its other keys unread', () => {
    const item = FeedModel.fromJson({
      Id: 'fd-1',
      Read: true,
      AdditionalData: JSON.stringify({ screen: 'Order', data: 'tx-41', Links: [], Title: 'x' }),
      NotificationId: 'not a list',
    });
    expect(item.AdditionalData).toEqual(new FeedAddtionalDataModel('tx-41'));
    expect(item.Read).toBe(true);
  });

  it('has no extra data without "AdditionalData"', () => {
    expect(FeedModel.fromJson({ Id: 'fd-1', AdditionalData: null }).AdditionalData).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{data: tx-41'],
    ['the JSON text of a list', '["tx-41"]'],
    ['a "data" of another type', '{"data": 41}'],
    ['an object instead of its JSON text', { data: 'tx-41' }],
  ])('fails the whole feed for %s', (_case, AdditionalData) => {
    // The first entry is well formed, so the throw shows that a single bad item rejects the list
    // instead of being skipped.
    expect(() => FeedModel.parseList([{ Id: 'fd-0' }, { Id: 'fd-1', AdditionalData }])).toThrow();
  });
});
