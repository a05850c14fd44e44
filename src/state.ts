import { defaults, type Address, type JobTable, type Stored, type StoredName, type StudyTable, isAddress } from './rules/defaults';
import { MENU, type MenuNum } from './rules/kinds';
import { MAX_AMOUNT, SETTLE_ORDER, parseDecimal, settle } from './rules/ranges';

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
    case 'number':
      // Plain decimal text only: "0x10", " 12" or "Infinity" were never written by the game.
      return parseDecimal(text);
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

/** A stored text as a warning quotes it: a damaged key can hold megabytes. */
export function quoteForLog(text: string, max = 60): string {
  const q = JSON.stringify(text.length > max ? text.slice(0, max) : text);
  return text.length > max ? `${q}… (${text.length} characters)` : q;
}

/**
 * A value made fit to write: an overflow to infinity is held at the largest
 * finite amount (in memory too, through the returned value), and a value
 * that is not a number at all is refused (undefined), so no write ever
 * stores "Infinity", "NaN" or a null cell.
 */
export function finiteForStore(value: unknown): unknown {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return undefined;
    return value === Infinity ? MAX_AMOUNT : value === -Infinity ? -MAX_AMOUNT : value;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const x of value) {
      const f = finiteForStore(x);
      if (f === undefined) return undefined;
      out.push(f);
    }
    return out;
  }
  return value;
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
  /** The popup fading out now, if any: a prompt that is going no longer holds play. */
  mesFadingOut: string | null = null;
  moveFlag = false;
  timeLocCount = 0;
  showElemClickNum = 0;
  posChar = 1;
  countMoveChar = 0;
  speedK = 1;
  /** Timer handle of the pending end of the tap speed burst, or null. */
  doubleMoveCharTimer: number | null = null;
  /** When the tap speed burst ends, on the clock: 500 ms after the latest tap. */
  doubleMoveCharEnd = 0;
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
  /** Another tab of the game took it over: this one neither plays nor writes. */
  tabLost = false;
  /** The store has been handed to a save being imported: this screen writes no more. */
  writesBlocked = false;
  /** A write has failed since launch: play goes on from memory. */
  writeFailed = false;
  /** The load found a key it could not read or had to bring into range. */
  loadTrouble = false;
  /** Told once, at the first failed write, so that the player can be warned. */
  onWriteFailed: (() => void) | null = null;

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
      this.loadTrouble = true;
      this.log.warn(`stored ${key} = ${quoteForLog(text)} cannot be read back; using its default`);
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
    const how = new Map<StoredName, ReturnType<GameState['load']>>();
    for (const name of Object.keys(KEYS) as StoredName[]) {
      if (name === 'openWindow' || name === 'consentShowFlag') continue;
      how.set(name, this.load(name));
    }
    this.settleAll(how);
  }

  /**
   * Brings every value read into the range the game could have put it in,
   * each on its own: one value out of range changes nothing else. The store
   * keeps its text until the value next changes.
   */
  private settleAll(how: Map<StoredName, string>): void {
    const all = this as unknown as Stored;
    for (const name of SETTLE_ORDER) {
      const before = all[name];
      const after = settle(name, before, all);
      if (JSON.stringify(after) === JSON.stringify(before)) continue;
      (this as Record<StoredName, unknown>)[name] = after;
      this.loadTrouble = true;
      // A key that could not be read has had its warning.
      if (how.get(name) === 'unreadable') continue;
      const { key } = KEYS[name];
      const was = how.get(name) === 'read' ? quoteForLog(formatStored(KEYS[name].form, before)) : 'its default';
      this.log.warn(`stored ${key} = ${was} is out of range; using ${quoteForLog(formatStored(KEYS[name].form, after))}`);
    }
  }

  /** The consent flag, read at device ready rather than at game start. */
  loadConsent(): void {
    this.load('consentShowFlag');
  }

  /**
   * Writes one value's key now. A refused write is logged and play goes on
   * from memory; a tab that no longer holds the game writes nothing.
   */
  save(name: StoredName): void {
    if (this.tabLost || this.writesBlocked) return;
    const { key, form } = KEYS[name];
    const value = finiteForStore(this[name]);
    if (value === undefined) {
      this.log.warn(`${key} is not a number; the store keeps its last value`);
      return;
    }
    if (form.kind !== 'flag') (this as Record<StoredName, unknown>)[name] = value;
    try {
      this.store.set(key, formatStored(form, value));
    } catch (e) {
      this.writeFailed = true;
      const first = this.onWriteFailed;
      this.onWriteFailed = null;
      // One line per failure, short: the error, not the value.
      this.log.warn(`could not write ${key}: ${quoteForLog(String(e), 120)}`);
      first?.();
    }
  }

  /** The reset: an empty store holding only the consent flag. */
  eraseAll(): void {
    if (this.tabLost || this.writesBlocked) return;
    try {
      this.store.clear();
    } catch (e) {
      this.log.warn(`could not clear the store: ${String(e)}`);
    }
    this.consentShowFlag = true;
    this.save('consentShowFlag');
  }
}

// ---- the save as a file ----

/** What a save file says it is, and the version of its layout. */
export const SAVE_FORMAT = 'quorvane-save';
export const SAVE_VERSION = 1;

const KEY_NAMES = new Map<string, StoredName>((Object.keys(KEYS) as StoredName[]).map((n) => [KEYS[n].key, n]));

/** The save as a versioned file: every game key the store holds, with its text as stored. */
export function saveFileText(entries: readonly [string, string][], day: string): string {
  const keys: Record<string, string> = {};
  for (const [k, v] of [...entries].sort(([a], [b]) => (a < b ? -1 : 1))) if (KEY_NAMES.has(k)) keys[k] = v;
  return JSON.stringify({ format: SAVE_FORMAT, version: SAVE_VERSION, day, keys }, null, 1);
}

export type SaveCheck =
  | { ok: true; keys: Record<string, string> }
  | { ok: false; field: string; problem: string };

/**
 * A save file checked whole before anything is replaced: its form (JSON),
 * its shape, its version, every key known and readable, and every value in
 * the range the game could have put it in. The first fault found is named.
 */
export function checkSaveFile(text: string): SaveCheck {
  const bad = (field: string, problem: string): SaveCheck => ({ ok: false, field, problem });
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return bad('file', 'is not a save file');
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return bad('file', 'is not a save file');
  const f = file as Record<string, unknown>;
  if (f.format !== SAVE_FORMAT) return bad('format', 'is not a Quorvane save');
  if (typeof f.version !== 'number' || !Number.isInteger(f.version) || f.version < 1) return bad('version', 'is missing');
  if (f.version > SAVE_VERSION) return bad('version', 'is newer than this game');
  const keys = f.keys;
  if (typeof keys !== 'object' || keys === null || Array.isArray(keys)) return bad('keys', 'are missing');
  const values = defaults() as Stored;
  const texts: Record<string, string> = {};
  for (const [key, v] of Object.entries(keys as Record<string, unknown>)) {
    const name = KEY_NAMES.get(key);
    if (!name) return bad(key, 'is not a game value');
    if (typeof v !== 'string') return bad(key, 'is not text');
    const { form } = KEYS[name];
    if (form.kind === 'flag' && v !== form.word) return bad(key, 'cannot be read');
    const read = form.kind === 'flag' ? true : readStored(name, v);
    if (read === undefined) return bad(key, 'cannot be read');
    (values as Record<StoredName, unknown>)[name] = read;
    texts[key] = v;
  }
  for (const name of SETTLE_ORDER) {
    if (JSON.stringify(settle(name, values[name], values)) !== JSON.stringify(values[name])) return bad(KEYS[name].key, 'is out of range');
  }
  return { ok: true, keys: texts };
}
