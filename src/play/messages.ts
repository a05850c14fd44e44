import type { Game, GameOps } from '../ui/game';
import { bindButtons } from '../ui/touch';
import type { SurfaceElement } from '../platform/ports';
import { startFixedLoop, type LoopHandle } from '../ui/loop';
import { MES, SOUND } from '../rules/kinds';

// The game's short messages and their shared mechanics: the popup fades with
// their touch lock, the main-window balloon that tells why a location
// stopped, the menu message that tells why a choice was refused, and the
// shake with which an element refuses a tap.


export const SHORTAGE = { fill: '#D68674', stroke: '#874D36' } as const;
export const FULL = { fill: '#8CD375', stroke: '#418435' } as const;
/** The colour of an element while it shakes. */
export const SHAKE_RED = '#db4949';

/** Opacity gained or lost per step by a fade. */
const FADE_STEP = 0.04;
/** How long the touch lock outlasts a fade-in. */
const LOCK_AFTER_FADE_MS = 300;
/** How long a menu message stays before it fades out by itself. */
const MES_MENU_MS = 1000;

export interface MesLook {
  fill: string;
  stroke: string;
  text: string;
  textColor: string;
  /** Shown (true) or hidden (false) full-battery mark; null for kinds without one. */
  fullMark: boolean | null;
}

/** What a resource message of this kind says and how it is coloured. */
export function mesLook(kind: number, full: boolean): MesLook {
  const c = full ? FULL : SHORTAGE;
  const text = !full ? 'Not enough' : kind === MES.study ? 'Completed' : 'Restored';
  return { fill: c.fill, stroke: c.stroke, text, textColor: c.stroke, fullMark: kind <= MES.joy ? full : null };
}

const KIND_NAME = ['stm', 'joy', 'money', 'study'] as const;

interface MessageParts {
  icons: SurfaceElement[];
  /** Full-battery marks of the stamina and joy icons. */
  fullMarks: [SurfaceElement, SurfaceElement];
  text: SurfaceElement;
}

/** One fade in flight: its loop and what it works on. */
interface Fade {
  loop: LoopHandle;
  id: string;
  popup: SurfaceElement;
  area: { id: string; el: SurfaceElement } | null;
}

/** The popup fades with their touch lock, and the areas the popups stand on. */
interface Fades extends Pick<GameOps, 'slowShowMes' | 'slowHideMes'> {
  /** Notes a popup brought up on an area without a fade. */
  putOnArea(areaId: string, id: string): void;
  /** Stops a fade-out of this popup, if one runs, leaving the popup up and opaque. */
  dropFadeOut(popup: SurfaceElement): void;
}

function initFades(game: Game): Fades {
  const { p, st } = game;
  const s = p.surface;
  const deps = { frames: p.frames, clock: p.clock };

  let fadeIn: Fade | null = null;
  let fadeOut: Fade | null = null;
  // Told to the state, so that a resume can tell a prompt that is going from one that stays.
  const setFadeOut = (f: Fade | null): void => {
    fadeOut = f;
    st.mesFadingOut = f ? f.id : null;
  };
  let lockTimer: number | null = null;
  const clearLockTimer = (): void => {
    if (lockTimer !== null) p.timers.cancel(lockTimer);
    lockTimer = null;
  };
  // The lock stands while any fade runs or a fade-in has just ended. Fades of
  // the two directions can overlap (a level-up message fading out while the
  // stop balloon fades in), so the end of one must not lift the lock while
  // the other is still under way.
  const releaseLock = (): void => {
    if (fadeIn === null && fadeOut === null && lockTimer === null) st.mesClickFlag = false;
  };

  // The popups that were brought up on each area and not yet faded out. An
  // area holds several popups (the menu message, the prompts), and a fade-out
  // that takes the area down must not take another popup still showing on it.
  const onArea = new Map<string, Set<string>>();
  const putOnArea = (areaId: string, id: string): void => {
    let set = onArea.get(areaId);
    if (!set) onArea.set(areaId, (set = new Set()));
    set.add(id);
  };
  const takeOffAreas = (id: string): void => {
    for (const set of onArea.values()) set.delete(id);
  };
  const areaStillUsed = (areaId: string): boolean => {
    for (const other of onArea.get(areaId) ?? []) if (s.el(other).isShown()) return true;
    return false;
  };

  // Each direction has one loop handle. A caller that starts a second fade
  // of the same direction gets the first one finished at once rather than
  // left running unreachable, so no popup is left half faded.
  const finishFadeIn = (): void => {
    if (!fadeIn) return;
    fadeIn.loop.cancel();
    fadeIn.popup.setOpacity(1);
    fadeIn = null;
  };
  const finishFadeOut = (): void => {
    if (!fadeOut) return;
    fadeOut.loop.cancel();
    const f = fadeOut;
    setFadeOut(null);
    endFadeOut(f);
  };
  const endFadeOut = (f: Fade): void => {
    f.popup.hide();
    takeOffAreas(f.id);
    if (f.area && !areaStillUsed(f.area.id)) f.area.el.hide();
    // Left opaque while hidden, so that a popup shown later without a fade is fully visible.
    f.popup.setOpacity(1);
  };

  const slowShowMes = (id: string, areaId?: string | null): void => {
    finishFadeIn();
    const popup = s.el(id);
    // A fade-out still running on this popup would hide it under the new fade.
    if (fadeOut && fadeOut.id === id) {
      fadeOut.loop.cancel();
      setFadeOut(null);
    }
    if (areaId) {
      s.el(areaId).show();
      putOnArea(areaId, id);
    }
    popup.setOpacity(0);
    popup.show();
    st.mesClickFlag = true;
    let opacity = 0;
    const f: Fade = {
      id,
      popup,
      area: null,
      loop: startFixedLoop(deps, (k) => {
        opacity += FADE_STEP * k;
        if (opacity >= 1) {
          opacity = 1;
          f.loop.cancel();
          if (fadeIn === f) fadeIn = null;
          clearLockTimer();
          lockTimer = p.timers.after(LOCK_AFTER_FADE_MS, () => {
            lockTimer = null;
            releaseLock();
          });
        }
        popup.setOpacity(opacity);
      }),
    };
    fadeIn = f;
  };

  const slowHideMes = (id: string, areaId?: string | null): void => {
    finishFadeOut();
    const popup = s.el(id);
    // A fade-in still running on this popup would keep raising it while it fades.
    if (fadeIn && fadeIn.id === id) {
      fadeIn.loop.cancel();
      fadeIn = null;
    }
    st.mesClickFlag = true;
    let opacity = 1;
    const f: Fade = {
      id,
      popup,
      area: areaId ? { id: areaId, el: s.el(areaId) } : null,
      loop: startFixedLoop(deps, (k) => {
        opacity -= FADE_STEP * k;
        if (opacity <= 0) {
          f.loop.cancel();
          if (fadeOut === f) setFadeOut(null);
          endFadeOut(f);
          releaseLock();
          return;
        }
        popup.setOpacity(opacity);
      }),
    };
    setFadeOut(f);
  };

  const dropFadeOut = (popup: SurfaceElement): void => {
    if (!fadeOut || fadeOut.popup !== popup) return;
    fadeOut.loop.cancel();
    setFadeOut(null);
    popup.setOpacity(1);
    releaseLock();
  };

  return { slowShowMes, slowHideMes, putOnArea, dropFadeOut };
}

/** The main-window balloon that tells why a location stopped, and the menu message that tells why a choice was refused. */
function initResourceMessages(game: Game, fades: Fades): Pick<GameOps, 'showMesMainWind' | 'hideMesMainWind' | 'showMesMenu'> {
  const { p, st, ops } = game;
  const s = p.surface;

  /** The kind the menu message shows. */
  let mesMenuNum = 0;
  /** The menu message's pending auto-hide. */
  let hideMesTime: number | null = null;

  const parts = (suffix: string, fullStm: string, fullJoy: string): MessageParts => ({
    icons: KIND_NAME.map((k) => s.el(`mes_${k}_img${suffix}`)),
    fullMarks: [s.el(fullStm), s.el(fullJoy)],
    text: s.el(`mes_text${suffix}`),
  });
  const mainWind = parts('-main_wind', 'mes_img-full_stm', 'mes_img-full_joy');
  const menu = parts('-menu', 'mes_img-full_stm-menu', 'mes_img-full_joy-menu');
  const mainPopup = s.el('mes-main_wind');
  const balloon = [s.el('fill_mes-main_wind_0'), s.el('fill_mes-main_wind_1'), s.el('fill_mes-main_wind_2'), s.el('fill_mes-main_wind_3')];
  const menuPopup = s.el('mes-menu');
  const menuFill = s.el('fill_mes-menu');
  const area = s.el('game-messages');

  const paint = (m: MessageParts, kind: number, full: boolean): void => {
    const look = mesLook(kind, full);
    m.icons[kind]?.show();
    m.text.setText(look.text);
    m.text.setFill(look.textColor);
    if (look.fullMark !== null) {
      const mark = m.fullMarks[kind]!;
      if (look.fullMark) mark.show();
      else mark.hide();
    }
  };

  const showMesMainWind = (kind: number, full: boolean): void => {
    if (!full) ops.coachNote({ t: 'shortage', kind });
    mainPopup.setTransform(st.mesMainWindX, st.mesMainWindY, 0);
    fades.slowShowMes('mes-main_wind');
    const look = mesLook(kind, full);
    for (const b of balloon) {
      b.setFill(look.fill);
      b.setStroke(look.stroke);
    }
    paint(mainWind, kind, full);
  };

  const hideMesMainWind = (): void => {
    // A fade-in still running goes on to its end on the hidden balloon, so
    // that it releases the touch lock as usual.
    mainPopup.hide();
    for (const i of mainWind.icons) i.hide();
    for (const m of mainWind.fullMarks) m.hide();
  };

  const closeMesMenu = (): void => {
    if (hideMesTime !== null) p.timers.cancel(hideMesTime);
    hideMesTime = null;
    fades.slowHideMes('mes-menu', 'game-messages');
    menu.icons[mesMenuNum]?.hide();
  };

  const showMesMenu = (kind: number, full: boolean): void => {
    if (!full) ops.coachNote({ t: 'shortage', kind });
    // A new refusal while the last message is still up or fading replaces it:
    // its pending hide and its fade-out would otherwise take the new one down early.
    if (hideMesTime !== null) p.timers.cancel(hideMesTime);
    hideMesTime = null;
    fades.dropFadeOut(menuPopup);
    menu.icons[mesMenuNum]?.hide();
    mesMenuNum = kind;
    area.show();
    fades.putOnArea('game-messages', 'mes-menu');
    menuPopup.show();
    const look = mesLook(kind, full);
    menuFill.setFill(look.fill);
    menuFill.setStroke(look.stroke);
    paint(menu, kind, full);
    hideMesTime = p.timers.after(MES_MENU_MS, () => {
      hideMesTime = null;
      closeMesMenu();
    });
    ops.playSound(SOUND.fail);
  };

  bindButtons(game, 'mes-menu', '0.3', closeMesMenu, { lockedWhileFading: true, buttons: ['mes_menu-exit'] });

  return { showMesMainWind, hideMesMainWind, showMesMenu };
}

/** The shake with which an element refuses a tap. */
function initShake(game: Game): Pick<GameOps, 'shakeElem'> {
  const { p, ops } = game;
  const s = p.surface;
  const deps = { frames: p.frames, clock: p.clock };

  let shake: { loop: LoopHandle; group: SurfaceElement; elem: SurfaceElement; color: string } | null = null;
  const shakeElem = (groupId: string, elemId: string, color: string): void => {
    if (shake) {
      // The cut-off shake's element goes back to rest with its own colour.
      shake.loop.cancel();
      shake.group.setTransform(0, 0, 0);
      shake.elem.setFill(shake.color);
      shake = null;
    }
    ops.playSound(SOUND.fail);
    const group = s.el(groupId);
    const elem = s.el(elemId);
    elem.setFill(SHAKE_RED);
    let x = 0;
    let right = true;
    let swings = 0;
    const run = {
      group, elem, color,
      loop: startFixedLoop(deps, (k) => {
        if (right) {
          if (x < 6) x += 3 * k;
          else right = false;
        } else if (x > -6) {
          x -= 3 * k;
        } else {
          right = true;
          swings++;
        }
        group.setTransform(x, 0, 0);
        if (swings >= 6) {
          run.loop.cancel();
          if (shake === run) shake = null;
          group.setTransform(0, 0, 0);
          elem.setFill(color);
        }
      }),
    };
    shake = run;
  };

  return { shakeElem };
}

export function initMessages(game: Game): Pick<GameOps, 'slowShowMes' | 'slowHideMes' | 'showMesMainWind' | 'hideMesMainWind' | 'showMesMenu' | 'shakeElem'> {
  const fades = initFades(game);
  return {
    slowShowMes: fades.slowShowMes,
    slowHideMes: fades.slowHideMes,
    ...initResourceMessages(game, fades),
    ...initShake(game),
  };
}
