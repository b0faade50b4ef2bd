/*
 * Checks that the summary is cut by visible characters after sanitising, so markup neither counts
 * towards the limit nor gets split.
 */
import { describe, expect, it } from 'vitest';
import { organizationSummary } from './organizationSummary';

describe('organisation summary', () => {
  // A trophy takes two UTF-16 units, so 31 of them have length 62; a cut by units would keep 15,
  // not the expected 30.
  it.each([
    ['exactly 30 characters', 'abcdefghijklmnopqrstuvwxyz1234', 'abcdefghijklmnopqrstuvwxyz1234'],
    ['31 characters', 'abcdefghijklmnopqrstuvwxyz12345', 'abcdefghijklmnopqrstuvwxyz1234...'],
    ['a tag the cut would split', '<p>Monthly <b>Neon Cup</b> with <a href="https://x.example/very/long">open</a> qualifiers</p>', 'Monthly Neon Cup with open qua...'],
    ['no description', null, ''],
    ['markup without text', '<p><br></p>', ''],
    ['a script', '<script>alert(1)</script>Safe <img src=x onerror=alert(1)>', 'Safe'],
    ['characters beyond one code unit', '🏆'.repeat(31), `${'🏆'.repeat(30)}...`],
  ])('%s', (_label, html, expected) => {
    expect(organizationSummary(html)).toBe(expected);
  });
});
