import { defaults, type Address, type JobTable, type Stored, type StoredName, type StudyTable, isAddress } from './rules/defaults';
import { MENU, type MenuNum } from './rules/kinds';

// Re-exported so that code holding the state finds its shapes beside it.
export { defaults, isAddress, MENU };
export type { Address, JobTable, MenuNum, Stored, StoredName, StudyTable };

/** What the state needs of the key-value store: the platform's store fits it. */
export interface KeyStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  clear(): void;
}

/** Where the state reports a value it could not read or write. */
export interface WarnLog {
  warn(message: string): void;
}

/** The handle of a running loop; the only way to stop it. */
export interface LoopHandle {
  cancel(): void;
  readonly running: boolean;
}

// The one set of named game values. Each value that survives a restart has its
// own store key and is written by the code that changes it, at once, through
// `save`: there is no save moment and no batching.

type Form =
  | { kind: 'number' }
  | { kind: 'flag'; word: string }
  | { kind: 'table'; shape: number[]; cell: 'number' | 'boolean' | 'int' };

const num: Form = { kind: 'number' };
const jobShape: Form = { kind: 'table', shape: [2, 5], cell: 'number' };
const studyShape: Form = { kind: 'table', shape: [2, 4], cell: 'number' };

/** Every stored value: its key and text form, and for some a rule on the value read. */
export const KEYS: Record<StoredName, { key: string; form: Form; check?: (v: unknown) => boolean }> = {
  openWindow: { key: 'openWindowKey4', form: { kind: 'table', shape: [3], cell: 'int' }, check: isAddress },
  secondStartGameFlag: { key: 'secondStartGameKey4', form: { kind: 'flag', word: 'yes' } },
  consentShowFlag: { key: 'consentWindKey4', form: { kind: 'flag', word: 'showed' } },
  moneyNum: { key: 'moneyKey4', form: num },
  stmNum: { key: 'stmNumKey4', form: num },
  stmMaxNum: { key: 'stmMaxNumKey4', form: num },
  joyNum: { key: 'joyNumKey4', form: num },
  joyMaxNum: { key: 'joyMaxNumKey4', form: num },
  menuCharSPNum: { key: 'menuCharSPNumKey4', form: num },
  menuCharIncreaseNum: { key: 'menuCharIncreaseNumKey4', form: { kind: 'table', shape: [6, 4], cell: 'number' } },
  addSpNum: { key: 'addSpNumKey4', form: jobShape },
  jobExpNum: { key: 'jobExpNumKey4', form: jobShape },
  jobExpMaxNum: { key: 'jobExpMaxNumKey4', form: jobShape },
  getExpJobNum: { key: 'getExpJobNumKey4', form: jobShape },
  jobLvlNum: { key: 'jobLvlNumKey4', form: jobShape },
  jobRecordLvl: { key: 'jobRecordLvlKey4', form: jobShape },
  studyExpNum: { key: 'studyExpNumKey4', form: studyShape },
  completeStudy: { key: 'completeStudyKey4', form: { kind: 'table', shape: [2, 4], cell: 'boolean' } },
  rewardMoney: { key: 'rewardMoneyKey4', form: num },
  countShowMesRate: { key: 'countShowMesRateKey4', form: num },
  watchAdsPurchNum: { key: 'watchAdsPurchNumKey4', form: { kind: 'table', shape: [6], cell: 'int' } },
  musikSoundFlag: { key: 'musikSoundFlagKey4', form: { kind: 'table', shape: [2], cell: 'boolean' } },
  // The track number picks one of six players.
  musikTrackNum: { key: 'musikTrackNumKey4', form: num, check: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 6 },
  animalCount: { key: 'animalCountKey4', form: num },
  hintsFlag: { key: 'hintsFlagKey4', form: { kind: 'table', shape: [], cell: 'boolean' } },
  hapticFlag: { key: 'hapticFlagKey4', form: { kind: 'table', shape: [], cell: 'boolean' } },
  coachShownFlag: { key: 'coachShownFlagKey4', form: { kind: 'table', shape: [6], cell: 'boolean' } },
};

function fits(v: unknown, shape: number[], cell: 'number' | 'boolean' | 'int'): boolean {
  if (shape.length === 0) {
    if (cell === 'boolean') return typeof v === 'boolean';
    if (typeof v !== 'number' || !Number.isFinite(v)) return false;
    return cell === 'number' || Number.isInteger(v);
  }
  if (!Array.isArray(v) || v.length !== shape[0]) return false;
  const rest = shape.slice(1);
  return v.every((x) => fits(x, rest, cell));
}

/** Reads one stored value's text back, or undefined when it cannot be read. */
export function readStored(name: StoredName, text: string): unknown {
  const { form, check } = KEYS[name];
  const v = parseStored(form, text);
  return v === undefined || (check && !check(v)) ? undefined : v;
}

/** Reads one stored text back in its form, or undefined when it cannot be read. */
export function parseStored(form: Form, text: string): unknown {
  switch (form.kind) {
    case 'flag':
      return true;
    case 'number': {
      // Ordinary decimal conversion; an empty or non-numeric text is not a value.
      if (text.trim() === '') return undefined;
      const n = Number(text);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'table': {
      let v: unknown;
      try {
        v = JSON.parse(text);
      } catch {
        return undefined;
      }
      return fits(v, form.shape, form.cell) ? v : undefined;
    }
  }
}

/** The text form written to the store. */
export function formatStored(form: Form, value: unknown): string {
  switch (form.kind) {
    case 'flag':
      return form.word;
    case 'number':
      // JavaScript's number text is the shortest that reads back to the same double.
      return String(value);
    case 'table':
      return JSON.stringify(value);
  }
}

export class GameState {
  // ---- stored values (see KEYS) ----
  openWindow!: Address;
  secondStartGameFlag!: boolean;
  consentShowFlag!: boolean;
  moneyNum!: number;
  stmNum!: number;
  stmMaxNum!: number;
  joyNum!: number;
  joyMaxNum!: number;
  menuCharSPNum!: number;
  menuCharIncreaseNum!: number[][];
  addSpNum!: JobTable;
  jobExpNum!: JobTable;
  jobExpMaxNum!: JobTable;
  getExpJobNum!: JobTable;
  jobLvlNum!: JobTable;
  jobRecordLvl!: JobTable;
  studyExpNum!: StudyTable;
  completeStudy!: boolean[][];
  rewardMoney!: number;
  countShowMesRate!: number;
  watchAdsPurchNum!: number[];
  musikSoundFlag!: boolean[];
  musikTrackNum!: number;
  animalCount!: number;
  hintsFlag!: boolean;
  hapticFlag!: boolean;
  coachShownFlag!: boolean[];

  // ---- shared values that are not stored ----
  menuOpenNum: MenuNum = MENU.start;
  /** The current location is stopped: taps ignored, play does not resume. */
  dataChangeFlag = false;
  /** The payout loop's handle while it runs. */
  dataChangeIntrvl: LoopHandle | null = null;
  /** The one running character loop. */
  charMoveIntrvl: LoopHandle | null = null;
  clickFlag = false;
  mesClickFlag = false;
  moveFlag = false;
  timeLocCount = 0;
  showElemClickNum = 0;
  posChar = 1;
  countMoveChar = 0;
  speedK = 1;
  /** Timer handle of the pending end of the tap speed burst, or null. */
  doubleMoveCharTimer: number | null = null;
  speedFlag = false;
  intrstCount = 0;
  /** The interstitial could not be shown; closes stop asking for it. */
  intrstFailFlag = false;
  /** The rewarded video could not be loaded or shown; the watch buttons wait. */
  rewardFailFlag = false;
  /**
   * A full-screen ad (interstitial or rewarded video): 'asked' from the
   * request, 'shown' once the service reports it up, null again at its closed
   * or show-failed event. It covers play, so coming back from the background
   * leaves play to that event, and while it is shown the music as well.
   */
  fullScreenAd: 'asked' | 'shown' | null = null;
  /** The reward on offer: 0 money, 1 to 5 the book of that number (null: none yet). */
  rewardNum: number | null = null;
  /** A rewarded book is being spent in the shop: the menu's close resumes with the reward resume. */
  contGameRewardFlag = false;
  /** A shop book raised a job level: the shop's close fades the level-up message out. */
  lvlUpShopFlag = false;
  /** A shop book finished a study: the shop's close fades the study-complete message out. */
  studyEndShopFlag = false;
  mesMainWindX = 0;
  mesMainWindY = 0;
  jobMoney = 0;
  jobJoy = 0;
  jobStm = 0;
  /** Which animal is out (null: none). */
  animalNum: number | null = null;
  showAnimalIntrvl: LoopHandle | null = null;
  /**
   * The countdown's state, which its handle alone cannot tell: 'pending' starts
   * at the next resume, 'running' has its loop running or stopped mid-count
   * (the handle stays), 'off' while an animal is out or after one until the
   * countdown is restarted.
   */
  showAnimalState: 'pending' | 'running' | 'off' = 'pending';
  moveAnimalIntrvl: LoopHandle | null = null;
  animalX = 0;
  animalY = 0;

  constructor(
    private readonly store: KeyStore,
    private readonly log: WarnLog,
  ) {
    Object.assign(this, defaults());
  }

  /**
   * Reads one stored value into memory; an absent or unreadable key leaves the
   * default. Tells which of the three it was.
   */
  load(name: StoredName): 'read' | 'absent' | 'unreadable' {
    const { key, form } = KEYS[name];
    let text: string | null;
    try {
      text = this.store.get(key);
    } catch (e) {
      this.log.warn(`could not read ${key}: ${String(e)}`);
      text = null;
    }
    const fresh = defaults()[name];
    if (text === null) {
      (this as Record<StoredName, unknown>)[name] = form.kind === 'flag' ? false : fresh;
      return 'absent';
    }
    const v = readStored(name, text);
    if (v === undefined) {
      this.log.warn(`stored ${key} = ${JSON.stringify(text)} cannot be read back; using its default`);
      (this as Record<StoredName, unknown>)[name] = fresh;
      return 'unreadable';
    }
    (this as Record<StoredName, unknown>)[name] = v;
    return 'read';
  }

  /**
   * The game-start load: the location address first (writing its default when
   * absent, because the job table needs it), then every other key but the
   * consent flag, which is read at device ready.
   */
  loadAll(): void {
    // An unreadable address is replaced in the store too, so the next launch reads a good one.
    if (this.load('openWindow') !== 'read') this.save('openWindow');
    for (const name of Object.keys(KEYS) as StoredName[]) {
      if (name === 'openWindow' || name === 'consentShowFlag') continue;
      this.load(name);
    }
  }

  /** The consent flag, read at device ready rather than at game start. */
  loadConsent(): void {
    this.load('consentShowFlag');
  }

  /** Writes one value's key now; a refused write is logged and play goes on. */
  save(name: StoredName): void {
    const { key, form } = KEYS[name];
    try {
      this.store.set(key, formatStored(form, this[name]));
    } catch (e) {
      this.log.warn(`could not write ${key}: ${String(e)}`);
    }
  }

  /** The reset: an empty store holding only the consent flag. */
  eraseAll(): void {
    try {
      this.store.clear();
    } catch (e) {
      this.log.warn(`could not clear the store: ${String(e)}`);
    }
    this.consentShowFlag = true;
    this.save('consentShowFlag');
  }
}
