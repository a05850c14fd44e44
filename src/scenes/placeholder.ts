import { runChar, type LocationScene, type SceneCtx } from '../ui/rig';

// A stand-in choreography that keeps the phase protocol, for a scene whose own
// routines are not drawn yet: slot 4 hands to slot 1 where there is one, slots
// 2 and 3 show effort and time out back to slot 4 about half a second after
// the last tap.
export function placeholderScene(
  ctx: SceneCtx,
  o: { speed: boolean; slots: (1 | 2 | 3 | 4)[]; mesOffset: readonly [number, number] },
): LocationScene {
  const { st, rig } = ctx;
  const has = new Set(o.slots);
  const idle = (): void => {
    st.posChar = 1;
    rig.calmMouth();
    runChar(ctx, () => {});
  };
  const entry = (): void => {
    if (!o.speed) st.posChar = 4;
    rig.calmMouth();
    runChar(ctx, () => {
      if (!o.speed && has.has(1)) rig.movePos1Func?.();
    });
  };
  const action = (pos: 2 | 3) => (): void => {
    st.posChar = pos;
    rig.effortMouth();
    runChar(ctx, () => {
      st.countMoveChar++;
      if (st.countMoveChar >= 26) rig.movePos4Func?.();
    });
  };
  const slots: LocationScene['slots'] = {};
  if (has.has(1)) slots[1] = idle;
  if (has.has(2)) slots[2] = action(2);
  if (has.has(3)) slots[3] = action(3);
  if (has.has(4)) slots[4] = entry;
  return { speed: o.speed, mesOffset: o.mesOffset, pivots: {}, slots };
}
