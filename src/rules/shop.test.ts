/*
 * Checks the shop's pure arithmetic at the values where a result changes: rounding halves, digit
 * counts and the exact shortfall of a study.
 */
import { describe, expect, it } from 'vitest';
import { splitIntoStudy, translateMoney, videoReward, videoSpBase } from './shop';

describe('shop arithmetic', () => {
  // item, what it pays with the reward money at 300
  it.each([
    [5, 240], [6, 1200], [7, 2400],
    [8, 1], [9, 5], [10, 10],
  ])('with rewardMoney 300, video item %i pays %i', (n, pay) => {
    // The money base is 300 * 0.8 = 240 and the SP base 1; each is paid 1, 5 or 10 times.
    expect(videoReward(n, 300)).toBe(pay);
  });

  it.each([
    [299, 0], [300, 1], [899, 1], [900, 2], [1500, 3], [1499, 2],
  ])('SP base of rewardMoney %i is %i (halves round up)', (reward, s) => {
    expect(videoSpBase(reward)).toBe(s);
  });

  it.each([
    [5, 0], [10, 10], [99, 10], [100, 20], [999, 20], [1000, 35], [9999, 35],
    [10000, 45], [99999, 45], [100000, 60], [999999, 60],
  ])('a price of %i moves the price group %i left', (price, shift) => {
    expect(translateMoney(price)).toBe(shift);
  });

  // book, study experience, total -> to the study, completes, left for the job
  it.each([
    ['50 short', 100, 2450, 2500, 50, true, 50],
    ['exactly the shortfall', 100, 2400, 2500, 100, true, 0],
    ['one short of finishing', 100, 2399, 2500, 100, false, 0],
    ['a big book on a fresh study', 7200, 0, 2500, 2500, true, 4700],
  ])('a book into a locked job, study %s', (_, exp, studyExp, total, toStudy, completes, toJob) => {
    // A book equal to the shortfall must finish the study: 2500 - 2400 = 100 lacking is not more
    // than 100, so it completes with 0 left over.
    expect(splitIntoStudy(exp, studyExp, total)).toEqual({ toStudy, completes, toJob });
  });
});
