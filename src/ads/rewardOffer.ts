import type { Game, GameOps } from '../ui/game';
import { MENU } from '../state';
import { bindButtons } from '../ui/touch';

// The reward offer of a tapped animal: a prize, money or an experience book,
// won by watching a rewarded video. The prize is paid only while the offer
// is up, so a video's completed event that arrives after the offer has gone
// pays nothing.

/** The prize pictures by reward number: 0 money, 1 to 5 the books. */
export const REWARD_IMGS = ['reward-money', 'book-1-reward', 'book-2-reward', 'book-3-reward', 'book-4-reward', 'book-5-reward'] as const;

/**
 * The prize of an offer from one uniform draw u in [0, 1): the richer the
 * player, the likelier the higher books. Returns 0 for money, 1 to 5 for a book.
 */
export function chooseReward(rewardMoney: number, u: number): number {
  const kk = Math.floor(rewardMoney / 300 + 0.5);
  // A draw of exactly 0 counts as the first of the hundred.
  const r = Math.max(1, Math.ceil(100 * u));
  if (r <= Math.ceil(0.4 * kk)) return 5;
  if (r <= Math.ceil(4 + 0.4 * kk)) return 4;
  if (r <= Math.ceil(10 + 0.35 * kk)) return 3;
  if (r <= Math.ceil(20 + 0.2 * kk)) return 2;
  if (r <= 30) return 1;
  return 0;
}

/** How far the money prize moves left so that a longer amount stays centred. */
export function moneyPrizeShift(rewardMoney: number): number {
  if (rewardMoney >= 100000) return -45;
  if (rewardMoney >= 10000) return -30;
  if (rewardMoney >= 1000) return -15;
  return 0;
}

const AREA = 'game-messages';
const OFFER = 'mes-reward';

export function initRewardOffer(game: Game): Pick<GameOps, 'showRewardWindow' | 'closeRewardOffer' | 'onRewardedComplete'> {
  const { p, st, ops } = game;
  const s = p.surface;
  /** The offer is up and not yet closing: one close, one resume. */
  let offerUp = false;
  /** This offer's prize has been paid: a second completed event pays nothing. */
  let paid = false;
  /** A video was asked for this offer: its buttons wait for the video's end. */
  let videoAsked = false;

  const showRewardWindow: GameOps['showRewardWindow'] = (): void => {
    ops.slowShowMes(OFFER, AREA);
    offerUp = true;
    paid = false;
    videoAsked = false;
    // Play stops here: taps since the last payout are lost, the payout and
    // the character's motion end (the animal's flight is its own module's).
    ops.haltPlay();

    const n = chooseReward(st.rewardMoney, p.random.next());
    st.rewardNum = n;
    REWARD_IMGS.forEach((id, i) => {
      if (i !== n) s.el(id).hide();
    });
    if (n === 0) {
      s.el('reward-money-number').setText(p.locale.formatMoney(st.rewardMoney));
      s.el('reward-money').setTransform(moneyPrizeShift(st.rewardMoney), 0, 0);
    }
    s.el(REWARD_IMGS[n]!).show();
  };

  const closeRewardOffer: GameOps['closeRewardOffer'] = (): void => {
    if (!offerUp) return;
    offerUp = false;
    ops.slowHideMes(OFFER, AREA);
    if (st.rewardNum !== null) s.el(REWARD_IMGS[st.rewardNum]!).hide();
    // After a won book the shop is open; its close resumes play instead.
    if (st.menuOpenNum === null) ops.contGameReward();
  };

  const onRewardedComplete: GameOps['onRewardedComplete'] = (): void => {
    const n = st.rewardNum;
    // One offer pays once, however many completed events the service sends,
    // and only for a video the player asked for from it.
    if (n === null || paid || !videoAsked) return;
    paid = true;
    if (n === 0) {
      st.moneyNum += st.rewardMoney;
      st.save('moneyNum');
      ops.drawBars();
      return;
    }
    // The book is spent in the shop's books window; the shop's close resumes.
    ops.openMenu(MENU.shop);
    st.contGameRewardFlag = true;
    ops.openRewardBooks();
  };

  bindButtons(game, 'btns-mes_reward', '0.6', (id) => {
    if (id === 'btn-notwatch') ops.closeRewardOffer();
    else {
      // The offer stays up behind the video; from the request on, its
      // buttons wait for the video's close or failure, which close the offer.
      ops.showRewardedVideo();
      if (st.fullScreenAd !== null) videoAsked = true;
    }
  }, { buttons: ['btn-notwatch', 'btn-watch'], lockedWhileFading: true, activeWhile: () => offerUp && !videoAsked });
  return { showRewardWindow, closeRewardOffer, onRewardedComplete };
}
