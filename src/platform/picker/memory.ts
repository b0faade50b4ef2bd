import type { ImagePicker, PickedFile, PickOptions, PickSource } from './types';

/** Answers each pick with the next queued outcome (a file, null for "backed out", or an error). */
export class MemoryImagePicker implements ImagePicker {
  requests: Array<{ source: PickSource | 'video'; options?: PickOptions }> = [];
  private outcomes: Array<PickedFile | null | Error> = [];

  queue(...outcomes: Array<PickedFile | null | Error>): void {
    this.outcomes.push(...outcomes);
  }

  async pick(source: PickSource, options?: PickOptions): Promise<PickedFile | null> {
    this.requests.push(options ? { source, options } : { source });
    return this.next();
  }

  async pickVideo(): Promise<PickedFile | null> {
    this.requests.push({ source: 'video' });
    return this.next();
  }

  private next(): PickedFile | null {
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
