/*
 * Renders the FAQ and help pages with the service calls replaced, and checks what a user sees and
 * can press. The in-memory launcher records opened links instead of leaving the app, so the tests
 * can compare the exact targets.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SharedWebService } from '../../../backend/SharedWebService';
import { platform } from '../../../platform';
import type { MemoryLauncher } from '../../../platform/launcher/memory';
import { FaqScreen } from '../faq/FaqScreen';
import { HelpSupportScreen } from './HelpSupportScreen';

describe('the FAQ and help pages', () => {
  // A failed load and an empty list must look the same to the user.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['no questions', () => Promise.resolve({ status: 200, data: [] })],
  ])('the FAQ ends on its empty state after %s', async (_case, answer) => {
    vi.spyOn(SharedWebService.instance, 'faqs').mockImplementation(answer);
    render(<FaqScreen />);
    // Checked right after rendering, before the answer has been handled, so the spinner is still
    // up.
    expect(screen.getByRole('progressbar', { name: 'Loading questions' })).toBeInTheDocument();
    await screen.findByText('No questions yet.');
  });

  it('shows every answer in full, as plain text', async () => {
    // The tags in the question must appear as typed characters; if they were read as markup, the
    // text search below would find no match.
    vi.spyOn(SharedWebService.instance, 'faqs').mockResolvedValue({ data: [{ question: '<b>Why?</b>', answer: 'Because.' }] });
    render(<FaqScreen />);
    expect(await screen.findByText('<b>Why?</b>')).toBeInTheDocument();
    expect(screen.getByText('Because.')).toBeVisible();
  });

  it('opens each contact through the link opener; empty ones say so and do nothing', async () => {
    // Telegram is left out of the reply, and the WhatsApp number has spaces and a plus sign that
    // its link must lose.
    vi.spyOn(SharedWebService.instance, 'appExtras').mockResolvedValue({ data: { support_whatsapp: ' +1 555 0100 ', support_email: 'help@quorin.example' } });
    render(<HelpSupportScreen />);
    await userEvent.click(await screen.findByRole('button', { name: /WhatsApp/ }));
    await userEvent.click(screen.getByRole('button', { name: /Email/ }));
    // The row is there with its placeholder but not as a button, so there is nothing to press.
    expect(screen.queryByRole('button', { name: /Telegram/ })).toBeNull();
    expect(screen.getByText('Not added yet')).toBeInTheDocument();
    // The list is compared whole: two clicks, two links, in that order.
    expect((platform.launcher as MemoryLauncher).opened).toEqual(['https://wa.me/15550100', 'mailto:help@quorin.example']);
  });

  it('a failed read leaves all three at "Not added yet"', async () => {
    vi.spyOn(SharedWebService.instance, 'appExtras').mockRejectedValue(new Error('offline'));
    render(<HelpSupportScreen />);
    expect(await screen.findAllByText('Not added yet')).toHaveLength(3);
    // With no contacts, none of the three rows may be a button.
    expect(screen.queryAllByRole('button', { name: /WhatsApp|Telegram|Email/ })).toEqual([]);
  });
});
