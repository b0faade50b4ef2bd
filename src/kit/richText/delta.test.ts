/*
 * Pins down when a rich-text document counts as empty or blank, and what HTML it turns into. The
 * first group runs both predicates over the same table of documents, so their differences show row
 * by row. The second awaits the conversion, which is asynchronous and reports bad input by
 * rejecting.
 */
import { describe, expect, it } from 'vitest';
import { deltaToHtml, isDeltaBlank, isDeltaEmpty, type DeltaLike } from './delta';

const doc = (...ops: DeltaLike['ops']): DeltaLike => ({ ops });
const image = { insert: { image: 'https://example.test/a.png' } };

describe('isDeltaEmpty and isDeltaBlank', () => {
  // The two flags are the expected empty and blank results. No row is empty without being blank,
  // while " \n" is blank but not empty. An embed such as an image counts as content even among
  // spaces, and a lone newline stays empty even when it carries a format.
  it.each([
    ['no document', null, true, true],
    ['no ops', doc(), true, true],
    ["Quill's empty document", doc({ insert: '\n' }), true, true],
    ['an empty insert', doc({ insert: '' }), true, true],
    ['one space', doc({ insert: ' \n' }), false, true],
    ['a tab and spaces', doc({ insert: '\t  \n' }), false, true],
    ['a typed line break', doc({ insert: '\n\n' }), false, true],
    ['a no-break space', doc({ insert: '\u00a0\n' }), false, true],
    ['formatted blanks', doc({ insert: '  ', attributes: { bold: true } }, { insert: '\n' }), false, true],
    ['a word', doc({ insert: 'Rules\n' }), false, false],
    ['a word without the trailing newline', doc({ insert: 'Rules' }), false, false],
    ['a word between blanks', doc({ insert: '  x  \n' }), false, false],
    ['Arabic text', doc({ insert: 'القواعد\n' }), false, false],
    ['a word in a list line', doc({ insert: 'one' }, { insert: '\n', attributes: { list: 'bullet' } }), false, false],
    ['an image alone', doc(image, { insert: '\n' }), false, false],
    ['an image among blanks', doc({ insert: ' ' }, image, { insert: ' \n' }), false, false],
    ['a video embed', doc({ insert: { video: 'https://example.test/v' } }), false, false],
    ['a lone newline that is a formatted line', doc({ insert: '\n', attributes: { header: 1 } }), true, true],
  ])('%s: empty %s, blank %s', (_name, delta, empty, blank) => {
    expect(isDeltaEmpty(delta)).toBe(empty);
    expect(isDeltaBlank(delta)).toBe(blank);
  });

  it('reads a retain or delete as no content', () => {
    expect(isDeltaEmpty(doc({ retain: 3 }, { delete: 2 }))).toBe(true);
  });
});

describe('deltaToHtml', () => {
  // Formats of a line sit on its newline: the one inside " <team>\nOne" ends the paragraph, and
  // the next, marked as ordered, turns "One" into a list item.
  it('converts paragraphs, formats and lists, escaping the text', async () => {
    const html = await deltaToHtml(
      doc(
        { insert: 'Bring ' },
        { insert: 'your', attributes: { bold: true } },
        { insert: ' <team>\nOne' },
        { insert: '\n', attributes: { list: 'ordered' } },
      ),
    );
    expect(html).toBe('<p>Bring <strong>your</strong> &lt;team&gt;</p><ol><li>One</li></ol>');
  });

  it('gives an empty paragraph for an empty document', async () => {
    expect(await deltaToHtml(doc({ insert: '\n' }))).toBe('<p><br/></p>');
  });

  // The casts only get these values past the type checker; the check being tested happens at run
  // time.
  it('rejects a value that is no document', async () => {
    await expect(deltaToHtml({} as DeltaLike)).rejects.toThrow(TypeError);
    await expect(deltaToHtml(null as unknown as DeltaLike)).rejects.toThrow(TypeError);
  });
});
