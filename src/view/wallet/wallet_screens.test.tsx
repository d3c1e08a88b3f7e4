/*
 * Runs the wallet, transactions and questions pages through the real routes, with scripted API
 * answers in place of a server. Tests that load data queue their replies before opening the route,
 * since the wallet page sends its first request on opening. Replies are used in the order given,
 * so their sequence has to match the requests: the history first, then the credit, then the
 * history again. The checks cover what the screen shows as well as what was sent.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  json,
  openRoute,
  renderOrderScreens,
  routeNames,
  sentBody,
  sentPaths,
  setupOrderScreens,
  toasts,
} from '../../../test-support/order_screens';
import { appNavigator } from '../../core/route/app_navigator';

/**
 * Builds a history answer in the server's own field names. The balance is a string because the
 * page shows it as received: '1250.5' appears as ₹1250.5, with no zero added.
 */
const wallet = (balance: string, history: unknown[] = []) =>
  json({ status: true, message: 'ok', data: { current_balance: balance, history } });

/**
 * The field is found by its hint text, which stays its label whatever has been typed. Both helpers
 * query afresh on each call, so they reflect the latest render.
 */
const field = () => screen.getByLabelText('0.0');
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('the wallet page', () => {
  it('starts at 500; chips and typing choose the amount', async () => {
    const s = setupOrderScreens();
    s.api.reply(wallet('1250.5'));
    await renderOrderScreens();
    await openRoute('/wallet_screen');
    expect(await screen.findByText('₹1250.5')).toBeOnTheScreen();
    expect(field().props.value).toBe('500');
    expect(chip('+ ₹500')).toBeSelected();
    expect(screen.getByText('POPULAR')).toBeOnTheScreen();
    await userEvent.press(chip('+ ₹2000'));
    expect(field().props.value).toBe('2000');
    expect(chip('+ ₹2000')).toBeSelected();
    expect(chip('+ ₹500')).not.toBeSelected();
    await fireEvent.changeText(field(), '250');
    expect(field().props.value).toBe('250');
    // 250 equals none of the chip amounts, so typing it must clear the earlier choice of 2000
    // without marking another chip.
    for (const label of ['+ ₹100', '+ ₹500', '+ ₹1000', '+ ₹2000']) {
      expect(chip(label)).not.toBeSelected();
    }
  });

  it('adds the amount as typed, then shows the new balance and puts 500 back', async () => {
    const s = setupOrderScreens();
    // Three answers for three requests: the load on opening, the credit, and the reload that
    // brings the new balance of 200.50.
    s.api.reply(wallet('100.00'), json({ status: true }), wallet('200.50'));
    await renderOrderScreens();
    await openRoute('/wallet_screen');
    await screen.findByText('₹100.00');
    await fireEvent.changeText(field(), ' 100.50 ');
    await userEvent.press(screen.getByRole('button', { name: 'Add money' }));
    expect(await screen.findByText('₹200.50')).toBeOnTheScreen();
    // Index 1 is the credit, because index 0 was the opening load. The amount must arrive trimmed
    // and still as text; turning it into a number would lose the final zero.
    expect(sentBody(s.api, 1)).toEqual({
      customer_id: 1187,
      amount: '100.50',
      description: 'Wallet credit',
      refer_by: null,
    });
    expect(toasts()).toEqual([{ message: 'Amount added successfully', success: true }]);
    expect(field().props.value).toBe('500');
    // a second tap of the same burst does nothing, and the button says so for a second
    const addMoney = screen.getByRole('button', { name: 'Add money' });
    // The button is still disabled here although the credit has finished and the balance is
    // updated, so the pause outlasts the request.
    expect(addMoney).toBeDisabled();
    await userEvent.press(addMoney);
    // The pause lasts about a second, which is also the default limit of waitFor, so a longer
    // timeout is needed.
    await waitFor(() => expect(addMoney).toBeEnabled(), { timeout: 3000 });
    // Filtering by path leaves out the history loads, so exactly one entry proves that the second
    // tap sent nothing.
    expect(sentPaths(s.api).filter((path) => path === '/api/wallet/add-wallet-balance')).toEqual([
      '/api/wallet/add-wallet-balance',
    ]);
  });

  // Covers an empty field, a number followed by letters, and zero. The %j placeholder prints the
  // value as JSON, so the empty case is readable in the test's name.
  it.each(['', '100abc', '0'])(
    'refuses %j: a red toast, nothing sent, and the field back at 500',
    async (typed) => {
      const s = setupOrderScreens();
      s.api.reply(wallet('100.00'));
      await renderOrderScreens();
      await openRoute('/wallet_screen');
      await screen.findByText('₹100.00');
      await fireEvent.changeText(field(), typed);
      await userEvent.press(screen.getByRole('button', { name: 'Add money' }));
      await waitFor(() =>
        expect(toasts()).toEqual([{ message: 'Please enter a valid amount', success: false }]),
      );
      // Only the opening load was sent, so the amount was refused before any request.
      expect(sentPaths(s.api)).toEqual(['/api/wallet/wallet-history']);
      expect(field().props.value).toBe('500');
    },
  );

  it('keeps the typed amount when the answer could not be read', async () => {
    const s = setupOrderScreens();
    // A success status with a body that isn't JSON: the credit may or may not have gone through,
    // so the outcome isn't reported as handled and the field isn't reset.
    s.api.reply(wallet('100.00'), { status: 200, body: 'oops' });
    await renderOrderScreens();
    await openRoute('/wallet_screen');
    await screen.findByText('₹100.00');
    await fireEvent.changeText(field(), '75');
    await userEvent.press(screen.getByRole('button', { name: 'Add money' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(field().props.value).toBe('75');
  });

  it('both tiles open the transactions, the links the terms and the questions', async () => {
    const s = setupOrderScreens();
    s.api.reply(wallet('0.00'));
    await renderOrderScreens();
    await openRoute('/wallet_screen');
    for (const [name, route] of [
      ['View all cashback', '/wallet_transaction_screen'],
      ['View wallet transactions', '/wallet_transaction_screen'],
      ['Terms & Conditions', '/terms_condition'],
      ['FAQs', '/faq'],
    ] as const) {
      await userEvent.press(await screen.findByLabelText(name));
      await waitFor(() => expect(routeNames().at(-1)).toBe(route));
      // Returns to the wallet page so that the next name can be found there. The act wrapper lets
      // the navigation's updates settle before the loop goes on.
      await act(async () => appNavigator.back());
    }
  });
});

describe('the transactions page', () => {
  it('shows what the wallet holds without loading, and reloads on a pull', async () => {
    const s = setupOrderScreens();
    // Fills the controller directly, in the app's own camelCase form rather than the server's.
    // With no reply queued, the empty list of sent requests below shows that opening this page
    // loads nothing by itself.
    s.wallet.setWalletModel({
      status: true,
      data: {
        currentBalance: '250.00',
        history: [{ id: 1, description: 'Paid for order ORD1002', amount: '50.00', created: 'x' }],
      },
    });
    await renderOrderScreens();
    await openRoute('/wallet_transaction_screen');
    expect(await screen.findByText('Balance: ₹250.00')).toBeOnTheScreen();
    expect(screen.getByText('Paid for order ORD1002')).toBeOnTheScreen();
    expect(screen.getByText('50.00')).toBeOnTheScreen();
    expect(s.api.sent).toEqual([]);
  });

  it('says "No History Found." for an empty history, and nothing for a failed load', async () => {
    const s = setupOrderScreens();
    s.wallet.setWalletModel({ status: true, data: { currentBalance: '0.00', history: [] } });
    await renderOrderScreens();
    await openRoute('/wallet_transaction_screen');
    expect(await screen.findByText('No History Found.')).toBeOnTheScreen();
    s.api.reply({ status: 500, body: '{}' });
    // The failed load discards the earlier model, so the empty-history message goes as well: it
    // stands for a known empty list, not for missing data. The balance changes from the model's
    // 0.00 to the fallback text 00.00.
    await act(async () => s.wallet.getWalletHistory());
    expect(screen.queryByText('No History Found.')).toBeNull();
    expect(screen.getByText('Balance: ₹00.00')).toBeOnTheScreen();
  });
});

describe('the questions', () => {
  it('shows ten entries that open and close each by itself', async () => {
    setupOrderScreens();
    await renderOrderScreens();
    await openRoute('/faq');
    // Matching names that end in a question mark picks out the entries and leaves out other
    // buttons, such as one in the app bar.
    const entries = await screen.findAllByRole('button', { name: /\?$/ });
    expect(entries).toHaveLength(10);
    expect(screen.getByText('How to add a Ondrava gift card to Wallet?')).toBeOnTheScreen();
    const first = /You can add money using UPI/;
    const second = /Your Wallet balance is automatically applied/;
    await userEvent.press(screen.getByRole('button', { name: 'How to add money to Wallet?' }));
    await userEvent.press(screen.getByRole('button', { name: 'How to use Wallet money?' }));
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText(second)).toBeOnTheScreen();
    // Closing the first entry must remove its answer from the tree while the second stays open,
    // which would fail if the tiles shared one open state.
    await userEvent.press(screen.getByRole('button', { name: 'How to add money to Wallet?' }));
    expect(screen.queryByText(first)).toBeNull();
    expect(screen.getByText(second)).toBeOnTheScreen();
  });
});
