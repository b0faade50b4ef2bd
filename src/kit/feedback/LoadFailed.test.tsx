import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('says why and runs the load again on "Try Again"', async () => {
    const retry = vi.fn();
    render(<LoadFailed message="Failed to load. Please try again." onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load. Please try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
