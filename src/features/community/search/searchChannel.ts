import { useEffect, useState } from 'react';
import type { SearchRun } from './api';

// How the search box reaches the result tabs that have been built: a tab listens while it is
// mounted, and one built later starts from the box's current text.

export class SearchChannel {
  private readonly listeners = new Set<(text: string) => void>();
  private text = '';

  /** The box's text as it stands now. */
  get current(): string {
    return this.text;
  }

  setCurrent(text: string): void {
    this.text = text;
  }

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hands `text` to every built tab. */
  search(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }
}

/** The tab's current search: its first is the box's text at build, each later one counts up. */
export function useSearchRun(channel: SearchChannel, initialText = channel.current): SearchRun {
  const [run, setRun] = useState<SearchRun>(() => ({ text: initialText, seq: 0 }));
  useEffect(
    () => channel.listen((text) => setRun((old) => ({ text, seq: old.seq + 1 }))),
    [channel],
  );
  return run;
}
