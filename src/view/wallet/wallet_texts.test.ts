/*
 * Checks which typed texts count as a chip amount and how a transaction's times are worded,
 * against a fixed present so that the ages do not depend on the day of the run.
 */
import { chipAmountOf, transactionTexts } from './wallet_texts';

/**
 * Months count from 0, so this is 26 December 2026, 3 PM local time.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0);

// "250" passes although no chip has it; "100.50" gives 0 because of its point.
it.each([
  ['500', 500],
  ['2000', 2000],
  ['250', 250],
  ['100.50', 0],
  ['', 0],
  ['abc', 0],
])('the chip amount of %j is %d', (text, amount) => expect(chipAmountOf(text)).toBe(amount));

describe('a transaction', () => {
  it('created 3 hours ago with an expiry', () => {
    const created = new Date(2026, 11, 26, 12, 0, 0);
    expect(
      transactionTexts(
        {
          description: 'Wallet credit',
          amount: '500.00',
          created: '2026-12-26 12:00:00',
          expireDate: '2027-12-26',
        },
        NOW,
      ),
    ).toEqual({
      description: 'Wallet credit',
      amount: '500.00',
      ageLine: `3h • ${created.getTime()}`,
      expiry: 'Expiry : 26 Dec',
      created: '26 Dec, 12:00 PM',
    });
  });

  it('reads a time with a zone and shows it in local time', () => {
    const texts = transactionTexts({ created: '2026-11-05T10:15:00.000Z' }, NOW);
    // Built from UTC parts, so the expected instant is right in whatever time zone the test runs.
    const local = new Date(Date.UTC(2026, 10, 5, 10, 15));
    expect(texts.ageLine).toBe(`~1mo • ${local.getTime()}`);
    expect(texts.expiry).toBe('');
  });

  it('leaves the times empty when they cannot be read, and shows a debit unchanged', () => {
    expect(
      transactionTexts({ amount: '-50.00', created: 'yesterday', expireDate: 'soon' }, NOW),
    ).toEqual({ description: '', amount: '-50.00', ageLine: ' • ', expiry: '', created: '' });
  });
});
