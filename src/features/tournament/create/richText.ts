// Temporary until the kit's rich-text editor lands: the document type and its two operations.
export interface RichDocument {
  ops: Array<{ insert?: unknown }>;
}
export const emptyDocument = (): RichDocument => ({ ops: [] });
export const isDocumentEmpty = (doc: RichDocument): boolean =>
  !doc.ops.some((op) => typeof op.insert === 'string' && op.insert.replace(/\n$/, '') !== '');
export const documentToHtml = async (doc: RichDocument): Promise<string> =>
  doc.ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
