/*
 * Tests the notification feed through the API, reading it as the demo user "doctor" unless another
 * is named. The get helper obtains a token, calls the path and unwraps the envelope's Result, so
 * most tests deal with plain entries and counts. Several tests change the feed by marking entries
 * or cancelling an order, yet later ones again expect three unread entries. They therefore depend
 * on the sandbox's state starting afresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { callApi, replyOf, tokenFor, type Envelope } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * AdditionalData is JSON carried as a text and has to be parsed separately; it is null for entries
 * with nothing to add.
 */
interface Feed {
  Id: string;
  Title: string | null;
  CreatedOn: string;
  AdditionalData: string | null;
  Read: boolean;
}

/**
 * Requests a token on each call, so one test can switch between users without keeping any session.
 */
async function get<T>(path: string, user = 'doctor'): Promise<T> {
  return (await replyOf<Envelope<T>>(await callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) })))
    .Result;
}

describe('notification feed', () => {
  it('counts the unread entries as a text, and a guest has none', async () => {
    const feed = await get<Feed[]>('/api/GetMyFeeds');
    // Ties the count to the list, while the next line pins the number itself. Together they catch
    // a wrong count and a change in the starting data.
    expect(await get<string>('/api/GetMyFeedCount')).toBe(String(feed.filter((entry) => !entry.Read).length));
    expect(await get<string>('/api/GetMyFeedCount')).toBe('3');
    expect(await get<string>('/api/GetMyFeedCount', 'guest')).toBe('0');
    expect(await get<Feed[]>('/api/GetMyFeeds', 'guest')).toEqual([]);
  });

  it('lists entries newest first, order entries pointing at an order of the user', async () => {
    const feed = await get<Feed[]>('/api/GetMyFeeds');
    expect(feed.map((entry) => entry.CreatedOn)).toEqual(
      [...feed.map((entry) => entry.CreatedOn)].sort().reverse(),
    );
    const orders = (await get<{ Id: string }[]>('/api/GetOrders')).map((order) => order.Id);
    // Returning an empty array drops the entries without extra data, so only real JSON texts are
    // parsed.
    const extras = feed.flatMap((entry) =>
      entry.AdditionalData ? [JSON.parse(entry.AdditionalData) as Record<string, unknown>] : [],
    );
    const orderLinks = extras.filter((extra) => typeof extra.data === 'string');
    // Without this the loop below could run zero times and prove nothing.
    expect(orderLinks.length).toBeGreaterThan(0);
    for (const extra of orderLinks) expect(orders).toContain(extra.data);
    // Entries without an order carry no "data", such as the KYC news and the offer with its link.
    expect(feed.some((entry) => entry.AdditionalData === null)).toBe(true);
    expect(extras.some((extra) => Array.isArray(extra.Links) && extra.data === undefined)).toBe(true);
  });

  it('holds read entries without a title and one with "kyc" in lower case', async () => {
    const feed = await get<Feed[]>('/api/GetMyFeeds');
    const untitled = feed.filter((entry) => entry.Title === null || entry.Title === '');
    // The order counts as well: the entry with the empty title is listed ahead of the one whose
    // title is null.
    expect(untitled.map((entry) => entry.Title)).toEqual(['', null]);
    // The pattern is case-sensitive on purpose of the check: a title with "KYC" in capitals does
    // not match.
    const lowerKyc = feed.filter((entry) => /kyc/.test(entry.Title ?? ''));
    expect(lowerKyc.map((entry) => entry.Title)).toEqual(['Your kyc documents were re-verified']);
    expect([...untitled, ...lowerKyc].every((entry) => entry.Read)).toBe(true);
  });

  it('marks one entry read, then all', async () => {
    const unread = (await get<Feed[]>('/api/GetMyFeeds')).filter((entry) => !entry.Read);
    // The result is the text "true", not a boolean.
    expect(await get<string>(`/api/ReadFeedById?feedId=${unread[0].Id}`)).toBe('true');
    // One fewer than before, so three unread entries leave "2".
    expect(await get<string>('/api/GetMyFeedCount')).toBe(String(unread.length - 1));
    expect((await get<Feed[]>('/api/GetMyFeeds')).find((entry) => entry.Id === unread[0].Id)?.Read).toBe(
      true,
    );

    expect(await get<string>('/api/ReadAllFeed')).toBe('true');
    expect(await get<string>('/api/GetMyFeedCount')).toBe('0');
  });

  it("does not mark another user's entry", async () => {
    const [entry] = await get<Feed[]>('/api/GetMyFeeds');
    const res = await callApi(sandbox, `/api/ReadFeedById?feedId=${entry.Id}`, {
      bearer: await tokenFor(sandbox, 'kyc-approved'),
    });
    // An entry is looked up within the caller's own feed, so someone else's id is answered like
    // one that does not exist. The count below shows the owner's entry stayed unread.
    expect(res.status).toBe(404);
    expect(await get<string>('/api/GetMyFeedCount')).toBe('3');
  });

  // An empty or malformed id is refused before the lookup, unlike a well-formed id that is not
  // found, which gives 404.
  it.each(['', 'abc'])('answers the feed id "%s" with 400', async (id) => {
    const res = await callApi(sandbox, `/api/ReadFeedById?feedId=${id}`, {
      bearer: await tokenFor(sandbox, 'doctor'),
    });
    expect(res.status).toBe(400);
  });

  it('adds an unread entry when an order is cancelled', async () => {
    const [ordered] = (await get<{ Id: string; Status: string }[]>('/api/GetOrders')).filter(
      (order) => order.Status === 'Ordered',
    );
    // The reply is not checked here; a failed cancellation would show in the expectations that
    // follow.
    await callApi(
      sandbox,
      `/api/OrderCancellationRequestById?transactionId=${ordered.Id}&cancellationReason=`,
      {
        method: 'PUT',
        bearer: await tokenFor(sandbox, 'doctor'),
      },
    );
    // The list is newest first, so the entry just added is the first one.
    const [newest] = await get<Feed[]>('/api/GetMyFeeds');
    expect(newest).toMatchObject({ Title: 'Cancellation Requested', Read: false });
    expect(JSON.parse(newest.AdditionalData ?? '{}')).toMatchObject({ data: ordered.Id });
    // The three unread entries of the starting feed and the new one.
    expect(await get<string>('/api/GetMyFeedCount')).toBe('4');
  });
});
