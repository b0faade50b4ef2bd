/*
 * Renders participant rows as a numbered list under a heading that counts them. Each raw row
 * passes through `resultLine`, which turns missing values into display text, so the markup prints
 * ready strings and needs no null checks of its own.
 */
import type { JsonObject } from '../../../backend/decode';
import { resultLine } from './roomFigures';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="result-figure">
      <span className="result-figure__label">{label}</span>
      <span className="result-figure__value">{value}</span>
    </span>
  );
}

/** The participants with their slots, kills and winnings, in list order. */
export function ResultList({ rows }: { rows: readonly JsonObject[] }) {
  return (
    <section className="result-list" aria-label="Participants">
      <h3 className="result-list__heading">{rows.length} participants</h3>
      <ol className="result-list__rows">
        {rows.map((row, i) => {
          const line = resultLine(row);
          // Raw rows carry no guaranteed id, so the position is the key; this works because a row
          // keeps no state of its own.
          return (
            <li key={i} className="result-row">
              <span className="result-row__head">
                <span className="result-row__position">{i + 1}</span>
                <span className="result-row__name">{line.name}</span>
              </span>
              <span className="result-row__figures">
                <Figure label="Slot" value={line.slot} />
                <Figure label="Kills" value={line.kills} />
                <Figure label="Won" value={line.won} />
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
