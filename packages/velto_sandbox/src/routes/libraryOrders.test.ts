/*
 * Exercises the two library order routes over HTTP as different demo users: listing by location,
 * marking an item and undoing it, and the refusals. The tests share one sandbox object and the
 * seeded items of the doctor, whose order in the list they rely on. The marking test therefore
 * puts its item back to unused at the end.
 */
import { describe, expect, it } from 'vitest';
import { callAs, replyOf, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { MUMBAI, PUNE } from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

interface LibraryOrderReply {
  Id: string;
  SerialNumber: string;
  ProductSKU: string;
  MarkAsUsed: boolean;
  Listing: { OfferPrice: number } | null;
  Quantity: number;
}

const call = (user: string, path: string): Promise<Response> => callAs(sandbox, user, path);

async function library(user: string, locationId = MUMBAI): Promise<LibraryOrderReply[]> {
  return (
    await replyOf<Envelope<LibraryOrderReply[]>>(
      await call(user, `/Api/GetLibraryOrders?locationId=${locationId}`),
    )
  ).Result;
}

const mark = (user: string, id: string, used: boolean) =>
  call(user, `/Api/LibraryOrderMarkAsUsed?id=${id}&IsMarkAsUsed=${used}`);

describe('library orders', () => {
  it('lists the items held for the user at the location, with their listing where one is sold', async () => {
    const items = await library('doctor');
    // The order is asserted along with the values, since later tests pick items by position: index
    // 0 is unused and index 1 is used.
    expect(items.map((item) => [item.SerialNumber, item.MarkAsUsed])).toEqual([
      ['SN-ACM-2409-004512', false],
      ['SN-ACM-2409-004519', true],
      ['SN-ACT-2411-000871', false],
      ['sn-acc-2302-000044', false],
    ]);
    expect(items[0].Listing).toMatchObject({ OfferPrice: 8450 });
    expect(items[3].Listing).toBeNull();
    expect(items.every((item) => item.Quantity === 1)).toBe(true);
    // A location where the user holds nothing answers with an empty list, not an error.
    expect(await library('doctor', PUNE)).toEqual([]);
    expect((await library('kyc-approved')).map((item) => item.ProductSKU)).toEqual([
      'TVT-210-325',
      'ACM-200-60',
    ]);
  });

  it('marks an item as used and back', async () => {
    const [item] = await library('doctor');
    const used = await replyOf<Envelope<string>>(await mark('doctor', item.Id, true));
    expect(used.Result).toBe('ACM-210-60 (SN-ACM-2409-004512) is marked as used.');
    // The list is read again because the reply to the marking call carries just a message, not the
    // new state.
    expect((await library('doctor'))[0].MarkAsUsed).toBe(true);
    await replyOf(await mark('doctor', item.Id, false));
    expect((await library('doctor'))[0].MarkAsUsed).toBe(false);
  });

  // The number is a position in the doctor's list. The second row asks for an unused item, so the
  // refusal can only come from the ownership lookup, which answers 404 and not 403.
  it.each([
    ['an item already in that state', 'doctor', 1, true, 400, 'This item is already marked as used.'],
    ['another user’s item', 'kyc-approved', 0, true, 404, 'Library order not found.'],
  ])('refuses %s', async (_name, user, index, used, status, message) => {
    // The id is fetched as the doctor in both cases, as the other user's own list would not
    // contain it.
    const item = (await library('doctor'))[index];
    const body = await replyOf<ErrorBody>(await mark(user, item.Id, used), status);
    expect(body.ResponseException.ExceptionMessage).toBe(message);
  });

  it('reads the flag only as true or false', async () => {
    const [item] = await library('doctor');
    // The path is written out because mark takes a boolean and could not send "1".
    const res = await call('doctor', `/Api/LibraryOrderMarkAsUsed?id=${item.Id}&IsMarkAsUsed=1`);
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toBe(
      "The value '1' is not valid for IsMarkAsUsed.",
    );
  });

  it('is for signed-in users only', async () => {
    expect((await call('guest', `/Api/GetLibraryOrders?locationId=${MUMBAI}`)).status).toBe(401);
  });
});
