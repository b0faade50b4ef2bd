// Temporary until the kit's date picker lands.
export async function pickTournamentDay(): Promise<Date | undefined> {
  return undefined;
}
