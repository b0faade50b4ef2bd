/*
 * Checks the failed-load view as a user meets it: the reason sits in an alert, the button runs the
 * retry, and its label follows the language or ignores it. The locale is shared state, so it
 * returns to English after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../i18n';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  afterEach(() => setLocale('en'));

  it('says why and runs the load again on "Try Again"', async () => {
    const retry = vi.fn();
    render(<LoadFailed message="Failed to load. Please try again." onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load. Please try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'Réessayer'],
    [false, 'Try Again'],
  ])('with translateRetry %s the button reads %j in French', async (translateRetry, label) => {
    // Set before rendering, so the first label drawn is already in its final language.
    await setLocale('fr');
    render(<LoadFailed message="Échec" onRetry={() => undefined} translateRetry={translateRetry} />);
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });
});
