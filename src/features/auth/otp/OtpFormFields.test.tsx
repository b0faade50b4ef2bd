/*
 * Drives the six-box field through its single real input and checks which box is drawn as focused.
 * A small host component owns the code model and redraws when the model reports a change, so a
 * change or paste event travels through the model and back into the boxes. The cases cover
 * opening, typing, deleting, pasting, caret handling and blur.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReducer } from 'react';
import { OtpCodeModel } from './OtpCodeModel';
import { OtpFormFields } from './OtpFormFields';

function Field() {
  // The counter's value is ignored; raising it is just a way to force a redraw.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // The third argument is a lazy initialiser, so one model is built on the first draw and kept; a
  // new one per draw would lose the typed digits.
  const [code] = useReducer((c: OtpCodeModel) => c, null, () => new OtpCodeModel(changed));
  return <OtpFormFields code={code} label="Verify Account" />;
}

/** Index of the box drawn with the focus, -1 for none. */
function focusedBox(container: HTMLElement): number {
  return [...container.querySelectorAll('.otp-field__box')].findIndex((box) => box.classList.contains('otp-field__box--focused'));
}

describe('the code field', () => {
  it('is one labelled group that has the focus as soon as it opens, on its first box', () => {
    const { container } = render(<Field />);
    const group = screen.getByRole('group', { name: 'Verify Account' });
    const input = screen.getByRole('textbox', { name: 'Verify Account' });
    expect(group).toContainElement(input);
    expect(input).toHaveFocus();
    expect(focusedBox(container)).toBe(0);
  });

  it('moves the focus on with each digit, back with backspace, and stays on the last box once full', () => {
    const { container } = render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Verify Account' });
    // The expected box is min(length, 5): four digits give box 4, while five and six digits both
    // give 5 because there is no seventh box to move to.
    const steps: Array<[string, number]> = [
      ['4', 1],
      ['48', 2],
      ['482', 3],
      ['48', 2],
      ['4829', 4],
      ['482913', 5],
      ['48291', 5],
      ['', 0],
    ];
    for (const [value, box] of steps) {
      fireEvent.change(input, { target: { value } });
      expect(focusedBox(container), `after "${value}"`).toBe(box);
    }
  });

  it.each([
    ['a whole code over a partly typed one replaces it', '123', '654321', '654321'],
    ['a whole code with spaces replaces it too', '12', '654 321', '654321'],
    ['a few digits are left to the field', '123', '45', '123'],
  ])('paste: %s', (_case, typed, pasted, after) => {
    const { container } = render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Verify Account' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    // The simulated paste event inserts no text by itself. Six digits are therefore set by the
    // field's own handler, while "45" is too short for it and the value stays "123".
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(input.value).toBe(after);
    expect(focusedBox(container)).toBe(Math.min(after.length, 5));
  });

  it('keeps a caret at the end but leaves a selection alone, so select-all and delete empty the field', () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Verify Account' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1234' } });
    // A collapsed caret at 1 is pushed to the end at 4; the range 0 to 4 has different ends, so
    // the handler leaves it.
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    input.setSelectionRange(0, 4);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
  });

  it('shows no focused box once the focus has left the field', () => {
    const { container } = render(<Field />);
    // Blur sets the cursor to -1, which matches no box index, even though the empty field would
    // otherwise mark box 0.
    fireEvent.blur(screen.getByRole('textbox', { name: 'Verify Account' }));
    expect(focusedBox(container)).toBe(-1);
  });
});
