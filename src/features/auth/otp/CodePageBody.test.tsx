/*
 * Renders the code page body around a real sign-up view model, with a fake account API and a
 * recording UI, and checks what the user sees. Input and clicks go through the DOM into the model;
 * its change notice makes the wrapper draw again, and the assertions read the new markup. The
 * countdown case swaps in fake timers, which are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '../../../core/useNotifier';
import { fakeAccountApi, RecordingUi } from '../testing/authFakes';
import { CodePageBody } from './CodePageBody';
import { SignupVerifyViewModel } from './SignupVerifyViewModel';

/**
 * The body does not subscribe to the model itself, so this wrapper does; without it a typed digit
 * or a tick would change the model but not the screen.
 */
function Page({ vm }: { vm: SignupVerifyViewModel }) {
  useNotifier(vm);
  return <CodePageBody vm={vm} email="ria@quorin.test" intro={null} />;
}

describe('the code page body', () => {
  afterEach(() => vi.useRealTimers());

  it('fills all six boxes from one paste and sends that code on "Confirm"', async () => {
    // A 422 ends the confirm step before the accepted branch, so this test needs neither stored
    // preferences nor routes.
    const api = fakeAccountApi({ otpVerify: vi.fn(async () => ({ status: 422, message: 'Invalid OTP code.' })) });
    const vm = new SignupVerifyViewModel(api, new RecordingUi());
    const { container } = render(<Page vm={vm} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify Account' }), { target: { value: '482913' } });
    const boxes = [...container.querySelectorAll('.otp-field__box')].map((b) => b.textContent);
    expect(boxes).toEqual(['4', '8', '2', '9', '1', '3']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(api.otpVerify).toHaveBeenCalledWith('ria@quorin.test', '482913');
  });

  it('shows the message under the boxes for an empty code and takes it away at the first digit', async () => {
    const vm = new SignupVerifyViewModel(fakeAccountApi(), new RecordingUi());
    render(<Page vm={vm} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter OTP');
    expect(screen.getByRole('textbox', { name: 'Verify Account' })).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify Account' }), { target: { value: '4' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('counts down from 00:60 and enables "Resend" only at 00:00', () => {
    vi.useFakeTimers();
    const vm = new SignupVerifyViewModel(fakeAccountApi(), new RecordingUi());
    render(<Page vm={vm} />);
    act(() => vm.startTimer());
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:60');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDisabled();
    // 60 - 51 leaves 9, padded to 00:09; nine more seconds reach 0 and unlock the button.
    act(() => void vi.advanceTimersByTime(51_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:09');
    act(() => void vi.advanceTimersByTime(9_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled();
    // The timer still has its stopping tick to come at 0, so the model is disposed to clear it.
    vm.dispose();
  });
});
