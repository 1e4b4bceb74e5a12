/*
 * Serves a sandbox payment page and completes the payment when one of its two buttons is pressed.
 * The GET route finds the session and its order from the token in the query and renders a page
 * that carries the token; the page's script posts the token back with an outcome to the POST
 * route. Both routes run the same session check, because the order or session may have changed
 * between loading the page and pressing a button. Completing changes the shared session and order
 * objects in place, and the report goes back through the page to the app.
 */
import { randomBytes } from 'node:crypto';
import { BUSINESSES } from '../data/businessLocations.ts';
import { commerceSite, moneyText } from '../data/catalogueLocations.ts';
import { HttpError } from '../http/HttpError.ts';
import { jsonReply, type Reply } from '../http/replies.ts';
import { jsonBody, queryParam, type Router } from '../http/Router.ts';
import {
  providerId,
  type CommerceState,
  type GatewaySession,
  type PlacedOrder,
} from '../state/CommerceState.ts';
import { settleOrder } from './orderHandover.ts';

/** The payment gateway's page, which "RedirectURL" points at, and the call its buttons make. */
export const GATEWAY_PAGE_PATH = '/gateway/pay';
export const GATEWAY_COMPLETE_PATH = '/gateway/pay/complete';

/** What the page hands the app's "paymentResult" handler. */
export interface GatewayReport {
  /**
   * Empty when the payment is declined; a "pay_" id otherwise.
   */
  PaymentId: string;
  /**
   * The id of the order, filled for both outcomes.
   */
  TransactionId: string;
  /**
   * Plain digits with two decimals and no currency, such as "1250.50".
   */
  Amount: string;
  PaymentMessage: string;
  IsPaymentSuccess: boolean;
}

/**
 * Turns each of the five characters into a numeric reference, so "<" becomes "&#60;". Both quote
 * marks are included, so the result also fits inside an attribute value.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Testing "ok" narrows the type: only a usable session gives access to the order. In the other
 * case "status" is sent as the HTTP status and "problem" is shown to the user.
 */
type SessionCheck =
  { ok: true; session: GatewaySession; order: PlacedOrder } | { ok: false; problem: string; status: number };

/**
 * The order of the checks decides the answer: a completed session that has also expired gives 409,
 * not 410. The expiry moment itself still counts as valid, so with "expiresAt" 1000 a call at 1000
 * passes and one at 1001 is refused.
 */
function usableSession(commerce: CommerceState, token: string, now = Date.now()): SessionCheck {
  // Both routes pass an empty text when the token is missing, and that is refused without a
  // lookup.
  const session = token === '' ? undefined : commerce.gatewaySession(token);
  const order = session && commerce.orderById(session.orderId);
  if (!session || !order) return { ok: false, problem: 'This payment link is not valid.', status: 404 };
  if (session.outcome !== 'open') {
    return { ok: false, problem: 'This payment has already been completed.', status: 409 };
  }
  if (now > session.expiresAt) return { ok: false, problem: 'This payment link has expired.', status: 410 };
  // The session can still be open while its order has moved on, so the order's own status is
  // checked too.
  if (order.status !== 'Pending') {
    return { ok: false, problem: 'This payment was closed: the order was paid or replaced.', status: 409 };
  }
  return { ok: true, session, order };
}

/**
 * Gives the amount twice: "plain" for the report's Amount field and "shown" for people to read.
 * Without a site for the order's location there is no money format to use, and both are the same
 * text.
 */
function amountText(order: PlacedOrder, session: GatewaySession): { plain: string; shown: string } {
  const site = commerceSite(order.locationId);
  return {
    plain: session.amount.toFixed(2),
    shown: site ? moneyText(site, session.amount) : session.amount.toFixed(2),
  };
}

/**
 * Escapes the title and the session token itself, but inserts "body" as it is, so callers must
 * escape every value they put into it. The nonce must be the one used in the body's script tag, or
 * the browser will not run that script.
 */
function page(status: number, title: string, body: string, nonce: string, session = ''): Reply {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">
  body { margin: 0; font: 16px/1.45 system-ui, sans-serif; background: #eef3f4; color: #1d2a30; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .amount { font-size: 32px; font-weight: 600; margin: 16px 0; }
  .muted { color: #5b6b72; font-size: 14px; }
  button { display: block; width: 100%; padding: 14px; margin-top: 12px; border: 0; border-radius: 8px; font-size: 16px; }
  #pay { background: #006070; color: #fff; }
  #decline { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
  button:disabled { opacity: .5; }
  #status { margin-top: 16px; min-height: 1.5em; }
</style>
</head>
<body><main data-session="${escapeHtml(session)}">${body}</main></body>
</html>`;
  // The policy starts from nothing and then allows styles and scripts with this nonce and requests
  // to the page's own origin, which the script's fetch needs. The session token is in the page's
  // address, so "no-referrer" keeps it out of the Referer header.
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'`,
      'referrer-policy': 'no-referrer',
    },
    body: html,
  };
}

// Hands the report to the app: a handler the web view put on the page, or the frame's parent.
const PAGE_SCRIPT = `
const main = document.querySelector('main');
const statusLine = document.getElementById('status');
const buttons = [...document.querySelectorAll('button')];
function deliver(report) {
  if (typeof window.paymentResult === 'function') window.paymentResult(report);
  if (window.parent !== window) window.parent.postMessage({ handler: 'paymentResult', args: [report] }, '*');
}
async function finish(outcome) {
  buttons.forEach((button) => { button.disabled = true; });
  statusLine.textContent = 'Processing…';
  try {
    const reply = await fetch(${JSON.stringify(GATEWAY_COMPLETE_PATH)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: main.dataset.session, outcome }),
    });
    const body = await reply.json();
    if (!reply.ok) { statusLine.textContent = body.error || 'The payment could not be completed.'; return; }
    statusLine.textContent = body.PaymentMessage;
    deliver(body);
  } catch (error) {
    statusLine.textContent = 'The payment could not be completed. Check your connection.';
    buttons.forEach((button) => { button.disabled = false; });
  }
}
document.getElementById('pay').addEventListener('click', () => finish('success'));
document.getElementById('decline').addEventListener('click', () => finish('failure'));
`;

export function registerGatewayRoutes(router: Router): void {
  // Public: the web view loads it without the app's tokens; the session token is the key.
  router.get(GATEWAY_PAGE_PATH, 'public', (ctx) => {
    // A new nonce for each response, shared by the policy header, the style tag and the script
    // tag.
    const nonce = randomBytes(16).toString('base64');
    const found = usableSession(ctx.services.state.commerce, queryParam(ctx, 'session') ?? '');
    if (!found.ok) {
      // This page has no buttons and no script, and its session attribute stays empty.
      return page(
        found.status,
        'Payment',
        `<div class="card"><h1>Payment</h1><p>${escapeHtml(found.problem)}</p></div>`,
        nonce,
      );
    }
    const { session, order } = found;
    const site = commerceSite(order.locationId);
    // An order whose business is not in the list still gets a page, under the fallback name.
    const merchant =
      BUSINESSES.find((business) => business.id === order.businessId)?.name ?? 'Orvanta Medical';
    const amount = amountText(order, session).shown;
    const body = `<div class="card">
  <h1>${escapeHtml(merchant)}</h1>
  <div class="muted">Order ${escapeHtml(order.refNumber)}${site ? ` · ${escapeHtml(site.site.name)}` : ''}</div>
  <div class="amount">${escapeHtml(amount)}</div>
  <div class="muted">Sandbox gateway: no money moves. Choose how the bank answers.</div>
  <button id="pay" type="button">Pay ${escapeHtml(amount)}</button>
  <button id="decline" type="button">Decline payment</button>
  <div id="status" role="status"></div>
</div>
<script type="module" nonce="${nonce}">${PAGE_SCRIPT}</script>`;
    // The token lands in the "data-session" attribute of the main element, where the script reads
    // it for its POST.
    return page(200, `Pay ${merchant}`, body, nonce, session.token);
  });

  router.post(GATEWAY_COMPLETE_PATH, 'public', (ctx) => {
    const body = jsonBody(ctx);
    // An array, a null or a bare value counts as an object without fields, so it ends in the 400
    // for "outcome" below.
    const fields =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const { outcome } = fields;
    // Checked before the session, so a wrong outcome gives 400 whatever the token is, and the
    // session stays open.
    if (outcome !== 'success' && outcome !== 'failure') {
      throw new HttpError(400, '"outcome" must be "success" or "failure".');
    }
    const { state } = ctx.services;
    const found = usableSession(state.commerce, typeof fields.session === 'string' ? fields.session : '');
    if (!found.ok) return jsonReply(found.status, { error: found.problem });
    const { session, order } = found;
    // Looked up before anything is changed: if the user is gone, the session and the order stay as
    // they were.
    const user = state.userById(order.userId);
    if (!user) return jsonReply(404, { error: 'This payment link is not valid.' });
    const amount = amountText(order, session);
    let report: GatewayReport;
    if (outcome === 'success') {
      // Closes the session, so a second POST with the same token gets 409. There is no await
      // between the check and this line, so no other request can slip in and settle the order
      // twice.
      session.outcome = 'paid';
      order.paymentId = providerId('pay_');
      order.paymentStatus = 'Paid';
      order.status = 'Ordered';
      // The order already carries its payment id and its new statuses when it is handed over.
      settleOrder(state, user, order);
      report = {
        PaymentId: order.paymentId,
        TransactionId: order.id,
        Amount: amount.plain,
        PaymentMessage: `Payment of ${amount.shown} received.`,
        IsPaymentSuccess: true,
      };
    } else {
      // A decline closes the session as well; the same link cannot be used for another try.
      session.outcome = 'failed';
      order.status = 'Failed';
      order.paymentStatus = 'Failed';
      report = {
        PaymentId: '',
        TransactionId: order.id,
        Amount: amount.plain,
        PaymentMessage: 'The bank declined the payment.',
        IsPaymentSuccess: false,
      };
    }
    // A declined payment is also answered with 200, because the page's script delivers the report
    // to the app only when the reply is ok.
    return jsonReply(200, report);
  });
}
