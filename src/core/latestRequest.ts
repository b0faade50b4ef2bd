/**
 * Numbers the live checks of one field so only the answer to the latest text counts: an older
 * answer that arrives late must not label the text now in the field.
 */
export class LatestRequest {
  private current = 0;

  begin(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }

  /** A change that sends no request still makes earlier answers stale. */
  supersede(): void {
    this.current++;
  }
}
