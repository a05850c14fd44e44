import type { Backups, Snapshot, TabLock } from '../ports';

// Keeping the save safe in a browser: one tab at a time, and copies of the
// save outside localStorage (a file the player keeps, daily copies in
// IndexedDB).

const LOCK_NAME = 'quorvane-game';
/** Set for one reload: the reloaded page takes the game from the other tab. */
const TAKE_OVER_FLAG = 'quorvane-take-over';
/** The fallback's marker: the tab that took the game last. Not a game key, so reset and export leave it. */
const TAB_MARKER = 'quorvane-tab';

interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, cb: (lock: unknown) => Promise<void> | void): Promise<void>;
}

/**
 * Web Locks where the browser has them: the tab that holds the lock holds
 * the game. A new tab asks without waiting and, refused, shows the notice;
 * "Play here" reloads it asking to steal, which ends the old tab's hold.
 * Without Web Locks, a marker in localStorage names the newest tab, and the
 * `storage` event tells every other tab that it has lost the game.
 */
export class BrowserTabs implements TabLock {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  claim(onState: (held: boolean) => void): void {
    let steal = false;
    try {
      steal = sessionStorage.getItem(TAKE_OVER_FLAG) === '1';
      sessionStorage.removeItem(TAKE_OVER_FLAG);
    } catch {
      /* no session storage: ask as a new tab */
    }
    const locks = (navigator as Navigator & { locks?: LockManagerLike }).locks;
    if (locks) {
      const hold = (lock: unknown): Promise<void> | void => {
        if (!lock) {
          onState(false);
          return;
        }
        onState(true);
        // Held until the page goes, or another tab steals it.
        return new Promise<void>(() => {});
      };
      const asked = steal ? locks.request(LOCK_NAME, { steal: true }, hold) : locks.request(LOCK_NAME, { ifAvailable: true }, hold);
      // A stolen lock ends its request with an error: this tab has lost the game.
      asked.catch(() => onState(false));
      return;
    }
    this.claimByMarker(onState);
  }

  private claimByMarker(onState: (held: boolean) => void): void {
    try {
      localStorage.setItem(TAB_MARKER, this.id);
    } catch {
      // No storage at all: nothing is shared between tabs, so nothing can clash.
      onState(true);
      return;
    }
    onState(true);
    window.addEventListener('storage', (e) => {
      if (e.key === TAB_MARKER && e.newValue !== null && e.newValue !== this.id) onState(false);
    });
  }

  takeOver(): void {
    try {
      sessionStorage.setItem(TAKE_OVER_FLAG, '1');
    } catch {
      /* the fallback takes over by claiming anyway */
    }
  }
}

const DB_NAME = 'quorvane-backups';
const DB_STORE = 'snapshots';

/** Files to download and pick, and daily copies in IndexedDB through its bare interface. */
export class BrowserBackups implements Backups {
  constructor(private readonly doc: Document) {}

  exportText(fileName: string, text: string): void {
    const blob = new Blob([text], { type: 'application/json' });
    const url = URL.createObjectURL(blob);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    this.showText(text);
  }

  /** The same text to copy, for a phone where a download is hard to find. */
  private showText(text: string): void {
    this.doc.getElementById('save-text-box')?.remove();
    const box = this.doc.createElement('div');
    box.id = 'save-text-box';
    box.className = 'save-text-box';
    const area = this.doc.createElement('textarea');
    area.readOnly = true;
    area.value = text;
    area.setAttribute('aria-label', 'Your save as text');
    const row = this.doc.createElement('div');
    const copy = this.doc.createElement('button');
    copy.textContent = 'Copy';
    copy.addEventListener('click', () => {
      area.select();
      navigator.clipboard?.writeText(text).then(() => (copy.textContent = 'Copied'), () => this.doc.execCommand?.('copy'));
    });
    const close = this.doc.createElement('button');
    close.textContent = 'Close';
    close.className = 'save-text-close';
    close.addEventListener('click', () => box.remove());
    const head = this.doc.createElement('p');
    head.textContent = 'Your save was downloaded. You can also copy it:';
    row.append(copy, close);
    box.append(head, area, row);
    // Touches on the box stay on the box.
    box.addEventListener('pointerdown', (e) => e.stopPropagation());
    this.doc.body.appendChild(box);
  }

  chooseFile(onText: (text: string) => void): void {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json,text/plain';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return;
      file.text().then(onText, () => onText(''));
    });
    this.doc.body.appendChild(input);
    input.click();
  }

  today(): string {
    const d = new Date();
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  private open(then: (db: IDBDatabase) => void): void {
    let req: IDBOpenDBRequest;
    try {
      req = indexedDB.open(DB_NAME, 1);
    } catch {
      return;
    }
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE, { keyPath: 'day' });
    req.onsuccess = () => then(req.result);
    req.onerror = () => console.warn('[quorvane] daily copies are not available here');
  }

  putSnapshot(snapshot: Snapshot, keep: number): void {
    this.open((db) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      const os = tx.objectStore(DB_STORE);
      os.put(snapshot);
      const keys = os.getAllKeys();
      keys.onsuccess = () => {
        const days = (keys.result as string[]).sort().reverse();
        for (const old of days.slice(keep)) os.delete(old);
      };
      tx.oncomplete = () => db.close();
    });
  }

  listSnapshots(onList: (list: Snapshot[]) => void): void {
    this.open((db) => {
      const req = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).getAll();
      req.onsuccess = () => {
        db.close();
        onList((req.result as Snapshot[]).sort((a, b) => (a.day < b.day ? 1 : -1)));
      };
      req.onerror = () => onList([]);
    });
  }
}
