/*
 * Answers the loyalty service's requests: points of a product, a member's standing and history,
 * and redeeming points into the wallet. Handlers are wrapped in serve and signal a refusal by
 * throwing LoyaltyRefusal, which serve turns into the service's own envelope. The routes are
 * registered as public, so RedeemPoints does its own token checks before it touches points or
 * wallet. Its order is member, tokens, base URL, points, balance, and then the two bookings.
 */
import { loyaltyPointsOf, productBySku } from '../data/orderProducts.ts';
import { HttpError } from '../http/HttpError.ts';
import { isGuid } from '../http/inputs.ts';
import { jsonReply, type Reply } from '../http/replies.ts';
import { queryParam, type RequestContext, type Router } from '../http/Router.ts';
import { verifyDeviceToken } from '../tokens/deviceToken.ts';
import type { DemoUser } from '../users.ts';

/** The loyalty service lives at its own base address; the sandbox serves it under this prefix. */
export const LOYALTY_PREFIX = '/loyalty';

/** The loyalty service's envelope: "status" 1 is success, 0 a refusal with its message. */
function loyaltyReply(status: 0 | 1, message: string, data: unknown = null, httpStatus = 200): Reply {
  return jsonReply(httpStatus, { status, message, data });
}

/**
 * The message is shown to the client as it is. The HTTP status stays 200 unless given, so ordinary
 * refusals are told apart by status 0 in the body.
 */
class LoyaltyRefusal extends Error {
  constructor(
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

/** The programme member a "customerid" names: any signed-up user of the commerce platform. */
function member(ctx: RequestContext): DemoUser {
  const id = (queryParam(ctx, 'customerid') ?? '').trim();
  if (id === '') throw new LoyaltyRefusal('The customerid is required.');
  // The id is lowered before the lookup, so its spelling in the query does not matter. Text that
  // is no GUID skips the lookup and is refused like an unknown customer.
  const user = isGuid(id) ? ctx.services.state.userById(id.toLowerCase()) : undefined;
  if (!user || user.password === '') throw new LoyaltyRefusal('Customer not found in the loyalty programme.');
  return user;
}

/** The redemption authenticates with the tokens it is handed in the query; there are no headers. */
async function checkTokens(ctx: RequestContext, user: DemoUser): Promise<void> {
  // Exactly one space and a token without whitespace are accepted; a bare token or an empty
  // parameter counts as missing.
  const bearer = /^Bearer (\S+)$/.exec(queryParam(ctx, 'authorizetoken') ?? '');
  if (!bearer) throw new LoyaltyRefusal('The authorization token is missing.', 401);
  const verified = await ctx.services.tokens.verify(bearer[1]);
  if (!verified) throw new LoyaltyRefusal('The authorization token is not valid.', 401);
  if (verified.expired) throw new LoyaltyRefusal('The authorization token has expired.', 401);
  if (verified.claims.anonymous === 'true') throw new LoyaltyRefusal('Sign in to redeem points.', 401);
  // A genuine token is not enough: without this comparison a signed-in user could redeem the
  // points of any customer whose id they put in the query.
  if (verified.claims.id !== user.id)
    throw new LoyaltyRefusal('The token does not belong to this customer.', 403);
  try {
    await verifyDeviceToken(queryParam(ctx, 'devicetoken'), ctx.services.settings);
  } catch (error) {
    // Rewrapping keeps the loyalty envelope for a refused device token. Other errors are passed
    // on, so a real failure is not reported as a bad token.
    if (error instanceof HttpError) throw new LoyaltyRefusal(error.message, 401);
    throw error;
  }
}

function serve(handler: (ctx: RequestContext) => Reply | Promise<Reply>) {
  return async (ctx: RequestContext): Promise<Reply> => {
    try {
      // The await is needed: returning the promise directly would let a rejection from an async
      // handler slip past this catch.
      return await handler(ctx);
    } catch (error) {
      if (error instanceof LoyaltyRefusal) return loyaltyReply(0, error.message, null, error.httpStatus);
      throw error;
    }
  };
}

/** The loyalty service: points of a product, a member's standing and history, and redemption. */
export function registerLoyaltyRoutes(router: Router): void {
  router.get(
    `${LOYALTY_PREFIX}/api/GetLoyaltyPoint`,
    'public',
    serve((ctx) => {
      const sku = (queryParam(ctx, 'productSku') ?? '').trim();
      if (sku === '') throw new LoyaltyRefusal('The productSku is required.');
      const product = productBySku(sku);
      const points = product && loyaltyPointsOf(product);
      // Points are compared with undefined and not tested for truth, so a product worth 0 points
      // is still answered as a success.
      if (!product || points === undefined)
        throw new LoyaltyRefusal('This product is not part of the loyalty programme.');
      return loyaltyReply(1, 'Loyalty points found.', { productSku: product.sku, points });
    }),
  );

  router.get(
    `${LOYALTY_PREFIX}/api/CustomerStatus`,
    'public',
    serve((ctx) =>
      loyaltyReply(1, 'Customer status found.', ctx.services.state.accounts.loyalty.status(member(ctx).id)),
    ),
  );

  router.get(
    `${LOYALTY_PREFIX}/api/CustomerEarningHistory`,
    'public',
    serve((ctx) =>
      loyaltyReply(1, 'Earning history found.', ctx.services.state.accounts.loyalty.history(member(ctx).id)),
    ),
  );

  router.get(
    `${LOYALTY_PREFIX}/api/RedeemPoints`,
    'public',
    serve(async (ctx) => {
      const user = member(ctx);
      await checkTokens(ctx, user);
      if (!/^@https?:\/\/[^/\s]+/.test(queryParam(ctx, 'baseurl') ?? '')) {
        throw new LoyaltyRefusal('The baseurl is not valid.');
      }
      const pointsText = (queryParam(ctx, 'points') ?? '').trim();
      const points = Number(pointsText);
      // The text is checked as well as the number, because Number alone would read "1e3" as 1000
      // and an empty text as 0. Ten digits at most stay exact as a number, and the zero test also
      // catches "000".
      if (!/^\d{1,10}$/.test(pointsText) || points === 0) {
        throw new LoyaltyRefusal('Enter the points to redeem as a whole number of at least 1.');
      }
      const { loyalty, wallets } = ctx.services.state.accounts;
      // Read before redeeming, as it supplies the balance to check, the value per point and the
      // base for the new total in the reply. From here to the booking nothing is awaited, so no
      // other request can run between the check and the deduction.
      const before = loyalty.status(user.id);
      if (points > before.totalAvailable) {
        throw new LoyaltyRefusal(`You do not have enough points: ${before.totalAvailable} are available.`);
      }
      loyalty.redeem(user.id, points);
      // Rounds to two decimals by way of hundredths: 400 points at 0.75 give 30000, then 300.
      const amount = Math.round(points * before.pointpervalue * 100) / 100;
      wallets.book(user, {
        Amount: amount,
        CrDr: 'Credit',
        HistoryType: 'Loyalty Redemption',
        Remarks: `${points} loyalty points redeemed`,
      });
      return loyaltyReply(
        1,
        `${points} points redeemed. ₹ ${amount.toFixed(2)} has been added to your wallet.`,
        {
          customerid: user.id,
          points,
          amount,
          totalAvailable: before.totalAvailable - points,
        },
      );
    }),
  );
}
