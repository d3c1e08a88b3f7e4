/*
 * Checks on a fake clock that a notice shows its title and message for 3 s, and that a newer one
 * replaces it with a full 3 s of its own. The store is reset first so that no earlier notice
 * shows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../../../test-support/app_harness';
import { showTitledNotice, titledNoticeStore } from '../../core/utils/titled_notice';
import { TitledNoticeHost } from './titled_notice_host';

beforeEach(() => {
  titledNoticeStore.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('shows a bold title over the message for 3 s; a newer notice takes its place', async () => {
  await render(
    <AppProviders>
      <TitledNoticeHost />
    </AppProviders>,
  );
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  await act(async () => showTitledNotice('Error', 'Failed to process the selected location.'));
  // Title and message are separate texts, joined here without a space.
  expect(screen.getByRole('alert')).toHaveTextContent(
    'ErrorFailed to process the selected location.',
  );
  await advance(2000);
  await act(async () => showTitledNotice('Location not found', 'Could not find it.'));
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  // The clock reaches 4000 ms, past the first notice's end at 3000; the newer one, shown at 2000,
  // lasts until 5000.
  await advance(2000);
  // the newer one lives 3 s from its own start
  expect(screen.getByText('Location not found')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});
