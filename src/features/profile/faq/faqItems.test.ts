/*
 * Checks that readFaqs turns any shape of reply into a list of questions without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readFaqs } from './faqItems';

describe('reading the FAQ', () => {
  // Non-objects, the nested array included, are skipped. A null or absent text becomes '', and
  // numbers and booleans become their text.
  it.each([
    ['an empty list', { data: [] }, []],
    ['no "data"', { status: 200 }, []],
    ['"data" that is no list', { data: { question: 'Q' } }, []],
    [
      'objects among other values, in order',
      { data: ['x', { question: 'How?', answer: 'Like this.' }, 5, null, { question: null, answer: 'No question' }, [1]] },
      [
        { question: 'How?', answer: 'Like this.' },
        { question: '', answer: 'No question' },
      ],
    ],
    ['values of other kinds as their text', { data: [{ question: 5, answer: true }, {}] }, [{ question: '5', answer: 'true' }, { question: '', answer: '' }]],
  ])('%s', (_case, body, items) => {
    expect(readFaqs(body as never)).toEqual(items);
  });
});
