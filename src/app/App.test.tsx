/*
 * Renders a small page wired to dropFocus and checks, through bubbling pointer events, which taps
 * take the focus away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropFocus } from './App';

function Page() {
  return (
    <div data-testid="empty" onPointerDown={dropFocus}>
      <input aria-label="name" />
      <button type="button">Save</button>
    </div>
  );
}

describe('a tap that no control takes', () => {
  it('removes the keyboard focus; a tap on a control leaves it', () => {
    render(<Page />);
    const field = screen.getByLabelText('name');
    field.focus();
    // The event starts on the button and bubbles to the div, where closest() finds the button and
    // returns early.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Save' }));
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByTestId('empty'));
    // After blur() the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });
});
