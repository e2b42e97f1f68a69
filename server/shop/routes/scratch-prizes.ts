/*
 * Lists a customer's won scratch prizes and runs their claim in two steps. Initiate checks the
 * prize, opens a redemption in the shared `redemptions` map and, for an online claim, a gateway
 * order as well. Finalize finds that redemption by its `masterOrderId`, matches the request
 * against what was stored and hands it to `finishRedemption`. Prizes are reached through
 * `syncGameWinnings`, and a broken rule ends the request through `refuse`, which the code after
 * each check relies on.
 */
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import type { Customer } from '../customers';
import { createGatewayOrder, isGenuinePayment } from '../gateway';
import gameFixtures from '../../fixtures/scratch.json';
import {
  LOW_WALLET,
  PRIZE_CLAIMED,
  PRIZE_NOT_FOUND,
  type Prize,
  claimProblem,
  finishRedemption,
  isExpired,
  isPaidRedemption,
  prizeRefundedText,
  scratchPrizesSlice,
  syncGameWinnings,
} from '../scratch-prizes';
import { freeWallet } from '../stock';

/**
 * Comes from the same fixture value that the game's config route reports, so the charge shown and
 * the charge taken agree.
 */
export const SCRATCH_PRIZE_SHIPPING_CHARGE = gameFixtures.productShippingCharge;


/**
 * Fields are picked one by one, so the prize's `order` stays out of the list; the details route
 * adds it as `productOrderId`. `isExpired` is worked out at each request.
 */
function cardJson(ctx: RouteContext, p: Prize) {
  return {
    _id: p._id,
    user: p.user,
    gameId: p.gameId,
    prizeType: p.prizeType,
    scratchedAt: p.scratchedAt,
    product: p.product,
    expiryDate: new Date(p.expiresAt).toISOString(),
    isExpired: isExpired(ctx, p),
    cash: p.cash,
    joker: p.joker,
    isRedeemed: p.isRedeemed,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    __v: 0,
  };
}

/**
 * Syncs with the game first, so a prize won a moment ago is found. Another customer's prize gets
 * the same refusal as an unknown id, which keeps its existence hidden.
 */
function prizeOf(ctx: RouteContext, customer: Customer, prizeId: string): Prize {
  const prize = syncGameWinnings(ctx).get(prizeId);
  if (!prize || prize.user !== customer._id) refuse(PRIZE_NOT_FOUND);
  return prize;
}

/** A prize that may still be claimed: a product, in its claim period, not claimed yet. */
function claimable(ctx: RouteContext, prize: Prize): void {
  const problem = claimProblem(ctx, prize);
  if (problem) refuse(problem);
}

/**
 * Trimming comes before the length check, so a value of spaces alone is refused.
 */
const needed = (field: string) => z.string().trim().min(1, `Please give the ${field}`);
/**
 * Spread into both bodies, so initiate and finalize hold the address to the same rules. The mobile
 * number must be exactly ten digits and the PIN code exactly six, without spaces or prefix;
 * `landmark` may be empty.
 */
const shippingFields = {
  name: needed('name'),
  mobile: z.string().regex(/^\d{10}$/, 'Please give a valid mobile number'),
  pincode: z.string().regex(/^\d{6}$/, 'Please give a valid PIN code'),
  state: needed('state'),
  district: needed('city'),
  address: needed('address'),
  landmark: z.string(),
};

const initiateBody = z.object({ prizeId: z.string(), isWalletUsed: z.boolean(), shipping: z.object(shippingFields) });
/**
 * The gateway fields must be present for a wallet claim too, but may then be empty strings.
 */
const finalizeBody = z.object({
  masterOrderId: z.string(),
  transactionId: z.string(),
  razorPayOrderId: z.string(),
  razorPayPaymentId: z.string(),
  razorPaySignature: z.string(),
  isWalletUsed: z.boolean(),
  shipping: z.object({ ...shippingFields, deliveryTime: z.string() }),
  prizeId: z.string(),
});

/** At most this many open redemptions are kept; the oldest go first. */
const MAX_REDEMPTIONS = 10_000;

/**
 * The customer's won scratch prizes and their claim: a won product is delivered once its shipping
 * charge is paid, from the wallet or online through the gateway (the payment's signature checked
 * here), and its delivery is then tracked. The charge is this server's own, whatever the app
 * shows; a prize is claimed once.
 */
export const scratchPrizeRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/scratcher/get_my_winnings'), async (request) => {
    const customer = requireCustomer(request);
    const mine = [...syncGameWinnings(ctx).values()].filter((p) => p.user === customer._id);
    // ISO timestamps in one format sort as text in time order, so comparing the strings puts the
    // newest win first.
    mine.sort((a, b) => (a.scratchedAt < b.scratchedAt ? 1 : a.scratchedAt > b.scratchedAt ? -1 : 0));
    return { status: true, message: 'Scratch winnings', data: mine.map((p) => cardJson(ctx, p)) };
  });

  app.post(apiPath('profile/scratcher/get_winning_prize_details'), async (request) => {
    const customer = requireCustomer(request);
    const { prizeId } = checkBody(request, z.object({ prizeId: z.string() }));
    const prize = prizeOf(ctx, customer, prizeId);
    return { status: true, message: 'Prize details', data: { ...cardJson(ctx, prize), productOrderId: prize.order } };
  });

  app.post(apiPath('profile/scratcher/initiate_redeem_prize_product'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, initiateBody);
    const prize = prizeOf(ctx, customer, body.prizeId);
    claimable(ctx, prize);
    const { redemptions } = ctx.state.get(scratchPrizesSlice);
    // Open means not finalized, not refunded and not replaced by a later initiate.
    const open = [...redemptions.values()].filter((r) => r.prizeId === prize._id && !r.finalized && !r.refunded && !r.replaced);
    // A paid redemption claims the prize (its finalize, or the server a minute after payment).
    if (open.some((r) => isPaidRedemption(ctx, r))) refuse(PRIZE_CLAIMED);
    const amount = SCRATCH_PRIZE_SHIPPING_CHARGE;
    // The free balance is cut to whole units before comparing: with a charge of 49, a balance of
    // 49.90 passes and 48.99 is refused. This is only a check; no money is taken at initiate.
    if (body.isWalletUsed && Math.trunc(freeWallet(ctx, customer)) < amount) refuse(LOW_WALLET);
    // A new initiate takes the place of the open, unpaid one.
    for (const r of open) r.replaced = true;
    const masterOrderId = newObjectId();
    const online = !body.isWalletUsed;
    // The gateway order is made in hundredths, so 49 becomes 4900. A wallet claim opens no gateway
    // order and leaves this id and the transaction id empty.
    const gatewayOrderId = online ? createGatewayOrder(ctx, amount * 100, masterOrderId).id : '';
    const transactionId = online ? newObjectId() : '';
    while (redemptions.size >= MAX_REDEMPTIONS) {
      // A `Map` iterates in insertion order, so its first key is the oldest redemption. Making
      // room before the insert keeps the map within the limit; finalizing a dropped redemption
      // answers "Order not found".
      const oldest = redemptions.keys().next().value;
      if (oldest === undefined) break;
      redemptions.delete(oldest);
    }
    // What finalize will compare against is fixed here, including the amount and the way of
    // paying, so a later request cannot change them.
    redemptions.set(masterOrderId, {
      masterOrderId,
      customerId: customer._id,
      prizeId: prize._id,
      isWalletUsed: body.isWalletUsed,
      amount,
      gatewayOrderId,
      transactionId,
      finalized: false,
      paymentId: '',
      replaced: false,
      refunded: false,
    });
    return {
      status: true,
      message: 'Order Initiated Successfully',
      row: { masterOrderId, paymentTransactionId: transactionId, razorpayOrderId: gatewayOrderId, amount },
    };
  });

  app.post(apiPath('profile/scratcher/finalize_redeem_prize_product'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, finalizeBody);
    const redemption = ctx.state.get(scratchPrizesSlice).redemptions.get(body.masterOrderId);
    // The id in the body is only a lookup key: the redemption must also belong to this customer
    // and to the named prize. All three failures give the same answer.
    if (!redemption || redemption.customerId !== customer._id || redemption.prizeId !== body.prizeId) refuse('Order not found');
    // The way of paying was settled at initiate, and the checks below follow the stored value; a
    // body that disagrees is refused.
    if (body.isWalletUsed !== redemption.isWalletUsed) refuse('The payment does not belong to this order');
    if (!redemption.isWalletUsed) {
      if (body.razorPayOrderId !== redemption.gatewayOrderId || body.transactionId !== redemption.transactionId) {
        refuse('The payment does not belong to this order');
      }
      // Checked against the stored gateway order id, so a signature made for a different order
      // does not pass.
      if (!isGenuinePayment(ctx, redemption.gatewayOrderId, body.razorPayPaymentId, body.razorPaySignature)) refuse('The payment could not be verified');
    }
    // Only a wallet redemption is stopped by having been replaced. An online one that gets this
    // far has just proved a payment, which still has to be settled.
    if (redemption.isWalletUsed && redemption.replaced) refuse('Order not found');
    // The same finalize again (a retry after a lost reply) claims nothing new.
    if ((redemption.finalized || redemption.refunded) && redemption.paymentId !== body.razorPayPaymentId) refuse(PRIZE_CLAIMED);
    const outcome = finishRedemption(ctx, customer, redemption, body.razorPayPaymentId);
    // The request passed its checks but the outcome was a refund, so the customer gets a refusal
    // built from the redemption's amount rather than a success.
    if (outcome === 'refunded') refuse(prizeRefundedText(redemption.amount));
    return { status: true, message: 'Prize redeemed' };
  });
};
