import type { Delta, Op } from 'quill';

/**
 * A rich-text document: a Quill Delta of inserts only. The type comes from quill as a type-only
 * import, so holding documents costs no bundle; the editor hands out real `Delta` objects, and the
 * helpers below also take a plain `{ ops }` object (a document read back from JSON).
 */
export type RichTextDocument = Delta;

/** What the helpers read of a document. */
export type DeltaLike = { readonly ops: readonly Op[] };

/** The text of a document's string inserts without Quill's own final newline, and whether it holds an embed. */
function contentOf(delta: DeltaLike | null | undefined): { text: string; hasEmbed: boolean } {
  let text = '';
  let hasEmbed = false;
  for (const op of delta?.ops ?? []) {
    if (typeof op.insert === 'string') text += op.insert;
    else if (op.insert != null) hasEmbed = true;
  }
  // Every Quill document ends with one newline that the user never typed.
  if (text.endsWith('\n')) text = text.slice(0, -1);
  return { text, hasEmbed };
}

/**
 * True when the document holds no character at all: spaces and line breaks the user typed count as
 * text, an embed (an image…) counts as content, Quill's trailing newline does not. A missing
 * document is empty.
 */
export function isDeltaEmpty(delta: DeltaLike | null | undefined): boolean {
  const { text, hasEmbed } = contentOf(delta);
  return text === '' && !hasEmbed;
}

/** True when the document's text is empty after trimming (blanks and line breaks only) and it holds no embed. */
export function isDeltaBlank(delta: DeltaLike | null | undefined): boolean {
  const { text, hasEmbed } = contentOf(delta);
  return text.trim() === '' && !hasEmbed;
}

/**
 * The document as HTML (`<p>`, `<strong>`, `<ol>`…), with text escaped. The converter loads on the
 * first call, in its own chunk. Rejects when it cannot load or the document is malformed, so the
 * caller can show its error. Show the result through `SafeHtml`, as any HTML.
 */
export async function deltaToHtml(delta: DeltaLike): Promise<string> {
  const ops: unknown = delta?.ops;
  if (!Array.isArray(ops)) throw new TypeError('deltaToHtml: the document has no ops list');
  const { QuillDeltaToHtmlConverter } = await import('quill-delta-to-html');
  return new QuillDeltaToHtmlConverter(ops as unknown[]).convert();
}
