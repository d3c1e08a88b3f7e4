import type { OrderDetailsData } from '../../data/model/order_details_model';
import { orderImageAddress } from './order_image';
import {
  billLastRow,
  billRows,
  capitalize,
  deliveryAddressText,
  displayedOrderNumber,
  lowerStatusOf,
  orderActions,
  orderCardLook,
  orderCardNumber,
  orderCardTotal,
  orderStatusLine,
  paymentLabel,
  trackingLook,
} from './order_texts';

describe('the order card', () => {
  // Status matching ignores case and accepts both spellings of cancelled. Any other status, or
  // none, gets the in-progress look.
  it.each([
    ['Delivered', 'success', 'check-circle-outline', 'Rate Order'],
    ['DELIVERED', 'success', 'check-circle-outline', 'Rate Order'],
    ['Cancelled', '#FF5252', 'highlight-off', 'Track Order'],
    ['CANCELED', '#FF5252', 'highlight-off', 'Track Order'],
    ['Out For Delivery', '#F57C00', 'local-shipping', 'Track Order'],
    ['Placed', '#F57C00', 'local-shipping', 'Track Order'],
    [undefined, '#F57C00', 'local-shipping', 'Track Order'],
  ])('status %j: %s, %s, %s', (status, color, icon, action) =>
    expect(orderCardLook(status)).toEqual({ color, icon, action }),
  );

  it.each([
    [{ orderStatus: 'CANCELED', orderDate: '' }, 'Canceled • '],
    [{ orderStatus: 'Out For Delivery' }, 'Out for delivery • '],
    [{}, 'Processing • '],
    [{ orderStatus: '  ' }, '   • '],
    [
      { orderStatus: 'placed', orderDate: '2026-12-18T17:40:00' },
      'Placed • D(2026-12-18T17:40:00)',
    ],
  ])('status line of %j is %j', (order, line) =>
    expect(orderStatusLine(order, (d) => (d === '' ? '' : `D(${d})`))).toBe(line),
  );

  it.each([
    [{ orderNumber: 'ORD1', orderId: 1 }, 'Order #ORD1'],
    [{ orderId: 57 }, 'Order #57'],
    [{}, 'Order #'],
  ])('number of %j is %j', (order, text) => expect(orderCardNumber(order)).toBe(text));

  // The amount is printed exactly as received, so '5' gains no decimals here, unlike in the bill.
  // Three preview entries stand in for a missing count.
  it.each([
    [{ totalAmount: '947.00', totalItems: 4 }, '₹947.00 (4 Items)'],
    [{ totalItems: 1 }, '₹0 (1 Items)'],
    [{ totalAmount: '5', itemsPreview: [{}, {}, {}] }, '₹5 (3 Items)'],
  ])('total of %j is %j', (order, text) => expect(orderCardTotal(order)).toBe(text));
});

describe('order pictures', () => {
  const host = 'https://api.ondrava.in';
  // Relative paths are joined to the host with one slash, and plain http passes only in
  // development. Put straight after the host, a leading "@" or "." would make the address name a
  // different host, so those rows expect null, as does a value that is not text.
  it.each([
    ['/uploads/a.jpg', true, 'https://api.ondrava.in/uploads/a.jpg'],
    ['uploads/a.jpg', false, 'https://api.ondrava.in/uploads/a.jpg'],
    ['//evil.example/a.jpg', true, null],
    ['javascript:alert(1)', true, null],
    ['https://cdn.ondrava.in/a.jpg', false, 'https://cdn.ondrava.in/a.jpg'],
    ['http://cdn.ondrava.in/a.jpg', true, 'http://cdn.ondrava.in/a.jpg'],
    ['http://cdn.ondrava.in/a.jpg', false, null],
    ['@evil.example/a.jpg', true, null],
    ['.evil.example/a.jpg', true, null],
    ['', true, null],
    [null, true, null],
    [undefined, true, null],
    [{ path: '/a' }, true, null],
  ])('%j (development %s) loads from %j', (image, dev, address) =>
    expect(orderImageAddress(image, host, dev)).toBe(address),
  );

  // An API reached over plain http serves its own pictures over http in every build;
  // pictures on any other host still need https in a release build.
  const httpHost = 'http://127.0.0.1:8787';
  it.each([
    ['/uploads/a.jpg', false, 'http://127.0.0.1:8787/uploads/a.jpg'],
    ['http://127.0.0.1:8787/uploads/a.jpg', false, 'http://127.0.0.1:8787/uploads/a.jpg'],
    ['http://127.0.0.1:8787/uploads/a.jpg', true, 'http://127.0.0.1:8787/uploads/a.jpg'],
    ['http://127.0.0.1:8787//evil.example/a.jpg', false, null],
    ['http://127.0.0.1:8787.evil.example/a.jpg', false, null],
    ['http://127.0.0.1:8787@evil.example/a.jpg', false, null],
    ['http://evil.example@127.0.0.1:8787/a.jpg', false, null],
    ['http://127.0.0.1:8788/a.jpg', false, null],
    ['http://cdn.ondrava.in/a.jpg', false, null],
    ['http://cdn.ondrava.in/a.jpg', true, 'http://cdn.ondrava.in/a.jpg'],
    ['https://cdn.ondrava.in/a.jpg', false, 'https://cdn.ondrava.in/a.jpg'],
    ['//evil.example/a.jpg', false, null],
  ])('on an http API host, %j (development %s) loads from %j', (image, dev, address) =>
    expect(orderImageAddress(image, httpHost, dev)).toBe(address),
  );
});

describe('the details page', () => {
  // The statuses are in lower case because trackingLook compares exactly; lowerStatusOf does the
  // folding beforehand. A cancelled order fills the bar yet stays at stage 1. "packed" has no case
  // of its own and shows what any unknown status gets. The icon is not compared, since
  // toMatchObject checks only the listed keys.
  it.each([
    ['delivered', 'success', 1, 'Package handed over to customer', true, 4],
    ['cancelled', '#FF5252', 1, 'Order was cancelled', false, 1],
    ['canceled', '#FF5252', 1, 'Order was cancelled', false, 1],
    ['shipped', '#F57C00', 0.5, 'Your order is on the way', true, 2],
    ['out for delivery', '#F57C00', 0.75, 'Out for delivery today', true, 3],
    ['placed', 'success', 0.25, 'We have received your order', true, 1],
    ['pending', 'success', 0.25, 'We have received your order', true, 1],
    ['packed', 'success', 0.25, 'We have received your order', true, 1],
  ])(
    '%s tracks in %s at %d, %j, chip %s, stage %d',
    (status, color, progress, text, track, stage) =>
      expect(trackingLook(status)).toMatchObject({
        color,
        progress,
        progressText: text,
        showTrack: track,
        stage,
      }),
  );

  // Cancelling is offered only for "placed" and "pending", so a shipped order is left with help
  // alone.
  it.each([
    ['Delivered', ['Return / Replace', 'Need Help?']],
    ['PENDING', ['Cancel Order', 'Need Help?']],
    ['placed', ['Cancel Order', 'Need Help?']],
    ['Canceled', ['Need Help?']],
    ['Shipped', ['Need Help?']],
    [undefined, ['Need Help?']],
  ])('status %j offers %j', (status, actions) => expect(orderActions(status)).toEqual(actions));

  it('reads a missing status as placed', () => {
    expect(lowerStatusOf({})).toBe('placed');
    expect(lowerStatusOf(undefined)).toBe('placed');
    expect(capitalize('OUT FOR DELIVERY')).toBe('Out for delivery');
  });

  // The page's own id is the last resort, used both before the details exist and when they carry
  // neither number nor id.
  it.each([
    [{ orderNumber: 'ORD9', orderId: 9 }, 'ORD9'],
    [{ orderId: 9 }, '9'],
    [{}, '57'],
    [undefined, '57'],
  ])('the displayed number of %j is %j', (details, text) =>
    expect(displayedOrderNumber(details, '57')).toBe(text),
  );

  // Flattens each row to a tuple, so the expected bill reads like the printed one and the order of
  // rows is checked too.
  const bill = (d: OrderDetailsData) => billRows(d).map((r) => [r.label, r.value, r.isSuccess]);

  it('writes every bill row with two decimals and hides the empty ones', () => {
    expect(
      bill({
        subtotal: '400',
        deliveryCharge: '25',
        handlingCharge: '4.5',
        smallCartCharge: '15',
        discountAmount: '40',
        walletAmountUsed: '80',
      }),
    ).toEqual([
      ['Item Total', '₹ 400.00', false],
      ['Delivery Fee', '₹ 25.00', false],
      ['Handling Fee', '₹ 4.50', false],
      ['Small Cart Fee', '₹ 15.00', false],
      ['Coupon Discount', '-₹ 40.00', true],
      ['Wallet Deduction', '- ₹ 80.00', true],
    ]);
    // The item total and the delivery fee are always present. The other rows need an amount above
    // 0, and 'x' parses to 0, so the discount row disappears.
    expect(bill({ handlingCharge: '0', discountAmount: 'x' })).toEqual([
      ['Item Total', '₹ 0.00', false],
      ['Delivery Fee', 'FREE', true],
    ]);
  });

  // Index 1 is always the delivery row, because the item total comes first. '-3' is a valid number
  // but not above 0, so it also reads FREE.
  it.each(['0', undefined, 'abc', '-3'])('a delivery charge of %j shows FREE', (charge) =>
    expect(billRows({ deliveryCharge: charge })[1]).toEqual({
      label: 'Delivery Fee',
      value: 'FREE',
      isSuccess: true,
    }),
  );

  // The method decides which field is read: with 'cod+wallet' the row shows the remaining 120, not
  // the 80 taken from the wallet. A remainder of '-5' is raised to 0, and an amount of exactly 0
  // sets isSuccess. An unlisted method such as 'UPI' ignores its total of 99 and shows 0, while
  // its label is passed through unchanged.
  it.each<[OrderDetailsData, string, string, boolean, string]>([
    [
      { paymentMethod: 'WALLET', walletAmountUsed: '300' },
      'Paid via Wallet',
      '₹ 300.00',
      false,
      'Paid via Wallet',
    ],
    [
      { paymentMethod: 'online', totalAmount: '364' },
      'Total Paid',
      '₹ 364.00',
      false,
      'Paid Online',
    ],
    [
      { paymentMethod: 'ONLINE+WALLET', totalAmount: '10' },
      'Total Paid',
      '₹ 10.00',
      false,
      'Paid Online & Wallet',
    ],
    [
      { paymentMethod: 'COD', remainingPayableAmount: '154' },
      'To Pay (Cash)',
      '₹ 154.00',
      false,
      'Cash on Delivery',
    ],
    [
      { paymentMethod: 'cod+wallet', remainingPayableAmount: '120', walletAmountUsed: '80' },
      'To Pay (Cash)',
      '₹ 120.00',
      false,
      'Cash on Delivery & Wallet',
    ],
    [
      { paymentMethod: 'COD', remainingPayableAmount: '-5' },
      'To Pay (Cash)',
      '₹ 0.00',
      true,
      'Cash on Delivery',
    ],
    [{ paymentMethod: 'UPI', totalAmount: '99' }, 'Bill Total', '₹ 0.00', true, 'UPI'],
    [{}, 'Bill Total', '₹ 0.00', true, 'N/A'],
  ])('the bill of %j ends with %j %j', (details, label, value, isSuccess, payment) => {
    expect(billLastRow(details)).toEqual({ label, value, isSuccess });
    expect(paymentLabel(details.paymentMethod)).toBe(payment);
  });

  // A missing second line takes its comma with it, and a missing type reads "Home".
  it.each([
    [undefined, 'Address not available'],
    [
      {
        addType: 'Work',
        addLine1: 'Tower B',
        addLine2: 'EC Phase 1',
        city: 'Bengaluru',
        state: 'Karnataka',
        zipCode: '560100',
      },
      'Work\nTower B, EC Phase 1, Bengaluru, Karnataka 560100',
    ],
    [
      { addLine1: 'Flat 4', city: 'Pune', state: 'MH', zipCode: '411001' },
      'Home\nFlat 4, Pune, MH 411001',
    ],
  ])('the address %j reads %j', (address, text) => expect(deliveryAddressText(address)).toBe(text));
});
