/*
 * Runs the complete game from the Start button and follows what a payout does to the store, to the
 * figures on screen and to the stop that may come after it. started() applies a test's changes
 * after the boot and before Start, so they are in force when play begins. The first payout comes
 * 5000 ms after Start; waiting 5020 ms leaves the clock 20 ms past it, and later waits count from
 * there.
 */
import { describe, expect, it } from 'vitest';
import { bootSim } from './harness';

/** The whole game screen, started with Start after the given changes to a new game. */
function started(prepare: (g: ReturnType<typeof bootSim>) => void = () => {}, stored: Record<string, string> = {}) {
  const g = bootSim({ stored });
  g.run(500);
  prepare(g);
  g.p.input.tap('btn-sw-start');
  return g;
}

describe('payouts in the whole game', () => {
  it('three taps after Start are paid in with the Helper\'s first payout', () => {
    const g = started();
    for (let n = 0; n < 3; n++) g.p.input.tap('click_area-main_wind');
    // Ten milliseconds before the payout no money is saved yet; the next 30 ms carry the clock
    // past it.
    g.run(4990);
    expect(g.p.store.get('moneyKey4')).toBeNull();
    g.run(30);
    // 20 for the job plus one for each of the 3 taps gives 23; the figure below shows the taps
    // apart as +3.
    expect(g.p.store.snapshot()).toMatchObject({ moneyKey4: '23', stmNumKey4: '270', joyNumKey4: '28' });
    const s = g.p.surface;
    expect(s.el('quant-show_elem_click').getText()).toBe('0');
    expect(s.el('quant-money-main_wind').getText()).toBe('23');
    expect(s.el('quant-click_elem-main_wind_0').getText()).toBe('+3');
  });

  it('a job out of stamina stops: taps refused at once, the character still 2010 ms later', () => {
    const g = started((sg) => {
      // 30 is exactly one payout's cost, so the first payout leaves 0 and sets the stop going.
      sg.game.st.stmNum = 30;
    });
    g.run(5020);
    const { st } = g.game;
    expect(st.stmNum).toBe(0);
    expect(st.dataChangeFlag).toBe(true);
    g.p.input.tap('click_area-main_wind');
    expect(st.showElemClickNum).toBe(0);
    // The loop is still present while the stop is pending; it becomes null only after the 2010 ms.
    expect(st.dataChangeIntrvl?.running).toBe(true);
    g.run(2010);
    expect(st.dataChangeIntrvl).toBeNull();
    expect(st.charMoveIntrvl?.running ?? false).toBe(false);
    expect(g.p.surface.el('mes-main_wind').isShown()).toBe(true);
    // Stopped for good: no more payouts. The animal countdown, which a stopped
    // location does not interrupt, goes on writing its own key.
    const payoutWrites = () => g.p.store.writes.filter((w) => w.key !== 'animalCountKey4').length;
    const writes = payoutWrites();
    g.run(20_000);
    expect(payoutWrites()).toBe(writes);
  });

  it('a stop pending while a menu opens and closes: play stays stopped and the message still comes', () => {
    const g = started((sg) => {
      sg.game.st.stmNum = 30;
    });
    g.run(5020);
    const { st } = g.game;
    expect(st.dataChangeFlag).toBe(true);
    g.p.input.tap('btn-menu-jobs');
    g.run(500);
    g.p.input.tap('btn-menu-exit');
    expect(st.menuOpenNum).toBe(null);
    // Closing the menu must not restart a stopping location.
    expect(st.dataChangeIntrvl).toBeNull();
    expect(st.charMoveIntrvl?.running ?? false).toBe(false);
    // Since the payout 20 + 500 + 1400 = 1920 ms have passed, short of the 2010 ms stop; 120 more
    // make 2040.
    g.run(1400);
    expect(g.p.surface.el('mes-main_wind').isShown()).toBe(false);
    g.run(120);
    expect(g.p.surface.el('mes-main_wind').isShown()).toBe(true);
    const writes = g.p.store.writes.length;
    g.run(20_000);
    expect(g.p.store.writes.length).toBe(writes);
  });

  it('a level gained at work shows the new level and grants its SP', () => {
    const g = started((sg) => {
      sg.game.st.jobExpNum[0]![0] = 95;
    });
    g.run(5020);
    const { st } = g.game;
    expect(st.jobLvlNum[0]![0]).toBe(2);
    expect(st.menuCharSPNum).toBe(1);
    // The pay fields already hold the level 2 values: the payout took 33 stamina from 300, not 30,
    // leaving 267.
    expect(st).toMatchObject({ jobMoney: 24, jobJoy: 22, jobStm: 33, stmNum: 267 });
    expect(g.p.surface.el('lvl-job-main').getText()).toBe('2');
  });

  it('a study completed by its payout opens its job and says "Completed" 2500 ms later', () => {
    const g = started(() => {}, {
      openWindowKey4: '[4,0,3]',
      moneyKey4: '1000',
      studyExpNumKey4: '[[2480,0,0,0],[0,0,0,0]]',
    });
    const s = g.p.surface;
    expect(s.el('plant_job2_block').isShown()).toBe(true);
    g.run(5020);
    const { st } = g.game;
    expect(st.completeStudy[0]![0]).toBe(true);
    expect(st.menuCharSPNum).toBe(4);
    expect(st).toMatchObject({ moneyNum: 965, joyNum: 27, stmNum: 280, dataChangeFlag: true });
    expect(s.el('plant_job2_block').isShown()).toBe(false);
    // The payout fell 20 ms ago; the message comes 2500 ms after it.
    g.run(2470);
    expect(s.el('mes-main_wind').isShown()).toBe(false);
    // Goes from 2490 to 2510 ms after the payout, the two sides of the 2500 ms delay.
    g.run(20);
    expect(s.el('mes-main_wind').isShown()).toBe(true);
    expect(s.el('mes-comp_study').isShown()).toBe(true);
  });
});
