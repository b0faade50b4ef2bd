/*
 * Mounts the lazily loaded editor with real Quill and checks what reaches the page and what
 * reaches `onChange`. Tests wait for the labelled editing area before touching anything, because
 * Quill exists only after its chunk has loaded. Changes then come from two sides: a rerender with
 * another value, which must stay silent, and an insertion made on the Quill instance as the user,
 * which must be reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { Delta } from 'quill';
import { RichTextEditor } from './RichTextEditor';
import { isDeltaEmpty } from './delta';

/**
 * Every call builds a new object, so a document passed again is recognised by its content and not
 * by identity.
 */
const doc = (text: string) => ({ ops: [{ insert: text }] });

// Quill's chunk loads on the first editor of a test worker, which takes longer than a second
// while other test files run beside it.
async function editingArea(name = 'About') {
  // The name comes from an `aria-label` set in an effect of the editor, so a match also means that
  // Quill has been built.
  return waitFor(() => screen.getByRole('textbox', { name }), { timeout: 5000 });
}

describe('RichTextEditor', () => {
  it('shows a placeholder box, then Quill with the snow toolbar and a labelled, capitalising editing area', async () => {
    render(<RichTextEditor value={null} onChange={() => undefined} label="About" placeholder="Tell players about it" />);
    // This holds only while the chunk is still unloaded: once the lazy component has resolved,
    // later mounts in this file draw the editor at once. The test therefore has to stay ahead of
    // the others that mount it.
    expect(screen.getByTestId('rich-text-loading')).toBeInTheDocument();
    const area = await editingArea();
    expect(area).toHaveAttribute('autocapitalize', 'sentences');
    expect(area).toHaveAttribute('contenteditable', 'true');
    expect(area).toHaveAttribute('data-placeholder', 'Tell players about it');
    expect(area).not.toHaveAttribute('aria-invalid');
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bold' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bulleted list' })).toBeInTheDocument();
    expect(screen.queryByTestId('rich-text-loading')).toBeNull();
  });

  it('marks an invalid editor with a red border and aria-invalid', async () => {
    const { rerender } = render(<RichTextEditor value={null} onChange={() => undefined} label="About" invalid />);
    const area = await editingArea();
    expect(area).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('rich-text-editor')).toHaveClass('rich-text--invalid');
    rerender(<RichTextEditor value={null} onChange={() => undefined} label="About" />);
    // `area` is still the element found before the rerender, so this also shows that the attribute
    // changes in place without a new editor.
    expect(area).not.toHaveAttribute('aria-invalid');
    expect(screen.getByTestId('rich-text-editor')).not.toHaveClass('rich-text--invalid');
  });

  it("shows the caller's document again after being unmounted and mounted again", async () => {
    const onChange = vi.fn();
    const { unmount } = render(<RichTextEditor value={doc('Rules of the cup\n')} onChange={onChange} label="About" />);
    // The final newline of the document ends a block and is no text of its own, so `textContent`
    // lacks it.
    expect((await editingArea()).textContent).toBe('Rules of the cup');
    unmount();
    render(<RichTextEditor value={doc('Rules of the cup\n')} onChange={onChange} label="About" />);
    expect((await editingArea()).textContent).toBe('Rules of the cup');
    expect(onChange).not.toHaveBeenCalled();
  });

  it("reports the user's edits with the whole document", async () => {
    const onChange = vi.fn();
    render(<RichTextEditor value={null} onChange={onChange} label="About" />);
    await editingArea();
    // Quill finds an instance by its container element. The import yields the module the editor
    // already uses, so its registry knows this instance.
    const quill = (await import('quill')).default.find(screen.getByTestId('rich-text-editor').querySelector('.ql-container')!) as import('quill').default;
    // The source `'user'` matters: the editor's listener drops changes marked `'silent'`.
    act(() => void quill.insertText(0, 'Hello', 'user'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Quill keeps a newline at the end of its document, so inserting "Hello" into an empty editor
    // reports "Hello\n".
    expect(onChange.mock.calls[0][0].ops).toEqual([{ insert: 'Hello\n' }]);
  });

  it('replaces the content when the value changes from outside, without reporting it back', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<RichTextEditor value={doc('Draft one\n')} onChange={onChange} label="About" />);
    const area = await editingArea();
    rerender(<RichTextEditor value={doc('Draft two\n')} onChange={onChange} label="About" />);
    expect(area.textContent).toBe('Draft two');
    // Null becomes an empty delta, which differs from the shown text and so clears the editor.
    rerender(<RichTextEditor value={null} onChange={onChange} label="About" />);
    expect(area.textContent).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The stored value comes back as the same object the editor emitted, and the editor stops at
  // that identity check instead of setting its contents again.
  it('holds no document of its own: a view model that stores every change stays in step without a loop', async () => {
    let renders = 0;
    let latest: Delta | null = null;
    function Form() {
      const [value, setValue] = useState<Delta | null>(null);
      renders++;
      latest = value;
      return <RichTextEditor value={value} onChange={setValue} label="About" />;
    }
    render(<Form />);
    await editingArea();
    const Quill = (await import('quill')).default;
    const quill = Quill.find(screen.getByTestId('rich-text-editor').querySelector('.ql-container')!) as import('quill').default;
    const before = renders;
    // Each insertion has its own `act`, so the two state updates are not batched and exactly two
    // renders follow.
    act(() => void quill.insertText(0, 'Hi', 'user'));
    act(() => void quill.insertText(2, '!', 'user'));
    expect(renders - before).toBe(2);
    expect(latest!.ops).toEqual([{ insert: 'Hi!\n' }]);
    expect(isDeltaEmpty(latest)).toBe(false);
    expect(quill.getText()).toBe('Hi!\n');
  });
});
