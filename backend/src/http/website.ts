/*
 * Answers the web addresses that the app opens outside its own screens, with small HTML pages, a
 * receipt for a paid transaction, or the nutrition PDF. The exported function tidies the path and
 * tries the PDF, then receipts, then the fixed pages. It returns undefined for anything else,
 * which leaves the reply to its caller. Receipts are worked out from the store on each request,
 * while the PDF is built once and kept.
 */
import { DateTime } from 'luxon';
import { linePrice, totalRows } from '../domain/totals';
import type { Money } from '../model';
import { PRODUCTS } from '../seed/catalog';
import type { Store } from '../store';
import { buildPdf } from './pdf';
import { escapeHtml, html, type Reply, type RouteRequest } from './reply';

// The chain's public website, as far as the app opens it: small pages, receipts and the
// nutrition book.

const money = (amount: Money) => `$${(amount.cents / 100).toFixed(2)}`;

/**
 * Keys have no trailing slash, because website() strips it before the lookup. A key that ended in
 * one would never match.
 */
const PAGES = new Map<string, { title: string; text: string }>(
  Object.entries({
    '/password_reset/new': {
      title: 'Reset your password',
      text: 'Enter the email address of your account and we will send you a link to choose a new password.',
    },
    '/privacy': {
      title: 'Privacy Policy',
      text: 'How Ferrowind Coffee collects, uses and protects your information.',
    },
    '/terms-of-use': {
      title: 'Terms of Use',
      text: 'The terms that apply when you use the Ferrowind Coffee app and website.',
    },
    '/preparation-guides': {
      title: 'Preparation Guides',
      text: 'Brew great coffee at home: pour over, French press and espresso.',
    },
    '/contact/new': {
      title: 'Contact Support',
      text: 'Send us a message and our guest care team will reply within a day.',
    },
    '/my_account/edit': {
      title: 'My Account',
      text: 'Change your account details and communication preferences.',
    },
  }),
);

/**
 * Kept for the life of the process, so later changes to PRODUCTS do not reach a book that has been
 * built.
 */
let nutritionPdf: Buffer | undefined;

function nutritionBook(): Buffer {
  // Built on the first request only. A line reads "Latte: 120-260 calories", and equal bounds
  // still print both, as in "Cortado: 70-70 calories".
  nutritionPdf ??= buildPdf(
    'Ferrowind Coffee Nutrition Book',
    PRODUCTS.map((p) => `${p.name}: ${p.calorieMin}-${p.calorieMax} calories`),
  );
  return nutritionPdf;
}

function receipt(store: Store, transactionId: string): Reply {
  const transaction = store.transactions.get(transactionId);
  const order = transaction ? store.orders.get(transaction.orderId) : undefined;
  // An unknown id, a missing order and a pending or failed payment all get the same 404 page.
  if (!transaction || !order || transaction.status !== 'successful') {
    return html(404, 'Receipt not found', '<h1>Receipt not found</h1><p>This receipt does not exist.</p>');
  }
  const cafe = store.cafes.get(order.branchNumber);
  // Shows the payment time on the cafe's own clock: 20:30 UTC in January prints as 12:30 PM for a
  // cafe in Los Angeles. UTC stands in when the cafe is not found.
  const when = DateTime.fromJSDate(transaction.createdAt, { zone: cafe?.timezone ?? 'UTC' }).toFormat(
    'LLL d, yyyy h:mm a',
  );
  const lines = order.lines
    .map((line) => {
      const options = line.modifiers.map((m) => m.name).join(', ');
      // Gives "2 × Cappuccino (Small) – Whole Milk, Hot"; the dash is left out when the line has
      // no options.
      const label = `${line.quantity} × ${line.product.name} (${line.variant.name})${options ? ` – ${options}` : ''}`;
      return `<tr><td>${escapeHtml(label)}</td><td class="amount">${money({ cents: linePrice(line), currency: 'USD' })}</td></tr>`;
    })
    .join('');
  const totals = totalRows(order)
    .map(
      (row) =>
        `<tr class="${row.key === 'total' ? 'total' : ''}"><td>${escapeHtml(row.description)}</td><td class="amount">${money(row.amount)}</td></tr>`,
    )
    .join('');
  // Goes by whether a card is recorded, not by paymentMethodType.
  const paidWith = transaction.card
    ? `${escapeHtml(transaction.card.cardType)} ending in ${escapeHtml(transaction.card.last4)}`
    : 'Apple Pay';
  return html(
    200,
    'Your receipt',
    `<h1>Ferrowind Coffee</h1><p>${escapeHtml(cafe?.name ?? '')}<br>${escapeHtml(when)}</p>
<table>${lines}${totals}</table><p>Paid with ${paidWith}.</p><p>Receipt ${escapeHtml(transaction.id)}</p>`,
  );
}

export function website(request: RouteRequest, store: Store): Reply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  // "/privacy//" becomes "/privacy", and "/" is stripped to nothing and then put back.
  const pathname = request.url.pathname.replace(/\/+$/, '') || '/';
  if (pathname === '/nutrition') {
    return { status: 200, headers: { 'content-type': 'application/pdf' }, body: nutritionBook() };
  }
  const receiptMatch = /^\/receipts\/([^/]+)$/.exec(pathname);
  if (receiptMatch) return receipt(store, decodeURIComponent(receiptMatch[1]));
  const page = PAGES.get(pathname);
  if (page) return html(200, page.title, `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`);
  return undefined;
}
