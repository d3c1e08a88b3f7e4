import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AppProviders, resetAppState } from '../../../test-support/app_harness';
import { setAppNavigator, type AppNavigator } from '../../core/route/app_navigator';
import { FormGroup } from '../../core/utils/form_group';
import { TextController } from '../../core/utils/text_controller';
import { AppText } from '../../core/utils/app_text';
import { CheckBox } from './check_box';
import { customAppBar } from './custom_app_bar';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomCountryCodePicker } from './custom_country_code_picker';
import { CustomTextFormFieldWidget } from './custom_text_form_field_widget';
import { CustomUnderlineTextFormFieldWidget } from './custom_underline_text_form_field_widget';
import { dashCount } from './dashed_divider';
import { folderTabPaths } from './folder_tab_indicator';
import { NoDataFoundOrLoadingWidget } from './no_data_found_or_loading_widget';
import { OtpTextField } from './otp_text_field';

beforeEach(resetAppState);

describe('CustomButtonWidget', () => {
  it('without onTap is drawn disabled and ignores taps; with it, takes them', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    await render(
      <AppProviders>
        <CustomButtonWidget child={<AppText>Pay</AppText>} />
        <CustomButtonWidget child={<AppText>Add</AppText>} onTap={() => taps.push('add')} />
      </AppProviders>,
    );
    const pay = screen.getByRole('button', { name: 'Pay' });
    expect(pay).toBeDisabled();
    await user.press(pay);
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(taps).toEqual(['add']);
  });
});

describe('CustomTextFormFieldWidget', () => {
  it('accepts no character past maxLength and shows no counter', async () => {
    const user = userEvent.setup();
    const phone = new TextController();
    await render(
      <AppProviders>
        <CustomTextFormFieldWidget
          controller={phone}
          hintText="Enter mobile number"
          labelText="Mobile Number"
          maxLength={10}
          keyboardType="number-pad"
        />
      </AppProviders>,
    );
    const field = screen.getByLabelText('Enter mobile number');
    await user.type(field, '98765432109');
    expect(phone.text).toBe('9876543210');
    expect(field).toHaveDisplayValue('9876543210');
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.queryByText(/10\s*\/\s*10/)).not.toBeOnTheScreen();
  });

  it('cuts pasted text to maxLength', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    await render(
      <AppProviders>
        <CustomUnderlineTextFormFieldWidget
          hintText="Pincode"
          maxLength={6}
          onChanged={(v) => changes.push(v)}
        />
      </AppProviders>,
    );
    await user.paste(screen.getByLabelText('Pincode'), '4000011234');
    expect(changes.at(-1)).toBe('400001');
  });

  it("shows the validator's message when its form is checked", async () => {
    const form = new FormGroup();
    await render(
      <AppProviders>
        <CustomTextFormFieldWidget
          hintText="Enter name"
          form={form}
          validator={(v) => (v.trim() === '' ? 'Please enter name' : null)}
        />
      </AppProviders>,
    );
    let valid = true;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter name')).toBeOnTheScreen();
  });
});

describe('OtpTextField', () => {
  it('completes once with the six digits when a code is pasted', async () => {
    const user = userEvent.setup();
    const code = new TextController();
    const completed: string[] = [];
    const changed: string[] = [];
    await render(
      <AppProviders>
        <OtpTextField
          controller={code}
          onChanged={(v) => changed.push(v)}
          onCompleted={(v) => completed.push(v)}
        />
      </AppProviders>,
    );
    await user.paste(screen.getByLabelText('One-time code'), '123456');
    expect(completed).toEqual(['123456']);
    expect(code.text).toBe('123456');
    expect(changed).toEqual(['123456']);
    await user.type(screen.getByLabelText('One-time code'), '7');
    expect(completed).toEqual(['123456']);
  });

  it('completes when the sixth digit is typed, ignoring what is not a digit', async () => {
    const user = userEvent.setup();
    const completed: string[] = [];
    await render(
      <AppProviders>
        <OtpTextField onCompleted={(v) => completed.push(v)} />
      </AppProviders>,
    );
    await user.type(screen.getByLabelText('One-time code'), '12a345');
    expect(completed).toEqual([]);
    await user.type(screen.getByLabelText('One-time code'), '6');
    expect(completed).toEqual(['123456']);
  });
});

describe('customAppBar', () => {
  it('goes back from its round button', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    const fake: AppNavigator = {
      push: () => {},
      pushForResult: async () => undefined,
      replace: () => {},
      replaceAll: () => {},
      back: () => calls.push('back'),
      preload: () => {},
    };
    setAppNavigator(fake);
    await render(<AppProviders>{customAppBar({ title: 'My Orders' })}</AppProviders>);
    expect(screen.getByRole('header', { name: 'My Orders' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['back']);
    setAppNavigator(null);
  });
});

describe('CheckBox', () => {
  function Tick() {
    const [checked, setChecked] = useState(false);
    return (
      <CheckBox
        checked={checked}
        onPress={() => setChecked(!checked)}
        color="#4CAF50"
        accessibilityLabel="Use Wallet Balance"
      />
    );
  }

  it('is one checkbox that reports its state and hides its drawn box', async () => {
    const user = userEvent.setup();
    await render(
      <AppProviders>
        <Tick />
      </AppProviders>,
    );
    const box = screen.getByRole('checkbox', { name: 'Use Wallet Balance' });
    expect(box).not.toBeChecked();
    await user.press(box);
    expect(box).toBeChecked();
    await user.press(box);
    expect(box).not.toBeChecked();
    // the icon's glyph is there, but not for a screen reader
    expect(within(box).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1);
    expect(within(box).queryAllByText(/./)).toHaveLength(0);
  });
});

describe('small parts', () => {
  it('the country code shows "+91" and cannot be tapped', async () => {
    await render(
      <AppProviders>
        <CustomCountryCodePicker />
      </AppProviders>,
    );
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('the empty-list message reads "No Data Found" by default', async () => {
    await render(
      <AppProviders>
        <NoDataFoundOrLoadingWidget />
      </AppProviders>,
    );
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it.each([
    [100, 1, 8], // 100 w
    [150, 1.5, 8], // 100 w on a scaled screen
    [360, 1, 30],
    [11, 1, 0],
    [0, 1, 0],
  ])('a dashed divider %i wide at width factor %d draws %i dashes', (width, factor, count) =>
    expect(dashCount(width, factor)).toBe(count),
  );

  it('the folder tab closes its body under the base line', () => {
    const paths = folderTabPaths({ left: 10, top: 0, right: 90, bottom: 40 }, 12, 2);
    expect(paths.baseLine).toBe('M -3000 40 L 3000 40');
    expect(paths.outline.startsWith('M -2 40 Q 10 40 10 28')).toBe(true);
    expect(paths.outline.endsWith('Q 90 40 102 40')).toBe(true);
    expect(paths.body.endsWith('L 102 42 L -2 42 Z')).toBe(true);
  });
});
