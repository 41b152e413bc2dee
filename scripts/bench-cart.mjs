// Times what the cart screen computes for one change of the cart and the redraw after it (`changeAndRedraw`: one line's
// quantity moved by its cart action, then the line rows and the summary's and footer's texts, as the screen's parts
// read them through the kept line figures), for carts of 10, 100 and 1,000 lines whose products carry five priced
// options each. Beside it: the same redraw after a change made outside an action (fresh product copies), which reads
// every line afresh, and one uncached getTotal call. Each figure is the median of several batches, in milliseconds.
// `--smoke`: one batch at the smallest size, nothing timed (see bench-kit.mjs).
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { smoke, smokePassed } from './bench-kit.mjs';

const SIZES = smoke ? [10] : [10, 100, 1_000];
const BATCHES = smoke ? 1 : 15;
/**
 * About one frame at 60 Hz; the closing line relates the largest cart to it, so 4 ms would print
 * as 25.0 %.
 */
const FRAME_MS = 16;
const app = join(import.meta.dirname, '..', 'src', 'app');

const entry = `
export { Cart } from './cart/cart';
export { LineFigures } from './cart/line-figures';
export { orderFigures } from './cart/order-figures';
export { ShopItem } from './catalogue/shop-item';
export { Utils } from './core/utils';
export { formatMoney } from './catalogue/money';
export { LineRows, summaryRows } from './checkout/cart-rows';
`;

const bundle = await build({
  stdin: { contents: entry, resolveDir: app, loader: 'ts', sourcefile: 'bench-entry.ts' },
  bundle: true,
  format: 'esm',
  platform: 'node',
  target: 'es2022',
  minify: true,
  write: false,
  logLevel: 'error',
});
const dir = mkdtempSync(join(tmpdir(), 'bench-cart-'));
const file = join(dir, 'cart.mjs');
writeFileSync(file, bundle.outputFiles[0].text);
const { Cart, orderFigures, LineFigures, ShopItem, Utils, formatMoney, LineRows, summaryRows } = await import(pathToFileURL(file).href);
rmSync(dir, { recursive: true, force: true });

/** A product with five priced options, all answered: option list, checkbox, number, associated product, dated offer. */
function product(i) {
  return Utils.createObjectFromType(ShopItem, {
    key: 'p' + i,
    title: 'Stan ' + i,
    price: String(900 + (i % 50)),
    price_discount: i % 3 === 0 ? String(850 + (i % 40)) : '',
    price_postage: '20',
    amount: '500',
    width: '60',
    properties: {
      size: {
        type: 2,
        title: 'Velikost',
        position: 3,
        price_modifier_type: 1,
        price_modifier: 100,
        items: {
          s: { title: 'S', amount: '', price_modifier_type: '', price_modifier: '' },
          l: { title: 'L', amount: '40', price_modifier_type: 1, price_modifier: '250' },
        },
      },
      gift: { type: 3, title: 'Dárkové balení', position: 1, price_modifier_type: 1, price_modifier: '150' },
      count: { type: 1, title: 'Počet osob', position: 5, price_modifier_type: 4, price_modifier: '' },
      pole: {
        type: 4,
        title: 'Tyč',
        position: 2,
        price_modifier_type: 10,
        price_modifier: '',
        associated_products: { a: { title: 'Tyč 1 m', price: '300', price_discount: '', width: '100', amount: '80' } },
      },
      trip: {
        type: 0,
        title: 'Termín',
        position: 4,
        price_modifier_type: 1,
        price_modifier: '50',
        items: { june: { from_date: '2026-06-01', from_time: '9:00', amount: '12' } },
      },
    },
    orderedProperties: { size: i % 2 ? 'l' : 's', gift: i % 4 === 0, count: 1 + (i % 3), pole: 'a', trip: 'june' },
  });
}

/**
 * The products get distinct keys, and setting items[i] right after add relies on the new product
 * standing at index i. Quantities cycle through 1 to 4, and the discount, postage and payment are
 * set so that the total has them to deal with.
 */
function cartOf(lines) {
  const cart = new Cart();
  cart.discount = 10;
  cart.postage = { price: '99' };
  cart.payment = { price: 0 };
  for (let i = 0; i < lines; i++) {
    cart.add(product(i));
    cart.items[i].quantity = 1 + (i % 4);
  }
  return cart;
}

/**
 * Sorts the given array in place, which is acceptable for the timings as their order is not used
 * afterwards.
 */
const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The cart screen's state over one cart (src/app/checkout/cart.page.ts and its parts, src/app/cart/cart-state.ts):
 * the line figures shared by the rows and the sums, each sum computed once per change as the figure signals are.
 */
function screenOf(cart) {
  const lines = new LineFigures();
  return { cart, lines, rows: new LineRows(lines) };
}

/**
 * One redraw of the cart screen, a signed-in user's: what its parts read, in their order, with each amount formatted
 * as shown. When the template or the figure signals change, this follows them.
 */
function cartScreenRedraw({ cart, lines, rows }) {
  const shown = [];
  for (const row of rows.of(cart, '')) {
    if (row.picture !== undefined) shown.push(row.picture);
    shown.push(row.name);
    if (row.unitPrice !== undefined) shown.push(row.unitPrice);
    shown.push(row.total);
  }
  // The figure signals: worked out once for the change by the cart's one computation, then read as often as shown.
  const sums = orderFigures(cart, (line) => lines.of(line));
  const figures = {
    subtotal: () => sums.subtotal,
    discountPercent: () => sums.discountPercent,
    discount: () => sums.discount,
    postage: () => sums.postage,
    extraPostage: () => sums.extraPostage,
    payment: () => sums.payment,
    total: () => sums.total,
  };
  const summary = summaryRows(figures);
  if (cart.items.length > 0) {
    shown.push(summary.subtotal);
    if (summary.discount) shown.push(summary.discount.amount);
    shown.push(summary.postage);
    if (summary.extraPostage !== undefined) shown.push(summary.extraPostage);
    shown.push(summary.payment);
    shown.push(summary.total);
  }
  // The footer formats the total once more.
  shown.push(formatMoney(figures.total()));
  return shown;
}

/** A tap on plus or minus: the cart action on the next line in turn, then the redraw. */
function changeAndRedraw(screen) {
  const { cart } = screen;
  const line = cart.items[screen.next++ % cart.items.length];
  if (line.quantity > 1) cart.removeQuantity(line);
  else cart.addQuantity(line);
  return cartScreenRedraw(screen);
}

/** A change outside an action (fresh product copies, stock taken): every line is read afresh, then the redraw. */
function outsideChangeAndRedraw(screen) {
  screen.lines.forgetAll();
  return cartScreenRedraw(screen);
}

/** Milliseconds per call of `work`: the median of the batches, after a warm-up batch; enough calls per batch for the timer. */
function timePerCall(work, lines) {
  const calls = Math.max(5, Math.round(20_000 / lines));
  const times = [];
  for (let batch = 0; batch <= BATCHES; batch++) {
    const start = performance.now();
    for (let call = 0; call < calls; call++) work();
    if (batch > 0) times.push((performance.now() - start) / calls);
  }
  return median(times);
}

if (!smoke) console.log('lines   change + redraw ms   per line µs   all lines afresh ms   getTotal ms/call   total Kč');
const rows = [];
for (const lines of SIZES) {
  const cart = cartOf(lines);
  const screen = { ...screenOf(cart), next: 0 };
  const shown = cartScreenRedraw(screen);
  const total = cart.getTotal();
  if (smoke) {
    // The kept figures after a change must be what the cart's own methods give.
    changeAndRedraw(screen);
    if (orderFigures(cart, (line) => screen.lines.of(line)).subtotal !== cart.getSubtotal()) {
      throw new Error('the kept line figures do not add up to the subtotal');
    }
    rows.push({ lines, total, shown });
    continue;
  }
  const redraw = timePerCall(() => changeAndRedraw(screen), lines);
  const afresh = timePerCall(() => outsideChangeAndRedraw(screen), lines);
  const getTotal = timePerCall(() => cart.getTotal(), lines);
  rows.push({ lines, redraw, afresh, getTotal, total, shown });
  console.log(
    `${String(lines).padStart(5)}   ${redraw.toFixed(4).padStart(18)}   ${((redraw * 1000) / lines).toFixed(2).padStart(11)}   ` +
      `${afresh.toFixed(4).padStart(19)}   ${getTotal.toFixed(4).padStart(16)}   ${total}`,
  );
}
const largest = rows[rows.length - 1];
if (smoke) {
  if (!(largest.total > 0)) throw new Error('the cart benchmark computed no total');
  if (largest.shown.at(-1) !== formatMoney(largest.total)) throw new Error('one redraw of the cart screen did not end with its total');
  smokePassed('bench:cart', `one redraw of the cart screen at ${largest.lines} lines`);
} else
  console.log(
    `one change and redraw at ${largest.lines} lines takes ${((largest.redraw / FRAME_MS) * 100).toFixed(1)} % of a ${FRAME_MS} ms frame`,
  );
