/*
 * Exercises the form fields from their pure helpers up to rendered inputs: phone validation,
 * border colours, the text field, the phone field with its country sheet, and the country search.
 * The inputs are controlled, so small wrapper components hold the value and feed each change back,
 * as a form would. Pure rules are mostly checked as tables of input and result, while rendered
 * fields are found by accessible name, which also pins their labelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { appNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { FIELD_ERROR, FIELD_FOCUS, FIELD_GREY, textFieldBorderColor } from './fieldBorder';
import { filterCountries, loadCountries } from './countries';
import { PhoneNumberField } from './PhoneNumberField';
import { phoneValidator } from './phoneValidator';
import { PrimaryTextField, type PrimaryTextFieldProps } from './PrimaryTextField';

/**
 * value and onChange come after the spread, so the wrapper's own state wins over a passed value,
 * while a passed onChange still hears each change. Without that state, typed text would not stay
 * in the controlled input.
 */
function Field(props: Partial<PrimaryTextFieldProps>) {
  const [value, setValue] = useState('');
  return <PrimaryTextField hint="Enter name" {...props} value={value} onChange={(t) => (setValue(t), props.onChange?.(t))} />;
}

describe('phoneValidator', () => {
  // '12345678a' is nine characters long, so only the digit rule can refuse it. The digit runs of
  // 8, 9, 15 and 16 sit on both sides of the two length limits.
  it.each([
    ['', 'Phone number is required'],
    [null, 'Phone number is required'],
    ['12345678', 'Provide a valid phone no'],
    ['12345678a', 'Phone number can only contain numbers'],
    ['+123456789', 'Phone number can only contain numbers'],
    ['123456789', null],
    ['123456789012345', null],
    ['1234567890123456', 'Provide a valid phone no'],
  ])('%j gives %j', (input, error) => {
    expect(phoneValidator(input)).toBe(error);
  });
});

describe('text field borders', () => {
  // Focus hides the error's red, and a given borderColor wins over focus and error alike.
  it.each([
    [{ focused: false, hasError: false }, FIELD_GREY],
    [{ focused: true, hasError: false }, FIELD_FOCUS],
    [{ focused: true, hasError: true }, FIELD_GREY],
    [{ focused: false, hasError: true }, FIELD_ERROR],
    [{ focused: false, hasError: true, borderColor: '#00ff00' }, '#00ff00'],
    [{ focused: true, hasError: false, borderColor: '#00ff00' }, '#00ff00'],
  ])('%o is %s', (state, colour) => {
    expect(textFieldBorderColor(state)).toBe(colour);
  });
});

describe('PrimaryTextField', () => {
  it('a password field hides its text until the eye is tapped', async () => {
    render(<Field isPassword hint="Password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('a password field asked for several lines stays one line with its text shown and the eye still there', () => {
    render(<Field isPassword maxLine={3} hint="Password" />);
    const input = screen.getByLabelText('Password');
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
  });

  it('a read-only field never takes focus, yet runs its tap callback', async () => {
    const onTap = vi.fn();
    render(<Field readOnly onTap={onTap} hint="Date of birth" />);
    const input = screen.getByLabelText('Date of birth');
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The field cancels the default of mousedown, which would move focus; the click still comes
    // through, so onTap runs.
    expect(document.activeElement).not.toBe(input);
  });

  // A read-only field gives 'none' only when no keyboard type is passed; even an explicit 'text',
  // the usual default, is kept.
  it.each([
    [{ readOnly: true }, 'none'],
    [{ readOnly: true, keyBoardType: 'emailText' }, 'email'],
    [{ readOnly: true, keyBoardType: 'text' }, 'text'],
    [{ keyBoardType: 'emailText' }, 'email'],
    [{}, 'text'],
  ] as const)('%j announces inputmode %s', (props, inputMode) => {
    render(<Field {...props} hint="Field" />);
    expect(screen.getByLabelText('Field')).toHaveAttribute('inputmode', inputMode);
  });

  it('counts and limits only when a maximum is given', async () => {
    const { unmount } = render(<Field maxLength={5} />);
    await userEvent.type(screen.getByLabelText('Enter name'), 'abcdefg');
    expect(screen.getByLabelText('Enter name')).toHaveValue('abcde');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    // Both renders use the same label, and getByLabelText throws on two matches, so the first must
    // go.
    unmount();
    render(<Field />);
    await userEvent.type(screen.getByLabelText('Enter name'), 'abcdefg');
    expect(screen.getByLabelText('Enter name')).toHaveValue('abcdefg');
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  it('shows a prefix only for a non-empty icon, and an error under the field', () => {
    const { container, rerender } = render(<PrimaryTextField value="" hint="E-mail" onChange={() => undefined} prefixIcon="" />);
    expect(container.querySelector('.primary-text-field__prefix')).toBeNull();
    rerender(<PrimaryTextField value="" hint="E-mail" onChange={() => undefined} prefixIcon="/email.png" errorText="Email is required" />);
    expect(container.querySelector('.primary-text-field__prefix')).not.toBeNull();
    expect(screen.getByLabelText('E-mail')).toHaveAccessibleDescription('Email is required');
  });
});

describe('PhoneNumberField', () => {
  // Keeps the number and the country as a caller must: the field shows a new dial code only once
  // it comes back as a prop.
  function Phone({ onCountry }: { onCountry: (code: string, flag: string, dial: string) => void }) {
    const [value, setValue] = useState('');
    const [dial, setDial] = useState({ dialCode: '+1', flag: '🇺🇸' });
    return (
      <PhoneNumberField
        hint="Phone number"
        value={value}
        dialCode={dial.dialCode}
        flag={dial.flag}
        onChange={setValue}
        onCountryChanged={(code, flag, dialCode) => {
          onCountry(code, flag, dialCode);
          setDial({ flag, dialCode });
        }}
      />
    );
  }

  it('refuses a fifteenth character', async () => {
    render(<Phone onCountry={() => undefined} />);
    // Fifteen digits are typed and the last is dropped, as the input's maxLength is 14.
    await userEvent.type(screen.getByLabelText('Phone number'), '123456789012345');
    expect(screen.getByLabelText('Phone number')).toHaveValue('12345678901234');
  });

  it('picks a country from the searchable sheet and shows its dial code', async () => {
    const onCountry = vi.fn();
    render(
      <>
        <Phone onCountry={onCountry} />
        <NavigatorView navigator={appNavigator} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Country code +1, change' }));
    await userEvent.type(await screen.findByLabelText('Search country'), 'India');
    // The flag is aria-hidden, so the button's name is only country and dial code. The search also
    // matches names that merely contain the text, such as British Indian Ocean Territory; the
    // anchored pattern picks out India alone.
    await userEvent.click(await screen.findByRole('button', { name: /^India\s*\+91$/ }));
    expect(onCountry).toHaveBeenCalledWith('IN', '🇮🇳', '+91');
    expect(screen.getByRole('button', { name: 'Country code +91, change' })).toBeInTheDocument();
    // Choosing a row must also close the sheet, leaving no route behind.
    expect(appNavigator.routes).toHaveLength(0);
  });
});

describe('country search', () => {
  // One query for each way to match: name, dial code, two-letter code. A query may find more, as
  // 'de' is also inside Sweden, so the test asks only that the code be among the results.
  it.each([
    ['france', ['FR']],
    ['+33', ['FR']],
    ['de', ['DE']],
  ])('%s finds %j among its matches', async (query, codes) => {
    const found = filterCountries(await loadCountries(), query).map((c) => c.code);
    for (const code of codes) expect(found).toContain(code);
  });

  it('a query matching nothing gives no country', async () => {
    expect(filterCountries(await loadCountries(), 'zzzz')).toEqual([]);
  });
});
