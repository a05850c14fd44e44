import { SNAPSHOT_SLOTS, snapshotButton, snapshotGroup, snapshotText } from '../../assets/art/screens/menus/backup';
import type { Snapshot } from '../platform/ports';
import { MENU, checkSaveFile, saveFileText } from '../state';
import type { Game } from '../ui/game';
import { bindButtons } from '../ui/touch';
import { SOUND } from '../rules/kinds';

// The save backup page of the options window. Export hands the player the
// save as a file; import and the daily copies bring one back. A file is
// checked whole first: either the player confirms and the store is replaced
// whole, the game screen then loading from it, or nothing changes and the
// page names what is wrong with the file.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 29" for 2026-12-29. */
export function dayLabel(day: string): string {
  const [, m, d] = day.split('-');
  return `${MONTHS[Number(m) - 1] ?? '?'} ${Number(d)}`;
}

export interface BackupPage {
  /** The back key and the options' exit: closes the innermost panel or the page; false when none shows. */
  back(): boolean;
}

export function initBackupPage(game: Game): BackupPage {
  const { p, st, ops } = game;
  const s = p.surface;
  const page = s.el('backup-window');
  const confirm = s.el('backup-confirm');
  const rejected = s.el('backup-rejected');
  const optionsOpen = (): boolean => st.menuOpenNum === MENU.options;

  let shownCopies: Snapshot[] = [];
  /** The checked keys waiting for the player's yes. */
  let waiting: Record<string, string> | null = null;

  const drawCopies = (list: Snapshot[]): void => {
    shownCopies = list.slice(0, SNAPSHOT_SLOTS);
    for (let n = 0; n < SNAPSHOT_SLOTS; n++) {
      const copy = shownCopies[n];
      if (copy) {
        s.el(snapshotText(n)).setText(dayLabel(copy.day));
        s.el(snapshotGroup(n)).show();
      } else s.el(snapshotGroup(n)).hide();
    }
    if (shownCopies.length) s.el('no-snapshots').hide();
    else s.el('no-snapshots').show();
  };

  const open = (): void => {
    confirm.hide();
    rejected.hide();
    drawCopies([]);
    page.show();
    p.backups.listSnapshots((list) => {
      if (page.isShown()) drawCopies(list);
    });
  };

  /** A file or a copy the player wants back: checked whole, then confirmed or refused. */
  const offer = (text: string, what: string): void => {
    const check = checkSaveFile(text);
    if (!check.ok) {
      waiting = null;
      ops.playSound(SOUND.fail);
      s.el('backup-rejected-text').setText(`${check.field} ${check.problem}`);
      rejected.show();
      return;
    }
    waiting = check.keys;
    s.el('backup-confirm-text').setText(`Your game is replaced by ${what}.`);
    confirm.show();
  };

  /** The store replaced whole by the checked keys, or left as it was if the device refuses. */
  const replace = (keys: Record<string, string>): void => {
    const before = p.store.entries();
    // The consent note belongs to this device, not to the save.
    const consent = p.store.get('consentWindKey4');
    try {
      p.store.clear();
      for (const [k, v] of Object.entries(keys)) p.store.set(k, v);
      if (consent !== null && !('consentWindKey4' in keys)) p.store.set('consentWindKey4', consent);
    } catch (e) {
      p.log.warn(`the save could not be written: ${String(e).slice(0, 120)}`);
      try {
        p.store.clear();
        for (const [k, v] of before) p.store.set(k, v);
      } catch {
        /* the store refuses everything: memory still holds the game */
      }
      s.el('backup-rejected-text').setText('this device would not store it');
      confirm.hide();
      rejected.show();
      return;
    }
    // From here the store is the imported save's: this screen writes nothing more.
    st.writesBlocked = true;
    p.shell.reloadGameScreen();
  };

  bindButtons(game, 'btn-backup-group', '0.3', () => {
    ops.playSound(SOUND.button);
    open();
  }, { buttons: ['btn-backup'], activeWhile: () => optionsOpen() && !page.isShown() && !s.el('credits-window').isShown() });

  const pageFree = (): boolean => optionsOpen() && page.isShown() && !confirm.isShown() && !rejected.isShown();
  const copyButtons = Array.from({ length: SNAPSHOT_SLOTS }, (_, n) => snapshotButton(n));
  bindButtons(game, 'btns-backup', '0.3', (id) => {
    ops.playSound(SOUND.button);
    if (id === 'btn-export-save') {
      const day = p.backups.today();
      p.backups.exportText(`quorvane-save-${day}.json`, saveFileText(p.store.entries(), day));
    } else if (id === 'btn-import-save') {
      p.backups.chooseFile((text) => {
        if (pageFree()) offer(text, 'the save from your file');
      });
    } else {
      const copy = shownCopies[copyButtons.indexOf(id)];
      if (copy) offer(copy.text, `the daily copy of ${dayLabel(copy.day)}`);
    }
  }, { buttons: ['btn-export-save', 'btn-import-save', ...copyButtons], activeWhile: pageFree });

  bindButtons(game, 'btns-backup-confirm', '0.3', (id) => {
    const keys = waiting;
    waiting = null;
    if (id === 'btn-backup-yes' && keys) replace(keys);
    else {
      ops.playSound(SOUND.button);
      confirm.hide();
    }
  }, { buttons: ['btn-backup-yes', 'btn-backup-no'], activeWhile: () => optionsOpen() && confirm.isShown() });

  bindButtons(game, 'btns-backup-rejected', '0.3', () => {
    ops.playSound(SOUND.button);
    rejected.hide();
  }, { buttons: ['btn-backup-ok'], activeWhile: () => optionsOpen() && rejected.isShown() });

  return {
    back: (): boolean => {
      if (rejected.isShown()) rejected.hide();
      else if (confirm.isShown()) {
        waiting = null;
        confirm.hide();
      } else if (page.isShown()) page.hide();
      else return false;
      return true;
    },
  };
}
