/*
 * Tests the organiser badge in two ways: by rendering rows and looking for the image, and by
 * computing the contrast of its gold from the palette's colours. The rendered case runs for own
 * and others' rows, the computed one for both themes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ChatMessage } from '../../../backend/models/chat';
import { paletteFor, type ThemeMode } from '../../../kit/theme/palette';
import { ChatRow } from './ChatRow';

const message = (fromId: number, mine: boolean) => ChatMessage.fromJson({ id: 9, message: 'ready?', my_message: mine ? '1' : '0', user: { id: fromId, username: 'mei_hosts' } });

/** WCAG contrast ratio of two opaque "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each: "#ff8000" gives 255, 128 and 0,
    // then scaled to the range 0 to 1.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter. White and black
  // give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the organiser badge of a chat row', () => {
  it.each([[true], [false]])('the organiser (own row: %s) has a 12-pixel badge tinted in the gold of its name; others have none', (mine) => {
    // The sender's id is the number 3 in the JSON while `ownerId` is the string "3"; the badge
    // must appear all the same.
    const { rerender } = render(<ChatRow message={message(3, mine)} ownerId="3" />);
    const badge = screen.getByRole('img', { name: 'Organiser' });
    expect(badge.style.maskImage).toMatch(/admin\.png/);
    expect([badge.style.width, badge.style.height, badge.style.background]).toEqual(['12px', '12px', 'var(--ownerGold)']);
    rerender(<ChatRow message={message(4, mine)} ownerId="3" />);
    expect(screen.queryByRole('img', { name: 'Organiser' })).toBeNull();
  });

  // Both rows' bubbles are drawn in the palette's light grey; the badge is a graphic, so 3:1 is its floor.
  it.each<ThemeMode>(['light', 'dark'])('the gold stands at least 3:1 against the bubble in the %s theme', (mode) => {
    const { ownerGold, lightgrey } = paletteFor(mode);
    expect(contrast(ownerGold, lightgrey)).toBeGreaterThanOrEqual(3);
  });
});
