import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { fakeApi } from 'velto_app_plugin/Provider/testing/FakeApiCall';
import type { BuildContext } from '../../common/BuildContext';
import { CartManager } from './CartManager';

vi.mock('velto_app_plugin/API/ApiCall', async () => ({
  ApiCall: (await import('velto_app_plugin/Provider/testing/FakeApiCall')).FakeApiCall,
}));

const context = { mounted: true } as BuildContext;

beforeEach(() => fakeApi.reset());

describe('CartManager.cartCount', () => {
  it.each([
    ['a server count of five', new ApiResponseModel({ statusCode: 200, result: { count: 5 } }), '5'],
    ['an empty cart', new ApiResponseModel({ statusCode: 200, result: { count: 0 } }), '0'],
    ['a reply without a count', new ApiResponseModel({ statusCode: 200, result: {} }), '0'],
    ['a count of the wrong kind', new ApiResponseModel({ statusCode: 200, result: { count: 'many' } }), '0'],
    ['a server error', new ApiResponseModel({ statusCode: 500, message: 'Server error' }), '0'],
    ['an unauthorised answer', new ApiResponseModel({ statusCode: 401, tokenExpired: true }), '0'],
    ['no connection', new ApiResponseModel({ statusCode: -1, message: 'No Internet connection.!' }), '0'],
  ])('gives %s as %j', async (_case, envelope, expected) => {
    fakeApi.reset(() => envelope);
    expect(await new CartManager(context).cartCount()).toBe(expected);
    expect(fakeApi.calls.map(({ wrapper }) => wrapper)).toEqual(['count']);
  });
});
