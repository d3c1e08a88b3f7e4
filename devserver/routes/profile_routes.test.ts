/** @jest-environment node */
import { DevClient, devIdToken } from '../dev_client';
import { DEMO_PHONE } from '../seed';

/**
 * Each test starts its own client and logs in again, because a test that saves a new phone number
 * would otherwise affect the next one. Results are read back through the profile route, so the
 * tests check what was stored and not just the answer.
 */
let client: DevClient;
let token: string;
beforeEach(async () => {
  client = await DevClient.start();
  ({ token } = await client.login(DEMO_PHONE));
});
afterEach(() => client.close());

/**
 * The given fields come last and replace the defaults. The default phone is the current number, so
 * a test that leaves it alone makes no number change.
 */
const update = (fields: Record<string, unknown>) =>
  client.post(
    '/api/user/update-profile',
    {
      first_name: 'Asha',
      last_name: 'Rao',
      phone: DEMO_PHONE,
      email: 'asha@example.in',
      ...fields,
    },
    token,
  );
const profile = async () =>
  (await client.get('/api/user/get-user-Profile', token)).json.data as Record<string, unknown>;

describe('a phone number change', () => {
  // The second case sends a proof for the customer's current number, which must not count for
  // 9000000001.
  it.each([
    ['no proof', {}],
    ['the proof of another number', { firebase_id_token: devIdToken(DEMO_PHONE) }],
    ['a made-up proof', { firebase_id_token: 'dev-id-token:whatever' }],
  ])('with %s is refused', async (_name, extra) => {
    const answer = await update({ phone: '9000000001', ...extra });
    expect(answer.json).toMatchObject({ status: false });
    expect((await profile()).phone).toBe(DEMO_PHONE);
  });

  it('with the proof of the new number is saved', async () => {
    const answer = await update({
      phone: '9000000001',
      firebase_id_token: devIdToken('9000000001'),
    });
    expect(answer.json).toMatchObject({ status: true, message: 'Profile updated successfully' });
    expect(await profile()).toMatchObject({ phone: '9000000001', first_name: 'Asha' });
  });

  it('is not needed when the number stays', async () => {
    const answer = await update({ first_name: 'Ashu' });
    expect(answer.json).toMatchObject({ status: true });
    expect((await profile()).first_name).toBe('Ashu');
  });
});
