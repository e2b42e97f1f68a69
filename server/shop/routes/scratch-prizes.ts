import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import type { Customer } from '../customers';
import { createGatewayOrder, isGenuinePayment } from '../gateway';
import gameFixtures from '../../fixtures/scratch.json';
import { type Prize, scratchPrizesSlice, stepsOf, syncGameWinnings } from '../scratch-prizes';
import { walletOf } from '../wallet';

export const SCRATCH_PRIZE_SHIPPING_CHARGE = gameFixtures.productShippingCharge;

export const PRIZE_NOT_FOUND = 'Prize not found';
export const PRIZE_EXPIRED = 'This prize has expired';
export const PRIZE_CLAIMED = 'This prize has already been claimed';
export const NOT_A_PRODUCT = 'Only a product prize can be delivered';
export const LOW_WALLET = 'Insufficient wallet balance';

function isExpired(ctx: RouteContext, prize: Prize): boolean {
  return prize.expiresAt <= ctx.clock.now();
}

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

function prizeOf(ctx: RouteContext, customer: Customer, prizeId: string): Prize {
  const prize = syncGameWinnings(ctx).get(prizeId);
  if (!prize || prize.user !== customer._id) refuse(PRIZE_NOT_FOUND);
  return prize;
}

/** A prize that may still be claimed: a product, in its claim period, not claimed yet. */
function claimable(ctx: RouteContext, prize: Prize): void {
  if (prize.prizeType !== 'product') refuse(NOT_A_PRODUCT);
  if (prize.isRedeemed) refuse(PRIZE_CLAIMED);
  if (isExpired(ctx, prize)) refuse(PRIZE_EXPIRED);
}

const needed = (field: string) => z.string().trim().min(1, `Please give the ${field}`);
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
    const amount = SCRATCH_PRIZE_SHIPPING_CHARGE;
    if (body.isWalletUsed && Math.trunc(customer.waletBalance) < amount) refuse(LOW_WALLET);
    const masterOrderId = newObjectId();
    const online = !body.isWalletUsed;
    const gatewayOrderId = online ? createGatewayOrder(ctx, amount * 100, masterOrderId).id : '';
    const transactionId = online ? newObjectId() : '';
    const { redemptions } = ctx.state.get(scratchPrizesSlice);
    while (redemptions.size >= MAX_REDEMPTIONS) {
      const oldest = redemptions.keys().next().value;
      if (oldest === undefined) break;
      redemptions.delete(oldest);
    }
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
    if (!redemption || redemption.customerId !== customer._id || redemption.prizeId !== body.prizeId) refuse('Order not found');
    if (body.isWalletUsed !== redemption.isWalletUsed) refuse('The payment does not belong to this order');
    if (!redemption.isWalletUsed) {
      if (body.razorPayOrderId !== redemption.gatewayOrderId || body.transactionId !== redemption.transactionId) {
        refuse('The payment does not belong to this order');
      }
      if (!isGenuinePayment(ctx, redemption.gatewayOrderId, body.razorPayPaymentId, body.razorPaySignature)) refuse('The payment could not be verified');
    }
    // The same finalize again (a retry after a lost reply) claims nothing new.
    if (redemption.finalized) {
      if (redemption.paymentId !== body.razorPayPaymentId) refuse(PRIZE_CLAIMED);
      return { status: true, message: 'Prize redeemed' };
    }
    const prize = prizeOf(ctx, customer, redemption.prizeId);
    claimable(ctx, prize);
    if (redemption.isWalletUsed) {
      if (Math.trunc(customer.waletBalance) < redemption.amount) refuse(LOW_WALLET);
      customer.waletBalance -= redemption.amount;
      const at = ctx.clock.nowDate().toISOString();
      walletOf(ctx, customer._id).transactions.push({
        _id: newObjectId(),
        amount: redemption.amount,
        type: 'Out',
        transactionName: 'Scratch Prize Delivery',
        status: 'SUCCESS',
        createdAt: at,
        updatedAt: at,
        transactionId: redemption.masterOrderId,
      });
    }
    redemption.finalized = true;
    redemption.paymentId = body.razorPayPaymentId;
    const now = ctx.clock.now();
    prize.isRedeemed = true;
    prize.updatedAt = new Date(now).toISOString();
    prize.order = { _id: redemption.masterOrderId, track: stepsOf(1, now) };
    return { status: true, message: 'Prize redeemed' };
  });
};
