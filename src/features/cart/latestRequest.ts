// Requests that may overtake each other (estimates, settlements): only the answer to the latest
// one is installed, so totals never belong to an older selection or switch state.

export class LatestRequest {
  private seq = 0;

  /** A ticket for a new request; every older ticket becomes stale. */
  next(): number {
    return ++this.seq;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq;
  }

  /** Makes every ticket handed out stale (the page moved on without a new request). */
  invalidate(): void {
    this.seq++;
  }
}
