/*
 * Stands in for a payment gateway with an HTML checkout page and a route that pays an order. The
 * page is built from the stored order and a config object, which its script reads to learn where
 * to pay and which page to report to. The script announces that it is ready, takes the customer's
 * contact details by message, and sends one outcome back. The pay button first posts to the
 * payment route and reports what that answers; the other buttons report at once. All messages go
 * to one origin, chosen on the server.
 */
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import type { RouteContext, RouteModule } from '../../core/context';
import { isLoopbackHost } from '../../core/context';
import { findGatewayOrder, gatewaySettings, payGatewayOrder } from '../gateway';

/** The `type` of every message the checkout page posts to the app. */
export const CHECKOUT_MESSAGE_TYPE = 'tarlox-checkout';
/** The `type` of the app's message with the customer's phone and e-mail, which never travel in the address. */
export const CHECKOUT_PREFILL_TYPE = 'tarlox-checkout-prefill';

/**
 * Handed to the page's script through its config. The script reports a lost connection as 0, so
 * that number is already taken.
 */
export const CHECKOUT_ERROR = { invalidOptions: 1, cancelled: 2, failed: 3 } as const;

/**
 * Numeric references cover both text and quoted attributes: `<` becomes `&#60;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value for an inline script: JSON that cannot close the script element. */
function scriptJson(value: unknown): string {
  // HTML entities are not decoded inside a script element, so JSON escapes are used instead;
  // JSON.parse turns them back into the original characters.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

/** The app pages this checkout reports to: this server's own origin and loopback pages. */
function allowedParent(ctx: RouteContext, parent: string): string | null {
  // An empty or malformed address makes the URL constructor throw, which ends in null like any
  // refused origin.
  try {
    const url = new URL(parent);
    // The loopback test below looks at the host name alone, so other schemes have to be turned
    // away first.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // The brackets of an IPv6 host are removed before the test, so [::1] is compared as ::1. Only
    // the origin is returned, without path or query, because the page's script compares it with
    // the origin of incoming messages.
    if (url.origin === new URL(ctx.publicOrigin()).origin || isLoopbackHost(url.hostname.replace(/^\[(.*)\]$/, '$1'))) return url.origin;
  } catch {
    // An unreadable origin is none.
  }
  return null;
}

/**
 * Whole rupees with Indian grouping: the last three digits stand together and those before them go
 * in pairs. 12345678 paise is 123456 rupees; the head 123 becomes 1,23 and the result is 1,23,456.
 * A remainder below one rupee is cut off, not rounded.
 */
function rupees(paise: number): string {
  const whole = Math.trunc(paise / 100);
  const digits = String(whole);
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * Members that are not listed here, such as a contact or an e-mail, are dropped by the parse and
 * cannot reach the page.
 */
const pageQuery = z.object({
  key: z.string().default(''),
  order_id: z.string().default(''),
  name: z.string().default(''),
  description: z.string().default(''),
  parent: z.string().default(''),
});

/**
 * Goes into the page's one style element, which carries the nonce. The content policy blocks style
 * attributes, so all styling belongs here.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font:15px/1.4 system-ui,sans-serif;color:#001727;background:rgba(0,0,0,.55);min-height:100vh;display:flex;align-items:flex-end}
.sheet{background:#fff;width:100%;border-radius:18px 18px 0 0;padding:20px 18px 24px}
.top{display:flex;justify-content:space-between;align-items:center}.brand{font-weight:700;font-size:18px}
.close{border:none;background:#F1F4F7;border-radius:50%;width:32px;height:32px;font-size:18px;cursor:pointer}
.test{display:inline-block;margin-top:4px;font-size:12px;color:#B30038;background:#FFF0F3;border-radius:4px;padding:2px 6px}
.amount{font-size:30px;font-weight:700;margin:14px 0 2px}.muted{color:#596B80;font-size:13px}
button.act{display:block;width:100%;margin-top:12px;padding:14px;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer}
.pay{border:none;color:#fff;background:linear-gradient(90deg,#FF0063,#19ACFB)}.fail{border:1px solid #B30038;color:#B30038;background:#fff}
.wallet{border:1px solid #CFD7E2;color:#001727;background:#fff}.error{color:#B30038;margin-top:12px}`;

/** The page's script: each button reports one outcome to the app, once. */
const SCRIPT = `
(function(){
  var cfg = JSON.parse(document.getElementById('cfg').textContent);
  var done = false;
  function report(msg){ if(done) return; done = true; msg.type = cfg.type; window.parent.postMessage(msg, cfg.parent); }
  function el(id){ return document.getElementById(id); }
  // The customer's phone and e-mail come by message from the app's page, drawn as text.
  window.addEventListener('message', function(e){
    if (e.source !== window.parent || e.origin !== cfg.parent) return;
    var m = e.data;
    if (!m || m.type !== cfg.prefillType) return;
    var parts = [cfg.name];
    if (typeof m.contact === 'string' && m.contact) parts.push(m.contact);
    if (typeof m.email === 'string' && m.email) parts.push(m.email);
    var who = el('who');
    if (who) who.textContent = parts.filter(Boolean).join(' · ');
  });
  if (cfg.parent !== 'null') window.parent.postMessage({ type: cfg.type, outcome: 'ready' }, cfg.parent);
  el('close').onclick = function(){ report({ outcome: 'error', code: cfg.codes.cancelled, message: 'Payment cancelled by user' }); };
  if (!cfg.orderId) return;
  el('pay').onclick = function(){
    if (done) return;
    el('pay').disabled = true;
    fetch(cfg.payUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: cfg.key }) })
      .then(function(r){ return r.json(); })
      .then(function(r){
        if (r && r.status === true) report({ outcome: 'success', paymentId: r.razorpay_payment_id, orderId: r.razorpay_order_id, signature: r.razorpay_signature });
        else report({ outcome: 'error', code: cfg.codes.failed, message: (r && r.message) || 'Payment failed' });
      })
      .catch(function(){ report({ outcome: 'error', code: 0, message: 'Payment could not be completed, please check your connection' }); });
  };
  el('fail').onclick = function(){ report({ outcome: 'error', code: cfg.codes.failed, message: 'Payment failed: the bank declined the payment' }); };
  el('wallet').onclick = function(){ report({ outcome: 'external_wallet', walletName: 'Test wallet' }); };
})();`;

/**
 * The gateway's checkout page (opened in a frame by the web build) and its payment step. The page
 * shows the order as this server holds it, never amounts from its address.
 */
export const gatewayRoutes: RouteModule = (app, ctx) => {
  app.get('/gateway/checkout', async (request, reply) => {
    const parsed = pageQuery.safeParse(request.query);
    // One bad member, such as a parameter that is not a string, discards the whole query, and the
    // page is built from the empty defaults.
    const q = parsed.success ? parsed.data : pageQuery.parse({});
    const parent = allowedParent(ctx, q.parent);
    const order = findGatewayOrder(ctx, q.order_id);
    let problem = '';
    // The first problem found wins, so with a wrong key the page does not tell whether the order
    // exists. A problem is shown on the page itself, and the status stays 200.
    if (q.key !== gatewaySettings().keyId) problem = 'The payment key is not valid';
    else if (!order) problem = 'This order does not exist';
    else if (order.status === 'paid') problem = 'This order has already been paid';
    // New for each response and used in three places that must agree: the style element, the
    // script element and the content policy.
    const nonce = randomBytes(16).toString('base64');
    // Origins that may show the page in a frame. The checked parent is added for pages that the
    // fixed entries do not match, such as loopback over https; null becomes an empty string and is
    // filtered out.
    const ancestors = ["'self'", 'http://127.0.0.1:*', 'http://localhost:*', parent ?? ''].filter(Boolean).join(' ');
    // An empty problem already implies an order; the second test lets the type checker treat it as
    // defined below.
    const usable = problem === '' && order !== undefined;
    // Everything the script knows comes from here. An empty orderId makes it stop after wiring the
    // close button, which it must do because the pay, fail and wallet buttons are absent from a
    // problem page.
    const cfg = {
      type: CHECKOUT_MESSAGE_TYPE,
      // Without an app page it may report to, the page reports nothing.
      parent: parent ?? 'null',
      key: q.key,
      orderId: usable ? order.id : '',
      payUrl: usable ? `/gateway/orders/${encodeURIComponent(order.id)}/pay` : '',
      codes: CHECKOUT_ERROR,
      prefillType: CHECKOUT_PREFILL_TYPE,
      name: q.name,
    };
    // The script finds these elements by id (who, pay, fail, wallet), so an id changed here has to
    // change there too. The amount comes from the stored order; name and description come from the
    // address and are escaped.
    const body = usable
      ? `<div class="amount" data-testid="checkout-amount">₹${escapeHtml(rupees(order.amount))}</div>
<div class="muted" data-testid="checkout-description">${escapeHtml(q.description)}</div>
<div class="muted" id="who" data-testid="checkout-customer">${escapeHtml(q.name)}</div>
<button class="act pay" id="pay" data-testid="checkout-pay">Pay ₹${escapeHtml(rupees(order.amount))}</button>
<button class="act fail" id="fail" data-testid="checkout-fail">Fail payment</button>
<button class="act wallet" id="wallet" data-testid="checkout-external-wallet">Pay with Test wallet</button>`
      : `<div class="error" data-testid="checkout-problem">${escapeHtml(problem)}</div>`;
    // The script runs as soon as it is parsed, so the buttons and the config element have to stand
    // before it. The config has a JSON type and is never executed, so it needs no nonce.
    const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Payment</title><style nonce="${nonce}">${STYLE}</style></head><body>
<div class="sheet" data-testid="checkout-page"><div class="top"><div><div class="brand">Tarlox</div><span class="test">Test checkout</span></div>
<button class="close" id="close" data-testid="checkout-close" aria-label="Close">×</button></div>${body}</div>
<script id="cfg" type="application/json">${scriptJson(cfg)}</script><script nonce="${nonce}">${SCRIPT}</script></body></html>`;
    // Everything is denied except what the page uses: its own script and style by nonce, and
    // requests to this server, without which the pay button's fetch would be blocked. No-store
    // keeps an old order state from being shown again.
    return reply
      .header('Content-Security-Policy', `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors ${ancestors}`)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(html);
  });

  // Refusals are sent as status false with a message and no error code, because the page's script
  // reads the JSON body and passes that message on to the app.
  app.post<{ Params: { id: string } }>('/gateway/orders/:id/pay', async (request, reply) => {
    // A request without a body becomes an empty object, so it fails the key check below instead of
    // throwing.
    const body = (request.body ?? {}) as { key?: unknown };
    if (body.key !== gatewaySettings().keyId) return reply.send({ status: false, message: 'The payment key is not valid' });
    // Whether the order can be paid is decided at this moment, not when the page was drawn, so a
    // page left open can still be refused here.
    const paid = payGatewayOrder(ctx, request.params.id);
    if (!paid.ok) return reply.send({ status: false, message: paid.message });
    // The script reads these three member names as they are and renames them in its message to the
    // app.
    return reply.send({ status: true, razorpay_payment_id: paid.paymentId, razorpay_order_id: request.params.id, razorpay_signature: paid.signature });
  });
};
