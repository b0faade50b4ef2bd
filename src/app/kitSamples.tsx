/*
 * Keeps one rich-text document in page state and lets the editor, the restore button, the state
 * line and the HTML conversion all work on it. Results that a test must read, such as the
 * converted HTML and the picked day, are written as plain text into elements with test ids.
 * Nothing is saved outside the component.
 */
import { useState } from 'react';
import { AnimatedMessage } from '../kit/feedback/AnimatedMessage';
import { showDatePicker } from '../kit/datePicker/showDatePicker';
import { RichTextEditor } from '../kit/richText/RichTextEditor';
import { deltaToHtml, isDeltaBlank, isDeltaEmpty, type DeltaLike } from '../kit/richText/delta';

const searching = () => import('../assets/lotties/searching.json');
const button = { background: '#fff', color: '#141824', border: '1px solid #808d9e', borderRadius: 6, padding: '6px 10px', font: 'inherit' } as const;

/**
 * Uses the local date parts, because going through UTC could move local midnight to the day
 * before. Months count from zero, so `new Date(2024, 1, 29)` gives 2024-02-29.
 */
function localDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Only in e2e builds (the test hook opens it): the kit's editor, date picker and animated message
 * alone on one page, each wired as a page would wire it, so end-to-end tests can drive every case
 * of a widget in a real browser without walking a page's flow to it.
 */
export function KitSamples() {
  // Null until the editor or the restore button sets a document; the `invalid` flag checks for
  // this, so an untouched editor isn't marked wrong.
  const [about, setAbout] = useState<DeltaLike | null>(null);
  // Hiding unmounts the editor while `about` stays here, so showing it again mounts a new editor
  // on the kept document.
  const [shown, setShown] = useState(true);
  const [html, setHtml] = useState('');
  const [picked, setPicked] = useState('');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box', color: 'var(--black)' }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Kit samples</h1>
      {shown ? <RichTextEditor value={about} onChange={setAbout} label="About" placeholder="Tell players about it" invalid={about !== null && isDeltaBlank(about)} /> : null}
      <p data-testid="document-state">{isDeltaEmpty(about) ? 'empty' : isDeltaBlank(about) ? 'blank' : 'text'}</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" style={button} onClick={() => setShown((s) => !s)}>
          {shown ? 'Hide editor' : 'Show editor'}
        </button>
        <button type="button" style={button} onClick={() => setAbout({ ops: [{ insert: 'Restored draft\n' }] })}>
          Restore draft
        </button>
        <button type="button" style={button} onClick={() => void deltaToHtml(about ?? { ops: [] }).then(setHtml, () => setHtml('failed'))}>
          Show HTML
        </button>
        <button
          type="button"
          style={button}
          onClick={async () => {
            const day = await showDatePicker({ initial: new Date(2024, 1, 29), first: new Date(2024, 0, 1), last: new Date(2024, 11, 31) });
            // 'none' tells a picker that closed without a day from one not yet answered, which
            // leaves the text empty.
            setPicked(day ? localDay(day) : 'none');
          }}
        >
          Pick a day
        </button>
      </div>
      <output data-testid="html">{html}</output>
      <output data-testid="picked">{picked}</output>
      <AnimatedMessage animation={searching} message="Searching for players" size={120} />
    </main>
  );
}
