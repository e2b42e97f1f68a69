/*
 * Plays out named money scenarios against a running server and pins the exact amounts, history
 * rows, stock counts and replies. A test takes a wallet snapshot, sends calls as one or two
 * customers, pays through the kit where needed and compares the rows added since the snapshot.
 * Time moves only through `kit.advance`, and work that has fallen due is seen after a further
 * request, so the late-settlement tests advance first and then ask for something. The expected
 * numbers rest on the fixture prices, stock and balances.
 */
import customers from '../fixtures/customers.json';
import { type Loose, type MoneyKit, SHIPPING, api, customerCalls, pay, startMoneyKit } from '../test-kits/money-kit';
import { findProduct } from './catalogue/products';
import { walletShares } from './checkout';
import { gatewayOrdersSlice } from './gateway';
import { placedOrdersSlice } from './orders';
import { stockOf } from './stock';

const [aarav, priya] = customers;
// Steel bottle: 799/499, shipping 40, COD fee 20. Towel: no COD. Earbuds (4 in stock): 1799, shipping 49.5, COD fee 30.
// Speaker: 2499, no shipping.
const bottle = '6650a1f2c3d4e5f604000001';
const towel = '6650a1f2c3d4e5f604000002';
const earbuds4 = '6650a1f2c3d4e5f604000004';
const speaker = '6650a1f2c3d4e5f604000005';
const MINUTE = 60_000;

let kit: MoneyKit;
let a: ReturnType<typeof customerCalls>;
let p: ReturnType<typeof customerCalls>;

// A new server for each test puts stock and balances back to their fixture values, which the fixed
// numbers below depend on. The logins need a started server.
beforeEach(async () => {
  kit = startMoneyKit();
  await kit.start();
  a = customerCalls(kit, await kit.login(aarav!._id));
  p = customerCalls(kit, await kit.login(priya!._id));
});
afterEach(() => kit.close());

const stock = (id: string) => stockOf(kit.server.ctx, findProduct(id)!);
/**
 * Counted to show that a refusal came before a gateway order was opened, when there is nothing the
 * customer could pay.
 */
const gatewayOrders = () => kit.server.state.get(gatewayOrdersSlice).size;

/** The wallet rows written since `before`, as [name, type, amount]. */
function rowsSince(before: Loose, after: Loose): [string, string, number][] {
  // Rows are told apart by id, so a pending row already in the first snapshot and settled later
  // does not show up as new.
  const seen = new Set((before.transactions as Loose[]).map((t) => t._id));
  return (after.transactions as Loose[]).filter((t) => !seen.has(t._id)).map((t) => [t.transactionName, t.type, t.amount]);
}

/**
 * Follows the app's order of calls: initialize opens the gateway order, the payment is captured
 * against its id, and make_order reports that payment. The intermediate results are returned for
 * tests that need them.
 */
async function placeOnline(calls: typeof a, items: [string, number][], wallet: number): Promise<Loose> {
  const init = await calls.initialize(items, 'Online', wallet);
  expect(init.status).toBe(true);
  const paid = await pay(kit, init.row.razorpayOrderId);
  return { init: init.row, paid, placed: await calls.makeOrder(init.row, paid) };
}

/**
 * Gives the first listed line of the product, which is enough while a test orders a product on a
 * single line.
 */
async function lineOf(calls: typeof a, productId: string): Promise<Loose> {
  return ((await calls.orders()).row.orders as Loose[]).find((o) => o.productId === productId)!;
}

const advance = (orderId: string) => kit.post('/__dev/orders/advance', { orderId });

test('an order paid partly from the wallet writes one "Order Payment" row of the wallet share; its cancel refunds all it cost with one "Cancel Order" row', async () => {
  const before = await a.wallet();
  // 2 x 499 and shipping 40 = 1038; the wallet pays 10% of it, 103; 935 online.
  const { placed } = await placeOnline(a, [[bottle, 2]], 103);
  expect(placed.status).toBe(true);
  const paid = await a.wallet();
  // The 935 paid online leaves no row here, since it did not pass through the wallet.
  expect(rowsSince(before, paid)).toEqual([['Order Payment', 'Out', 103]]);
  expect(paid.balanceAmount).toBe(before.balanceAmount - 103);
  expect(paid.totalDebitAmount).toBe(before.totalDebitAmount + 103);

  expect((await a.cancel((await lineOf(a, bottle))._id)).status).toBe(true);
  const after = await a.wallet();
  // The refund covers both parts of the payment and goes to the wallet as a whole. From the
  // starting balance that is -103 + 1038 = +935, which is the online part now held as wallet
  // money.
  expect(rowsSince(paid, after)).toEqual([['Cancel Order', 'In', 1038]]);
  expect(after.balanceAmount).toBe(before.balanceAmount + 935);
  expect(after.balanceAmount).toBe(after.totalCreditAmount - after.totalDebitAmount);
  expect(stock(bottle)).toBe(25);
});

test('a cash-on-delivery line: its cancel refunds nothing and writes no row; a collected return refunds its total ("Return Product") and gives its stock back', async () => {
  const initA = await a.initialize([[earbuds4, 1]], 'COD');
  await a.makeOrder(initA.row);
  const initB = await a.initialize([[bottle, 1]], 'COD');
  await a.makeOrder(initB.row);
  // Placing the orders has taken one unit of each: 4 - 1 = 3 and 25 - 1 = 24.
  expect([stock(earbuds4), stock(bottle)]).toEqual([3, 24]);
  const before = await a.wallet();

  await a.cancel((await lineOf(a, bottle))._id);
  // Nothing had been paid for the cash line, so there is nothing to give back; the unit still
  // returns to stock.
  expect(rowsSince(before, await a.wallet())).toEqual([]);
  expect(stock(bottle)).toBe(25);

  const line = await lineOf(a, earbuds4);
  // The dev route moves a line one status at a time, so the steps have to be walked in this order
  // before a return can be requested.
  for (const step of ['accepted', 'shipped', 'delivered']) expect(await advance(line._id)).toMatchObject({ status: true, orderStatus: step });
  expect(await advance(line._id)).toEqual({ status: false, message: 'This order is delivered; a return has not been asked for' });
  expect((await a.requestReturn(line._id)).status).toBe(true);
  expect(await advance(line._id)).toMatchObject({ orderStatus: 'acceptedReturnRequest' });
  // Accepting the return pays nothing yet. Refund and stock both wait for the product to be
  // collected in the next step.
  expect(rowsSince(before, await a.wallet())).toEqual([]);
  expect(await advance(line._id)).toMatchObject({ orderStatus: 'returnProductCollected' });
  // 1799, the COD fee 30 and shipping 49.5.
  expect(rowsSince(before, await a.wallet())).toEqual([['Return Product', 'In', 1878.5]]);
  expect(stock(earbuds4)).toBe(4);
  expect(await advance(line._id)).toEqual({ status: false, message: 'This order has no further step' });
});

// In the first case the lines total 3537, so the exact shares of 353 are about 103.59 and 249.41.
// Rounded down they give 352, and the missing rupee goes to the larger remainder, making 104 and
// 249. For two equal lines the remainders tie at 2.5 each and the first line gets the extra rupee.
test.each<[string, number, number[], number[]]>([
  ['in proportion, the largest remainder rounded up', 353, [1038, 2499], [104, 249]],
  ['equal lines share evenly, the first takes the odd rupee', 5, [100, 100], [3, 2]],
  ['no wallet money', 0, [10, 20], [0, 0]],
])('wallet shares of the lines: %s', (_name, amount, totals, shares) => {
  expect(walletShares(amount, totals)).toEqual(shares);
  // The shares must add up to the amount taken from the wallet; otherwise refunding the lines one
  // by one would give back more or less than was paid.
  expect(shares.reduce((s, x) => s + x, 0)).toBe(amount);
});

test('stock: eight cash orders of one unit, all at once, for a stock of 4 place four; the rest are refused readably', async () => {
  // The two customers take turns and the requests overlap, so a stock check that is separate from
  // the taking of the stock could let a fifth order through. A reply is that of make_order, or of
  // initialize when it already refused.
  const replies = await Promise.all(
    Array.from({ length: 8 }, async (_, i) => {
      const calls = i % 2 === 0 ? a : p;
      const init = await calls.initialize([[earbuds4, 1]], 'COD');
      return init.status ? calls.makeOrder(init.row) : init;
    }),
  );
  expect(replies.filter((r) => r.status === true)).toHaveLength(4);
  expect(replies.filter((r) => r.status === false).map((r) => r.message)).toEqual(Array(4).fill('Wireless Earbuds is out of stock'));
  expect(stock(earbuds4)).toBe(0);
});

test('stock: one order with a product on three lines counts its units together and is refused whole', async () => {
  // Taken singly, the lines of 2, 2 and 1 would fit a stock of 4; together they ask for 5. No part
  // of the order is kept, so the stock stays at 4.
  const reply = await a.initialize([[earbuds4, 2], [earbuds4, 2], [earbuds4, 1]], 'COD');
  expect(reply).toEqual({ status: false, message: 'Only 4 of Wireless Earbuds left in stock' });
  expect(stock(earbuds4)).toBe(4);
});

test.each<[string, [string, number][], string, number, string, string]>([
  ['cash on delivery of a product without it', [[towel, 1]], 'COD', 0, SHIPPING.pincode, 'Cash on delivery is not available for this order'],
  ['cash on delivery with wallet money', [[bottle, 1]], 'COD', 50, SHIPPING.pincode, 'Wallet money can only be used with online payment'],
  ['an online order to a PIN the shop does not deliver to', [[bottle, 1]], 'Online', 0, '900001', 'We cannot deliver to this PIN code'],
  ['a cash order to a PIN the shop does not deliver to', [[bottle, 1]], 'COD', 0, '900001', 'We cannot deliver to this PIN code'],
])('initialize refuses %s, before any gateway order', async (_name, items, method, wallet, pin, message) => {
  expect(await a.initialize(items, method, wallet, pin)).toEqual({ status: false, message });
  // The online case matters most here: a gateway order opened before the PIN check could be paid
  // for goods that cannot be delivered.
  expect(gatewayOrders()).toBe(0);
});

test('make_order checks the delivery PIN again: a cash order sent to an undeliverable PIN is not placed', async () => {
  // Initialize accepts the order with a deliverable PIN; the address sent with make_order is a
  // different one and has to be checked in its own right.
  const init = await a.initialize([[bottle, 1]], 'COD');
  const reply = await a.post('profile/order/make_order', {
    masterOrderId: init.row.masterOrderId, transactionId: '', razorPayOrderId: '', razorPayPaymentId: '', razorPaySignature: '',
    walletRedeemAmount: 0, shipping: { ...SHIPPING, pincode: '900001' }, items: [],
  });
  expect(reply).toEqual({ status: false, message: 'We cannot deliver to this PIN code' });
  expect(stock(bottle)).toBe(25);
});

test('two online orders each using ₹359 of wallet money, both paid: the newer holds the wallet and is placed, the released one is refunded once with the stated reply', async () => {
  const before = await a.wallet();
  // Two speakers: 4998, of which the wallet may pay 499; each asks 359 of the 540.5 balance.
  const first = await a.initialize([[speaker, 2]], 'Online', 359);
  // The two requests add up to 718, more than the 540.5 in the wallet, so both cannot hold their
  // share. The second initialize takes over from the first.
  const second = await a.initialize([[speaker, 2]], 'Online', 359);
  expect([first.status, second.status]).toEqual([true, true]);
  const paidFirst = await pay(kit, first.row.razorpayOrderId);
  const paidSecond = await pay(kit, second.row.razorpayOrderId);

  // 4998 - 359 = 4639 was paid online. The wallet share is not part of the refund, because it was
  // never debited for this order.
  const refused = { status: false, message: 'The order could not be placed: ₹4639 was added to your wallet' };
  // The older order is refused although it was paid and reported first: what counts is which order
  // still holds the wallet money.
  expect(await a.makeOrder(first.row, paidFirst)).toEqual(refused);
  expect(await a.makeOrder(second.row, paidSecond)).toMatchObject({ status: true, message: 'Order placed' });
  // A retry of the refunded one credits nothing more.
  expect(await a.makeOrder(first.row, paidFirst)).toEqual(refused);

  const after = await a.wallet();
  expect(rowsSince(before, after)).toEqual([['Cancel Order', 'In', 4639], ['Order Payment', 'Out', 359]]);
  // 540.5 + 4639 - 359 = 4820.5. The retry above added nothing, or the refund would be in here
  // twice.
  expect(after.balanceAmount).toBe(540.5 + 4639 - 359);
  expect(stock(speaker)).toBe(10);
});

test('a standing hold keeps its stock: another customer is refused it, and the paid order is placed ten minutes later', async () => {
  // An unpaid online order already sets all four units aside, so the other customer finds none
  // although no order has been placed.
  const held = await a.initialize([[earbuds4, 4]], 'Online');
  expect(await p.initialize([[earbuds4, 1]], 'COD')).toEqual({ status: false, message: 'Wireless Earbuds is out of stock' });
  // Ten minutes is still inside the 15-minute life of the hold.
  kit.advance(10 * MINUTE);
  const paid = await pay(kit, held.row.razorpayOrderId);
  expect(await a.makeOrder(held.row, paid)).toMatchObject({ status: true });
  expect(stock(earbuds4)).toBe(0);
});

test('a new initialize releases the customer\'s unpaid hold, so a retry after a failed payment works', async () => {
  expect((await a.initialize([[earbuds4, 4]], 'Online')).status).toBe(true);
  // If the first hold stayed in place, it would keep all four units and this identical request
  // would be told the product is out of stock.
  const retry = await a.initialize([[earbuds4, 4]], 'Online');
  expect(retry.status).toBe(true);
  expect(await a.makeOrder(retry.row, await pay(kit, retry.row.razorpayOrderId))).toMatchObject({ status: true });
});

test.each<[string, number, Loose]>([
  ['placed when the stock is still there', 0, { status: true, message: 'Order placed' }],
  ['refunded when the stock went meanwhile', 2, { status: false, message: 'The order could not be placed: ₹7245.5 was added to your wallet' }],
])('an order paid after its hold expired (15 minutes) is %s', async (_name, takenByOthers, reply) => {
  const init = await a.initialize([[earbuds4, 4]], 'Online');
  // One millisecond past the end of the hold. Expiry alone does not reject the order; the stock is
  // looked at again when it is reported as paid.
  kit.advance(15 * MINUTE + 1);
  // Taking 2 of the 4 units leaves too few for the order. Its refund is 4 x 1799 + 49.5 = 7245.5,
  // with shipping charged once and no cash-on-delivery fee.
  if (takenByOthers > 0) expect((await p.makeOrder((await p.initialize([[earbuds4, takenByOthers]], 'COD')).row)).status).toBe(true);
  expect(await a.makeOrder(init.row, await pay(kit, init.row.razorpayOrderId))).toMatchObject(reply);
});

test('a paid order the app never reports is placed by the server a minute after payment; the late make_order finds it placed', async () => {
  const init = await a.initialize([[bottle, 1]], 'Online');
  const paid = await pay(kit, init.row.razorpayOrderId);
  const placed = () => kit.server.state.get(placedOrdersSlice);
  // One second short of the minute: a request now must not place the order yet, which leaves the
  // app time to report the payment itself.
  kit.advance(59_000);
  await a.orders();
  expect(placed()).toHaveLength(0);
  kit.advance(2_000);
  // The order is already in the reply of the request that triggered its placing, so the settlement
  // runs before the list is built.
  const listed = ((await a.orders()).row.orders as Loose[]).map((o) => o._id);
  expect(placed()).toMatchObject([{ masterOrderId: init.row.masterOrderId, paymentId: paid.razorpay_payment_id }]);
  expect(listed).toContain(placed()[0]!.lines[0]!._id);
  // The late report gets the same success as a timely one, and the count below shows that no
  // second order was made.
  expect(await a.makeOrder(init.row, paid)).toMatchObject({ status: true, message: 'Order placed' });
  expect(placed()).toHaveLength(1);
});

test('a paid order the server cannot place a minute after payment is refunded to the wallet', async () => {
  const init = await a.initialize([[earbuds4, 4]], 'Online');
  // Past the 15-minute hold, so the other customer can take a unit. Three remain for an order of
  // four, and the payment that follows cannot be turned into an order.
  kit.advance(16 * MINUTE);
  await p.makeOrder((await p.initialize([[earbuds4, 1]], 'COD')).row);
  const before = await a.wallet();
  await pay(kit, init.row.razorpayOrderId);
  kit.advance(61_000);
  expect(rowsSince(before, await a.wallet())).toEqual([['Cancel Order', 'In', 7245.5]]);
});

test('a captured recharge with no finalize is settled by the server a minute later: balance, its row and its coins, once', async () => {
  const before = await a.wallet();
  const coinsBefore = (await a.coins()).row.totalCount as number;
  const started = await a.post('profile/wallet/initiate_wallet_recharge', { amount: 500 });
  const paid = await pay(kit, started.order_id);
  // No finalize is sent before this point. The wallet request that follows lets the server settle
  // the captured payment.
  kit.advance(61_000);
  const after = await a.wallet();
  expect(after.balanceAmount).toBe(before.balanceAmount + 500);
  expect((after.transactions as Loose[]).find((t) => t._id === started.db_transaction_id)).toMatchObject({ status: 'SUCCESS', amount: 500 });
  // The recharge of 500 brings one coin, which must arrive through the server's settlement just as
  // through the app's call.
  expect((await a.coins()).row.totalCount).toBe(coinsBefore + 1);
  const late = await a.post('profile/wallet/finalize_wallet_recharge', {
    razorpay_payment_id: paid.razorpay_payment_id, razorpay_order_id: started.order_id, razorpay_signature: paid.razorpay_signature, transaction_db_id: started.db_transaction_id,
  });
  // The late finalize is answered as a success, yet the balance below still shows a single credit
  // of 500.
  expect(late).toMatchObject({ status: true });
  expect((await a.wallet()).balanceAmount).toBe(before.balanceAmount + 500);
});

describe('prize redemption', () => {
  const prizeId = '6650a1f2c3d4e5f6080b0002';
  const shipping = { ...SHIPPING, landmark: 'Gate 2' };
  const initiate = (isWalletUsed: boolean, id = prizeId) =>
    a.post('profile/scratcher/initiate_redeem_prize_product', { prizeId: id, isWalletUsed, shipping });
  // A wallet claim passes an empty `paid`, whose missing payment fields go out as empty strings.
  const finalize = (row: Loose, paid: Loose, isWalletUsed = false, id = prizeId) =>
    a.post('profile/scratcher/finalize_redeem_prize_product', {
      masterOrderId: row.masterOrderId, transactionId: row.paymentTransactionId, razorPayOrderId: row.razorpayOrderId,
      razorPayPaymentId: paid.razorpay_payment_id ?? '', razorPaySignature: paid.razorpay_signature ?? '', isWalletUsed, shipping, prizeId: id,
    });

  test('a new initiate replaces the open unpaid one; a paid one refuses a third before any gateway order; the replaced one paid anyway is refunded', async () => {
    const first = (await initiate(false)).row;
    const second = (await initiate(false)).row;
    const paidSecond = await pay(kit, second.razorpayOrderId);
    // Counted after two gateway orders exist, so an unchanged count shows that the third attempt
    // was refused before opening another.
    const orders = gatewayOrders();
    expect(await initiate(false)).toEqual({ status: false, message: 'This prize has already been claimed' });
    expect(gatewayOrders()).toBe(orders);
    expect(await finalize(second, paidSecond)).toEqual({ status: true, message: 'Prize redeemed' });

    const before = await a.wallet();
    // Replacing a redemption does not close its gateway order, so the customer can still pay it.
    // That payment finds the prize taken, and the charge of 49 goes to the wallet.
    expect(await finalize(first, await pay(kit, first.razorpayOrderId))).toEqual({
      status: false,
      message: 'The prize could not be claimed: ₹49 was added to your wallet',
    });
    expect(rowsSince(before, await a.wallet())).toEqual([['Cancel Order', 'In', 49]]);
  });

  test('a delivery charge paid from the wallet is one "Prize Product Redeem Payment" row', async () => {
    const before = await a.wallet();
    const row = (await initiate(true)).row;
    expect(await finalize(row, {}, true)).toEqual({ status: true, message: 'Prize redeemed' });
    // The wallet is charged the same 49 as the online route and no gateway payment takes part.
    expect(rowsSince(before, await a.wallet())).toEqual([['Prize Product Redeem Payment', 'Out', 49]]);
  });

  test('a paid redemption never finalized claims the prize a minute after payment', async () => {
    const row = (await initiate(false)).row;
    await pay(kit, row.razorpayOrderId);
    kit.advance(61_000);
    // This request both gives the server the chance to settle and reads the result.
    const details = await a.post('profile/scratcher/get_winning_prize_details', { prizeId });
    expect(details.data).toMatchObject({ isRedeemed: true });
  });
});

test('a cash scratch win is credited to the balance and the withdrawable amount with one "Scratch Winning Prize" row', async () => {
  const before = await a.wallet();
  const game = (await kit.post(api('general/scratch_game/list_scratch_tiles'), { userId: '' })).data as Loose;
  // The first tile of a fresh game holds ₹50.
  const tile = (game.tiles as Loose[]).find((t) => t.tileNumber === 1)!;
  // The reservation already reveals the win, but the money is expected after finalize.
  expect((await a.post('profile/scratch_game/initiate_scratch', { gameId: game._id, tileId: tile._id })).result.tiles[0]).toMatchObject({ cash: 50 });
  expect(await a.post('profile/scratch_game/finalize_scratch', { gameId: game._id, tileId: tile._id })).toMatchObject({ status: true });
  const after = await a.wallet();
  expect(rowsSince(before, after)).toEqual([['Scratch Winning Prize', 'In', 50]]);
  // A prize may be withdrawn, so it raises both figures by 50; crediting the balance alone would
  // leave the customer unable to pay it out.
  expect([after.balanceAmount, after.withdrawableAmount]).toEqual([before.balanceAmount + 50, before.withdrawableAmount + 50]);
});

test('a withdrawal cannot pay out wallet money an unpaid order holds', async () => {
  // The account does not exist on purpose. The amount is checked before the account, so the
  // account error shows that the amount passed, and no payout changes the wallet between the two
  // attempts.
  const withdraw = () => a.post('profile/wallet/send_withdrawal_request', { amount: 100, account: 'no-such-account' });
  // 540.5 in all, 250.5 withdrawable: the amount passes, the account does not.
  expect(await withdraw()).toEqual({ status: false, message: 'Bank account not found' });
  // An order now holds 499 of it.
  expect((await a.initialize([[speaker, 2]], 'Online', 499)).status).toBe(true);
  // 540.5 - 499 leaves 41.5 free, less than the 100 asked for, even though 250.5 counts as
  // withdrawable. Paying it out would leave the open order short of its wallet share.
  expect(await withdraw()).toEqual({ status: false, message: 'Insufficient withdrawable balance' });
});

test('the cart\'s figures are the summary\'s for the same lines and PIN', async () => {
  const cart = (await a.post('profile/cart/list', { destinationPin: SHIPPING.pincode })).data as Loose;
  // The lines are taken from the cart's own reply, and wallet money is switched off, so both sides
  // price the same thing.
  const summary = await a.post('profile/order/summery', {
    shipping: SHIPPING,
    items: (cart.items as Loose[]).map((i) => ({ productId: i.productId, itemQuantity: i.itemQuantity })),
    other: { eligibleWalletMoney: 0, isWalletUsed: false, paymentMethod: 'Online' },
  });
  expect([cart.cartTotal, cart.cartDiscount, cart.shippingCharge, cart.cartSubTotal]).toEqual([
    summary.row.totalAmount,
    summary.row.discountPrice,
    summary.row.shippingCharge,
    summary.row.payableAmount,
  ]);
  // Ties the four figures to one another as well: total less discount plus shipping must be the
  // amount to pay.
  expect(cart.cartTotal - cart.cartDiscount + cart.shippingCharge).toBe(cart.cartSubTotal);
});
