// The shop's goods as plain numbers: the five experience books sold for money
// and the six video items that pay money or SP after a number of views.

/** `priceInfoWindNum`: the price of books 1 to 5 (items 0 to 4). */
export const priceInfoWindNum: readonly number[] = [300, 1750, 4100, 9200, 20300];

/** `addBooksExp`: the experience of books 1 to 5; a won book carries the same. */
export const addBooksExp: readonly number[] = [100, 600, 1400, 3200, 7200];

/** `watchAdsPurchConst`: the views each video item (items 5 to 10) needs per reward. */
export const watchAdsPurchConst: readonly number[] = [1, 3, 5, 1, 3, 5];

/** What each video item pays, as a multiple of the money or SP base. */
const VIDEO_TIMES: readonly number[] = [1, 5, 10];

/** Shop items 0 to 4 are the experience books, 5 to 10 the video items. */
export const BOOK_ITEMS = 5;
export const FIRST_VIDEO_ITEM = BOOK_ITEMS;
export const ITEM_COUNT = 11;

export const isBook = (n: number): boolean => n >= 0 && n < BOOK_ITEMS;
export const isVideoItem = (n: number): boolean => n >= BOOK_ITEMS && n < ITEM_COUNT;
/** Items 5 to 7 pay money, 8 to 10 pay SP. */
export const paysMoney = (n: number): boolean => n >= FIRST_VIDEO_ITEM && n < FIRST_VIDEO_ITEM + VIDEO_TIMES.length;

/** Money base m of the video items: four fifths of the reward money. */
export const videoMoneyBase = (rewardMoney: number): number => rewardMoney * 0.8;

/** SP base s of the video items: the reward money over 600, halves rounded up. */
export const videoSpBase = (rewardMoney: number): number => Math.floor(rewardMoney / 600 + 0.5);

/** What video item n (5 to 10) pays once its views are done, with the reward money at `rewardMoney`. */
export function videoReward(n: number, rewardMoney: number): number {
  const times = VIDEO_TIMES[(n - BOOK_ITEMS) % 3]!;
  return (paysMoney(n) ? videoMoneyBase(rewardMoney) : videoSpBase(rewardMoney)) * times;
}

/**
 * `translateMoney`: how far left the price group moves so that a longer price
 * still sits under the buy button, by the price's number of digits.
 */
export function translateMoney(price: number): number {
  if (price < 10) return 0;
  if (price < 100) return 10;
  if (price < 1000) return 20;
  if (price < 10000) return 35;
  if (price < 100000) return 45;
  return 60;
}

/** Where a book's experience goes when the job it is put into is still locked. */
export interface StudySplit {
  /** Experience added to the unlocking study. */
  toStudy: number;
  /** Whether that finishes the study. */
  completes: boolean;
  /** What is left over for the job the study opens. */
  toJob: number;
}

/**
 * A book of `exp` put into a locked job goes to the study that opens it. The
 * study takes what it still lacks; only a book that is larger than that
 * shortfall (or exactly as large) finishes it, and the rest goes to the job.
 */
export function splitIntoStudy(exp: number, studyExp: number, studyTotal: number): StudySplit {
  const lacking = studyTotal - studyExp;
  if (lacking > exp) return { toStudy: exp, completes: false, toJob: 0 };
  return { toStudy: lacking, completes: true, toJob: exp - lacking };
}

/** "3 times": the views a video item still needs, as its counter reads. */
export const viewsText = (views: number): string => `${views} times`;

/** "100 Exp": the experience of the book in the books window. */
export const bookExpText = (exp: number): string => `${exp} Exp`;
