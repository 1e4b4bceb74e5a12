/*
 * Fetches replies from a running sandbox and feeds each `Result` to the app's own model readers,
 * so a reply that a reader cannot take fails here. The first suite walks the catalogue data and
 * asks for its entries by id, while the second takes one doctor from a filled cart through
 * checkout, coupon, wallet and payment to an emptied cart. Calls share the sandbox's state through
 * the signed-in user, so the steps of the second suite depend on their order. Where a model is
 * read with no `expect` around it, the check is that reading does not throw.
 */
import { describe, expect, it } from 'vitest';
import { CartCountModel } from 'velto_app_plugin/models/CartCountModel';
import { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import { GetCheckoutModel } from 'velto_app_plugin/models/GetCheckoutModel';
import { LibraryOrderModel } from 'velto_app_plugin/models/LibraryOrderModel';
import { OfferModel } from 'velto_app_plugin/models/OfferModel';
import { ProceedToPaymentModel } from 'velto_app_plugin/models/ProceedToPaymentModel';
import { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import { ProductPaginatedModel } from 'velto_app_plugin/models/ProductPaginatedModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { BUSINESS_INDIA } from '../data/businesses.ts';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { callApi, replyOf, tokenFor, type Envelope } from '../testing/apiCalls.ts';
import { addToCart, COLOMBO, listingOf, MUMBAI } from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

// The replies must read with the app's own models, whose key types are strict.
const sandbox = sandboxPerFile();

/**
 * Signs in as the doctor for every call, so state left by one call is there for the next. The
 * `Result` stays `unknown` on purpose: only the model under test gives it a shape.
 */
async function result(path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const res = await callApi(sandbox, path, { ...init, bearer: await tokenFor(sandbox, 'doctor') });
  return (await replyOf<Envelope<unknown>>(res)).Result;
}

/**
 * A cast for the type checker alone; a null or a list passes through unchanged and reaches
 * `fromJson` as it is.
 */
const asObject = (value: unknown) => value as Record<string, unknown>;

describe('the app’s models read every catalogue reply', () => {
  it('categories and every category search at every location', async () => {
    expect(CategoryModel.parseList(await result('/api/GetAllCategories?categoryId='))).toHaveLength(3);
    for (const locationId of [MUMBAI, COLOMBO]) {
      for (const category of CATALOGUE.categories) {
        const page = ProductPaginatedModel.fromJson(
          asObject(
            await result(`/Api/SearchProductGrouped?locationId=${locationId}&categoryId=${category.id}`),
          ),
        );
        // A missing `categories` gives undefined and fails the comparison, while an empty list
        // throws on `.Id`; the test fails in both cases.
        expect(page.categories?.[0].Id).toBe(category.id);
      }
    }
  });

  it('every product group and every single product', async () => {
    for (const group of CATALOGUE.groups) {
      const model = ProductGroupModel.fromJson(
        asObject(await result(`/Api/GetProductGroupByIdNew?id=${group.id}&locationId=${MUMBAI}`)),
      );
      expect(model.ProductDetailViews).toHaveLength(group.variants.length);
    }
    // Products that belong to a group are left out here, because the loop above reads them as
    // variants of their group.
    for (const product of CATALOGUE.products.filter((candidate) => !candidate.group)) {
      const model = ProductWithDefaultVarientModel.fromJson(
        asObject(await result(`/Api/GetProductById?id=${product.id}&locationId=${MUMBAI}`)),
      );
      // A product not offered anywhere has no listing; a back-office spelling reads as it stands.
      const spelled = product.def.kind === 'single' ? product.def.availabilityText : undefined;
      // The packs are looked at first, so a product without packs expects no listing even if it
      // has a spelling of its own. Otherwise `??` falls back to the computed availability only
      // when no spelling is set.
      const expected = product.def.packs.length === 0 ? undefined : (spelled ?? product.availability);
      expect(model.ProductListing?.Availability).toBe(expected);
    }
    const lens = ProductWithDefaultVarientModel.fromJson(
      asObject(
        await result(
          `/Api/GetProductById?id=${listingOf('auraclear-monofocal/210/60').product.id}&locationId=${MUMBAI}`,
        ),
      ),
    );
    // This model holds the price as text, so the comparison is with '8450' and not with a number,
    // unlike the combo prices below.
    expect(lens.ProductListing?.OfferPrice).toBe('8450');
  });

  it('combos and library orders', async () => {
    const combos = ComboProductModel.parseList(
      await result(`/Api/GetComboProductByBusinessId?BusinessId=${BUSINESS_INDIA.id}`),
    );
    // One combo has no price, and the model must keep that as undefined: null or 0 in its place
    // would fail. The order of the list is checked too.
    expect(combos.map((combo) => combo.ComboPrice)).toEqual([14_050, 17_600, 1500, 99.5, undefined, 9100]);
    ComboProductModel.fromJson(asObject(await result(`/api/GetComboProductById?id=${combos[0].Id}`)));
    expect(
      LibraryOrderModel.parseList(await result(`/Api/GetLibraryOrders?locationId=${MUMBAI}`)),
    ).toHaveLength(4);
  });
});

describe('the app’s models read every cart, checkout and payment reply', () => {
  // Kept as a single test because each step needs what the one before it left on the server.
  it('from adding to the cart to the pay-later order', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const added = await replyOf<Envelope<unknown>>(
      await addToCart(sandbox, bearer, listingOf('auraclear-toric/200/T4')),
    );
    const cart = GetCartResponseModel.fromJson(asObject(added.Result));
    expect(cart.cartItemViewModels).toHaveLength(2);
    GetCartResponseModel.fromJson(asObject(await result(`/api/GetMyCart?LocationId=${MUMBAI}`)));
    expect(CartCountModel.fromJson(asObject(await result('/api/Count'))).count).toBe(2);

    // The checkout has to be opened before the coupon and wallet calls below, since none of them
    // names a checkout.
    const checkout = await result(`/api/CheckOut?LocationId=${MUMBAI}&addressId=`, {
      method: 'POST',
      body: { shippingScheduleId: '', orderNote: 'Theatre 2' },
    });
    expect(GetCheckoutModel.fromJson(asObject(checkout)).paymentModes).toEqual(['Online', 'COD']);
    expect(OfferModel.parseList(await result(`/api/GetMyOffers?locationId=${MUMBAI}`))).toHaveLength(3);
    // The offer is picked by its coupon code alone; `offerId` is sent empty.
    const applied = GetCheckoutModel.fromJson(
      asObject(await result(`/api/ApplyOffer?offerId=&couponCode=VISION10&locationId=${MUMBAI}`)),
    );
    expect(applied.offerViewModel?.CoponCode).toBe('VISION10');
    GetCheckoutModel.fromJson(
      asObject(await result('/api/UseWalletAmount?walletUsed=true&walletAmount=100.00')),
    );
    GetCheckoutModel.fromJson(asObject(await result('/api/GetCheckout')));

    const started = ProceedToPaymentModel.fromJson(asObject(await result('/api/ProceedTopaymentUsingCOD')));
    // Checks for 36 hex digits or hyphens, not for the places of the hyphens. The id is then
    // passed on to start the gateway order.
    expect(started.TransactionId).toMatch(/^[0-9a-f-]{36}$/);
    const due = ProceedToPaymentModel.fromJson(
      asObject(await result(`/Api/InitiateRazorOrder?transactionId=${started.TransactionId}`)),
    );
    expect(due.GatewayOrderId).toMatch(/^order_/);
    const cleared = await result(`/api/ClearCart?LocationId=${MUMBAI}`, { method: 'DELETE' });
    // `toEqual([])` wants a list that is present and empty; a reply without the list would fail.
    expect(GetCartResponseModel.fromJson(asObject(cleared)).cartItemViewModels).toEqual([]);
  });
});
