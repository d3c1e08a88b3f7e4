/*
 * Opens real sheets over a small page and checks how they are announced and closed, then checks
 * that the action button takes taps only while active. The sheet tests share one helper that
 * renders the app, opens a sheet and hands back its handle.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { InApp } from '../../../test-support/app_harness';
import { AppText } from '../../core/utils/app_text';
import type { ModalHandle } from '../../core/utils/modal_host';
import { ActiveButton } from './active_button';
import { openBottomSheet, type BottomSheetOptions } from './bottom_sheet';

/**
 * The app has to be rendered first, because the sheet is shown inside it.
 */
async function openSheet(options: BottomSheetOptions): Promise<ModalHandle> {
  await render(
    <InApp>
      <AppText>Under the sheet</AppText>
    </InApp>,
  );
  let sheet: ModalHandle | undefined;
  // Opening changes what is rendered, so it runs inside `act`; the handle is carried out through
  // the variable above.
  await act(async () => {
    sheet = openBottomSheet(() => <AppText>Sheet body</AppText>, options);
  });
  if (sheet === undefined) throw new Error('no sheet opened');
  return sheet;
}

describe('openBottomSheet', () => {
  it('is a dialog named by its label that a tap on the barrier closes', async () => {
    const user = userEvent.setup();
    const sheet = await openSheet({ label: 'Delivery slots' });
    expect(screen.getByLabelText('Delivery slots')).toHaveProp('role', 'dialog');
    // The sheet is modal to screen readers (they close it with the back action); a tap
    // on the dimmed area beside it closes it too.
    await user.press(screen.getByRole('button', { name: 'Dismiss', includeHiddenElements: true }));
    expect(screen.queryByText('Sheet body')).not.toBeOnTheScreen();
    // Awaiting `closed` shows that the promise settles after a dismissal, here with no value.
    expect(await sheet.closed).toBeUndefined();
  });

  it('with a blocking barrier offers no way to dismiss it but its own', async () => {
    const sheet = await openSheet({ label: 'Code', barrierDismissible: false });
    // Hidden elements are included because the barrier lies outside the modal dialog; without
    // that, the query would find nothing even if the button existed.
    expect(
      screen.queryByRole('button', { name: 'Dismiss', includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    await act(async () => sheet.close());
    expect(screen.queryByText('Sheet body')).not.toBeOnTheScreen();
  });

  // Each row combines options that change the sheet's frame; the dialog role and the content must
  // survive them all.
  it.each([
    [{ dragToDismiss: true, keyboardPadding: true }],
    [{ transparent: true }],
    [{ pageBackground: true, radius: 16, maxHeight: '100%' as const }],
  ])('draws its content with the options %j', async (options) => {
    await openSheet({ label: 'Sheet', ...options });
    expect(screen.getByLabelText('Sheet')).toHaveProp('role', 'dialog');
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});

describe('ActiveButton', () => {
  it('takes a tap only while active', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    const { rerender } = await render(
      <InApp>
        <ActiveButton label="Verify" active={false} onTap={() => taps.push('verify')} />
      </InApp>,
    );
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    await rerender(
      <InApp>
        <ActiveButton label="Verify" active onTap={() => taps.push('verify')} />
      </InApp>,
    );
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    // Two presses but one entry: the press while inactive did not get through.
    expect(taps).toEqual(['verify']);
  });
});
