/*
 * Checks how a history reply becomes the texts on screen, working from plain objects with no
 * server or page. The cases follow the path an order takes: the reply is read into a list, orders
 * become rows, a row's order becomes the detail's parameters, and those become the detail's lines.
 * The invoice address and the time text are checked on their own. Cases share no state, so they
 * can run in any order. Many inputs are deliberately misshapen, because the functions must answer
 * with an empty or undefined value rather than throw.
 */
import { describe, expect, it } from 'vitest';
import {
  detailParams,
  historyRows,
  invoiceAddress,
  orderDetailView,
  readHistory,
  SecondsTohhmmss,
} from './placed-order';

describe('readHistory', () => {
  // The two flags are independent: a reply can say it has orders and still be malformed, as when
  // `orders` is a record. A missing `orders` is not malformed, but a bare list is, even when its
  // elements look like orders.
  it.each([
    { name: 'success true', reply: { success: true, orders: [] }, saysOrders: true, malformed: false },
    { name: 'success "1"', reply: { success: '1', orders: [] }, saysOrders: true, malformed: false },
    { name: 'success "true" is not true', reply: { success: 'true' }, saysOrders: false, malformed: false },
    { name: 'no orders list reads as empty', reply: { success: false }, saysOrders: false, malformed: false },
    {
      name: 'orders as a record',
      reply: { success: 1, orders: { a: 1 } },
      saysOrders: true,
      malformed: true,
    },
    { name: 'a bare text', reply: 'error', saysOrders: false, malformed: true },
    { name: 'null', reply: null, saysOrders: false, malformed: true },
    { name: 'a list', reply: [{ status: 'PENDING' }], saysOrders: false, malformed: true },
  ])('$name', ({ reply, saysOrders, malformed }) => {
    const reading = readHistory(reply);
    expect({ saysOrders: reading.saysOrders, malformed: reading.malformed }).toEqual({
      saysOrders,
      malformed,
    });
    // Holds for every row of the table, since none carries a usable order inside a list.
    expect(reading.orders).toEqual([]);
  });

  it('skips elements that are no record', () => {
    // The inner list `[1]` is dropped too: an array is an object in JavaScript, but it does not
    // count as a record here.
    expect(readHistory({ orders: [null, 'x', { o_id: '1' }, [1]] }).orders).toEqual([{ o_id: '1' }]);
  });
});

describe('historyRows', () => {
  it('shows each order with a status in the reply order, totals with two decimals', () => {
    // Six orders give four rows: the empty status and the status that is a record both read as no
    // text, so those orders disappear. A date or total of the wrong kind only blanks its own
    // field.
    const rows = historyRows([
      { o_id: '3', status: 'PENDING', date_time: '2026-12-01 10:00', total: '12.5' },
      { o_id: '4', status: '' },
      { o_id: '5', status: 'DISPATCHED', date_time: '2026-11-30', total: 9 },
      { o_id: '6', status: 'ACCEPTED', total: { value: 1 } },
      { o_id: '7', status: { text: 'PENDING' } },
      { o_id: '8', status: 'REFUNDED', date_time: ['x'], total: '4.00' },
    ]);
    // Each row also carries its source order, which is taken out here so that only the derived
    // values are compared. DISPATCHED is renamed for display, while `pending` is decided from the
    // status as received.
    expect(rows.map(({ order: _o, ...row }) => row)).toEqual([
      { date: 'Dec 1, 2026, 10:00 AM', total: '$12.50', status: 'PENDING', pending: true },
      { date: 'Nov 30, 2026', total: '$9.00', status: 'DELIVERED', pending: false },
      { date: '', total: '', status: 'ACCEPTED', pending: false },
      { date: '', total: '$4.00', status: 'REFUNDED', pending: false },
    ]);
  });
});

describe('detailParams', () => {
  it('hands the values over as received, not copied', () => {
    const order_data = [{ menuItem: 'Soup' }];
    const instructions = { Type: 'Pickup' };
    const params = detailParams({
      o_id: '7',
      order_data,
      instructions,
      date_time: 't',
      scheduled_time: null,
      restaurant_name: 'Brimley',
      total: '3.00',
      payment_type: 'cash',
    });
    expect(params).toEqual({
      data: order_data,
      time: 't',
      instructions,
      schedule_time: null,
      res: 'Brimley',
      tot: '3.00',
      o_id: '7',
      p_type: 'cash',
    });
    // `toEqual` above would also accept a copy; `toBe` proves that the very same list is handed
    // over.
    expect(params.data).toBe(order_data);
  });
});

describe('orderDetailView', () => {
  it('shows the order block, leaving out an empty payment type but never the scheduled time', () => {
    // The first four lines are built unconditionally, so a missing scheduled time leaves its bare
    // label. Only the payment type is added on a condition.
    expect(orderDetailView({ o_id: 12, tot: '20.5', time: 'today', p_type: '' }).order).toEqual([
      'Order# 12',
      'Total: $20.50',
      'Placed Time: today',
      'Scheduled Time: ',
    ]);
    // Skips the order number, total and placed time, which have no values in this input.
    expect(orderDetailView({ p_type: 'Stripe', schedule_time: 'now' }).order.slice(3)).toEqual([
      'Scheduled Time: now',
      'Payment Type:Stripe',
    ]);
  });

  // The expected lines also fix their order, which is the order of the checks in the code and not
  // that of the record's keys. Amounts must be above 0 to show, so a tip of "lots" reads as 0 and
  // gives no line. Tax differs: the text "0.00" is kept and shown. Missing notes leave the label,
  // while notes of 0 count as empty and hide it.
  it.each([
    { name: 'no record', instructions: null, lines: undefined },
    {
      name: 'an order as this app places it',
      instructions: { Type: 'Pickup', BusinessDiscount: 0, PerkoraDiscount: 0, Notes: '', tax: '0.00' },
      lines: ['Type: Pickup', 'Tax: $0.00'],
    },
    {
      name: 'every charge',
      instructions: {
        Type: 'Delivery',
        PerkoraDiscount: '2',
        BusinessDiscount: 10,
        Notes: 'Ring twice',
        Points: 50,
        StoreCredit: 5,
        Tip: 3.5,
        tax: 1.2,
      },
      lines: [
        'Type: Delivery',
        'Perkora Discount: $2.00',
        'Business Discount: 10%',
        'Notes: Ring twice',
        'Points Used: 50',
        'Store Credit: $5.00',
        'Tip: $3.50',
        'Tax: $1.20',
      ],
    },
    {
      name: 'missing notes show the label alone; no tax, no line',
      instructions: { Type: 'Pickup', Tip: 'lots' },
      lines: ['Type: Pickup', 'Notes: '],
    },
    {
      name: 'a malformed record shows its safe parts',
      instructions: { Type: { x: 1 }, Notes: 0 },
      lines: ['Type: '],
    },
  ])('instructions: $name', ({ instructions, lines }) => {
    expect(orderDetailView({ instructions }).instructions).toEqual(lines);
  });

  it('shows each line with its options: a price, "Free", or the name alone', () => {
    const view = orderDetailView({
      data: [
        {
          menuItem: 'Burger',
          image: 'https://cdn.example.com/b.png',
          quantity: 2,
          totalPrice: 21.5,
          menuExtrasSelected: [
            {
              heading: 'Size',
              optionNameSelected: [
                { name: 'Large', price: 2, isFree: false },
                { name: 'Cheese', price: 1, isFree: '1' },
                { name: 'Onion', price: 0.5 },
                { name: 'Pickles', price: 0.5, isFree: 'false' },
              ],
            },
          ],
        },
        { menuItem: 'Tea', quantity: '1', totalPrice: '3', menuExtrasSelected: [] },
        'not a line',
      ],
    });
    // The four options cover each outcome: `false` shows the price, "1" counts as free, and a
    // missing flag or the text "false" shows the name alone. Tea's empty group list gives
    // undefined extras instead of an empty list.
    expect(view.lines).toEqual([
      {
        image: 'https://cdn.example.com/b.png',
        name: 'Burger',
        quantity: '2',
        total: '$21.50',
        extras: [
          { name: 'Large', price: '$2.00', free: false },
          { name: 'Cheese', free: true },
          { name: 'Onion', free: false },
          { name: 'Pickles', free: false },
        ],
      },
      { image: undefined, name: 'Tea', quantity: '1', total: '$3.00', extras: undefined },
    ]);
    // A single line outside a list is not wrapped into one; it reads as no lines.
    expect(orderDetailView({ data: { menuItem: 'x' } }).lines).toEqual([]);
  });
});

describe('invoiceAddress', () => {
  // The id must consist wholly of digits, as text or number, so a leading space, a decimal point
  // or a query mark is enough to refuse it.
  it.each([
    { id: '9001', address: 'https://api.example.com/x/business_controller/order_pdf/9001' },
    { id: 42, address: 'https://api.example.com/x/business_controller/order_pdf/42' },
    { id: '../customer_controller/login', address: undefined },
    { id: '12?x=1', address: undefined },
    { id: ' 12', address: undefined },
    { id: '', address: undefined },
    { id: { id: 1 }, address: undefined },
    { id: 1.5, address: undefined },
  ])('$id', ({ id, address }) => {
    // The base already ends in a slash, which must not be doubled.
    expect(invoiceAddress('https://api.example.com/x/', id)).toBe(address);
  });
});

describe('SecondsTohhmmss', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours are not wrapped into days, so 360000 gives 100, and a
  // fraction of a second is kept: 59.5 needs no leading zero.
  it.each([
    [3725, '01-02-05'],
    [360000, '100-00-00'],
    [3, '00-00-03'],
    [59.5, '00-00-59.5'],
    [0, '00-00-00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(SecondsTohhmmss(seconds)).toBe(text);
  });
});
