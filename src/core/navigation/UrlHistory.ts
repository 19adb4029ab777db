// The visited app URLs of the URL navigator, with the entry the user stands on.

export interface HistoryEntry {
  url: string;
  /** Transition of the move that made the entry; missing on dialog entries. */
  transition?: string;
  reverse?: boolean;
  /** Set by moves of the app only; a location change carries no inner flag. */
  isInner?: boolean;
  /** Set once a page has been shown for the entry; only such entries count for a back. */
  isPage?: boolean;
}

export class UrlHistory {
  stack: HistoryEntry[];
  activeIndex: number;

  constructor() {
    this.stack = [];
    this.activeIndex = -1;
  }

  init(): void {
    this.stack = [];
    this.activeIndex = -1;
  }

  getActive(): HistoryEntry | undefined {
    return this.stack[this.activeIndex];
  }

  getPrev(): HistoryEntry | undefined {
    return this.activeIndex > 0 ? this.stack[this.activeIndex - 1] : undefined;
  }

  getNext(): HistoryEntry | undefined {
    return this.stack[this.activeIndex + 1];
  }

  addNew(entry: HistoryEntry): void {
    this.clearForward();
    this.stack.push(entry);
    this.activeIndex = this.stack.length - 1;
  }

  /** True when an entry before the active one has exactly this URL. */
  isExist(url: string): boolean {
    for (let i = 0; i < this.activeIndex; i++) {
      if (this.stack[i].url === url) return true;
    }
    return false;
  }

  clearForward(): void {
    this.stack.length = this.activeIndex + 1;
  }
}
