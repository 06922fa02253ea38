// Seconds left of burning messages, kept by the chat so a rebuilt row starts from them.
type Listener = () => void;

export class BurnCountdowns {
  private readonly left = new Map<number, number>();
  private readonly listeners = new Map<number, Set<Listener>>();

  get(messageId: number): number | undefined {
    return this.left.get(messageId);
  }

  set(messageId: number, seconds: number): void {
    this.left.set(messageId, seconds);
    for (const l of [...(this.listeners.get(messageId) ?? [])]) l();
  }

  delete(messageId: number): void {
    this.left.delete(messageId);
  }

  subscribe(messageId: number, listener: Listener): () => void {
    const set = this.listeners.get(messageId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(messageId, set);
    return () => set.delete(listener);
  }
}
