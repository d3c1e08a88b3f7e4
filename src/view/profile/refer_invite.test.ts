/*
 * Checks which stored values count as a referral code, how the link and text are built from it,
 * and how the invite is shared. The share sheet is a fake that records what it reads, writes and
 * shares, and can be told to fail at a named step.
 */
import { FakeShareSheet } from '../../../test-support/fakes/share_sheet';
import { inviteLink, referralCodeOf, shareInvite, shareText } from './refer_invite';

const HOST = 'https://invite.test';
const BANNER = 7;

// Blank strings and non-strings count as no code, so the number 42 gives null and is not turned
// into "42".
it.each([
  [undefined, null],
  ['', null],
  ['  ', null],
  ['REF42', 'REF42'],
  [42, null],
])('the stored code %j is %j', (stored, code) => expect(referralCodeOf(stored)).toBe(code));

it('the link carries the code encoded and the text ends with it after a blank line', () => {
  // Space, ampersand and equals sign become %20, %26 and %3D, so the code stays a single query
  // value.
  expect(inviteLink(HOST, 'A B&c=1')).toBe('https://invite.test/1A2b/invite?code=A%20B%26c%3D1');
  expect(shareText(HOST, 'REF42')).toBe(
    'Check out this great app! Sign up using my link to get amazing rewards:\n\nhttps://invite.test/1A2b/invite?code=REF42',
  );
});

it('shares the banner as share_banner.png with the text, overwriting it the next time', async () => {
  const sheet = new FakeShareSheet();
  await shareInvite(sheet, BANNER, HOST, 'REF42');
  await shareInvite(sheet, BANNER, HOST, 'REF42');
  expect(sheet.assetsRead).toEqual([BANNER, BANNER]);
  // Two shares leave one file because the name is fixed, so repeated invites do not pile up in the
  // temporary directory.
  expect([...sheet.files.keys()]).toEqual(['/tmp/fake/share_banner.png']);
  expect(sheet.sharedFiles).toEqual([
    { paths: ['/tmp/fake/share_banner.png'], text: shareText(HOST, 'REF42') },
    { paths: ['/tmp/fake/share_banner.png'], text: shareText(HOST, 'REF42') },
  ]);
  expect(sheet.sharedTexts).toEqual([]);
});

// The steps are listed in the order they run. Wherever the chain breaks, the text must go out
// exactly once.
it.each(['asset', 'tempDir', 'write', 'shareFiles'] as const)(
  'when the %s step fails the text is shared alone',
  async (step) => {
    const sheet = new FakeShareSheet();
    sheet.failures[step] = new Error(step);
    await shareInvite(sheet, BANNER, HOST, 'REF42');
    expect(sheet.sharedTexts).toEqual([shareText(HOST, 'REF42')]);
  },
);
