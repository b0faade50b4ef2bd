/** One message for the message bar; the duration follows from `isLongMessage`, never from the caller. */
export class SnackbarMessage {
  readonly isLongMessage: boolean;
  readonly isError: boolean;
  /** How long the bar stays, counted from its push (the 850 ms entry included). */
  readonly durationMs: number;

  constructor(
    readonly content: string,
    { isLongMessage = false, isError = false }: { isLongMessage?: boolean; isError?: boolean } = {},
  ) {
    this.isLongMessage = isLongMessage;
    this.isError = isError;
    this.durationMs = isLongMessage ? 7000 : 2000;
  }

  toString(): string {
    return `SnackbarMessage{content: ${this.content}, isLongMessage: ${this.isLongMessage}}`;
  }
}
