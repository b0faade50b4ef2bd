/** The labels the wizard's menus offer, in their order, with the codes the back end expects. */
export type CodeTable = ReadonlyMap<string, number>;

export const contactOptions: CodeTable = new Map([
  ['Discord', 1],
  ['Facebook', 2],
  ['Youtube', 3],
  ['Twitch', 4],
  ['Instagram', 5],
  ['LinkedIn', 6],
]);

export const bracketFormats: CodeTable = new Map([
  ['Single Elimination', 1],
  ['Double Elimination', 2],
]);

export const tournamentFormats: CodeTable = new Map([
  ['1v1', 1],
  ['Team v Team', 2],
]);

export const checkInTimes: CodeTable = new Map([
  ['10 Minutes', 1],
  ['15 Minutes', 2],
  ['20 Minutes', 3],
  ['30 Minutes', 4],
  ['40 Minutes', 5],
  ['50 Minutes', 6],
  ['60 Minutes', 7],
]);

/** The first label of the table whose code is `code`; none for a code the table lacks. */
export function labelOf(table: CodeTable, code: number | null): string | null {
  for (const [label, value] of table) if (value === code) return label;
  return null;
}
