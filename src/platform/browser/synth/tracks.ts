/*
 * Describes the songs as plain data, built once when the module loads, and holds the small helpers
 * that write long holds and rests as pattern text. The parts are tied together by name: a form
 * lists sections, a section's patterns name layers, and each layer carries the voice function that
 * sounds it. The sequencer walks those names step by step, so a name missing from `sections` or
 * `layers` throws during playback, not at load. It takes its layer list from `play`, so a `fill`
 * entry is heard only if `play` has the same layer.
 */
import {
  bell, brush, chipDrum, clank, clap, ePiano, hat, kick, lead, pad, pluckBass, rim, riser, roundBass, shaker, snare, stab,
} from './instruments';
import { DORIAN, MAJOR, MINOR, type Track } from './sequencer';

// The six music tracks. Each has its own tempo, key, instruments and form;
// every form changes at least every eight bars (a new chord run, a new
// layer, a break), with a fill in a section's last bar.

/** A chord struck and held for `bars` bars. */
const held = (bars: number): string => ['x', ...Array<string>(bars * 16 - 1).fill('-')].join(' ');
/** `n` 16ths of rest. */
const rest = (n: number): string => Array<string>(n).fill('.').join(' ');

/**
 * Bass and chord layers move with `chords`, while the lead counts from the key and stays put. In a
 * bar on chord 3, bass number 7 is degree 10: one octave up plus scale step 3, so 50 + 12 + 5 =
 * 67, and the layer's octave of -1 makes it MIDI 55. The bed's two-bar hold is struck in bars 0,
 * 2, 4 and 6 of A, exactly where the chord changes. B changes chord every bar, so its organ uses a
 * one-bar hold to be struck again each time.
 */
const factory: Track = {
  name: 'factory groove', bpm: 112, root: 50, scale: DORIAN, swing: 0.06,
  trimDb: -1.4, lowCut: 100, top: 6500, reverbS: 1.0, echoSteps: 3, echoFeedback: 0.3,
  layers: {
    kick: { kind: 'drum', voice: kick({ from: 150, to: 52, decay: 0.26, knock: 0.5, click: 0.25, body: 0.5 }), vol: 0.65 },
    clap: { kind: 'drum', voice: clap(1300, 0.13), vol: 1.4, reverb: 0.15 },
    tick: { kind: 'drum', voice: hat(7500, 0.03, 0.3), vol: 1.8 },
    clank: { kind: 'drum', voice: clank, hz: 430, vol: 0.7, reverb: 0.25 },
    bass: { kind: 'bass', voice: pluckBass('sawtooth', 1500, 0.16), vol: 0.56, octave: -1 },
    bed: { kind: 'chord', voice: pad('organ', 1800, 0.3, 0.5, 5), vol: 0.2, octave: 1, voicing: [0, 4] },
    clav: { kind: 'chord', voice: stab('pulse25', 2600, 0.13), vol: 2.2, octave: 1, voicing: [2, 4, 6] },
    organ: { kind: 'chord', voice: pad('organ', 2600, 0.04, 0.25, 4), vol: 0.22, octave: 1, voicing: [0, 2, 4], reverb: 0.2 },
    lead: { kind: 'melody', voice: lead('pulse25', 3200, { decay: 0.12, sustain: 0.5, vibrato: 0.004 }), vol: 1.0, octave: 1, echo: 0.2 },
  },
  sections: {
    A: {
      bars: 8, chords: [0, 0, 3, 3],
      play: {
        kick: 'x.....x...x..x..', clap: '....x.......x...', tick: 'oxoxoxoxoxoxoxox', clank: '........x.......',
        bass: '0 . 7 . . 0 . 7 0 . . 7 . 4 . 6', clav: '. . x . . . x . . . x . . . x .', bed: held(2),
      },
      fill: { clank: 'x...x...x.x.x.x.', kick: 'x.....x...x.x.x.' },
    },
    A2: {
      bars: 8, chords: [0, 0, 3, 3],
      play: {
        kick: 'x.....x...x..x..', clap: '....x.......x...', tick: 'oxoxoxoxoxoxoxox', clank: '........x.....x.',
        bass: '0 . 7 . . 0 . 7 0 . . 7 . 4 . 6', clav: '. . x . . . x . . . x . . . x .', bed: held(2),
        lead: '7 . 9 . 10 . 9 7 . . 4 . 7 - - . 6 . 7 . 9 - 7 . 4 . 3 . 2 - - . ' +
          '10 . 11 . 12 . 11 10 . . 7 . 10 - - . 9 . 8 . 7 - 5 . 4 . 3 . 4 - - .',
      },
      fill: { clap: '....x...x.x.xxxx' },
    },
    B: {
      bars: 8, chords: [2, 3, 4, 6],
      play: {
        kick: 'x.......x.....x.', clap: '....x.......x...', tick: 'x.x.x.x.x.x.x.x.', clank: '..x...x...x...x.',
        bass: '0 . . 0 . . 0 . . 0 . . 4 . 7 .', organ: held(1),
        lead: '4 - - . 2 . 4 - 5 - - . 4 . 2 . 0 - - - . . . . . . . . . . . .',
      },
      fill: { clank: 'x.x.x.x.xxxxxxxx' },
    },
  },
  form: ['A', 'A2', 'B', 'A2'],
};

/**
 * The keys' voicing leaves out the chord root and relies on the bass for it. On chord 1 the tones
 * are degrees 3, 5, 7 and 9, MIDI 58, 62, 65 and 69, over a bass root of 43. Swing delays each odd
 * 16th by 0.22 of a step: 60 / 86 / 4 is about 0.174 s, so some 38 ms. The vibes line is 64 steps,
 * as long as the four-bar chord run, so both come round together twice per section. A2 has no
 * `fill`, so its last bar keeps the `play` patterns.
 */
const cafe: Track = {
  name: 'cafe lounge', bpm: 86, root: 53, scale: MAJOR, swing: 0.22,
  trimDb: -4.3, lowCut: 60, top: 5000, reverbS: 1.6, echoSteps: 6, echoFeedback: 0.25,
  layers: {
    kick: { kind: 'drum', voice: kick({ from: 110, to: 50, decay: 0.24, knock: 0.3, click: 0 }), vol: 0.55 },
    rim: { kind: 'drum', voice: rim, vol: 1.0, reverb: 0.2 },
    brush: { kind: 'drum', voice: brush, vol: 0.8, reverb: 0.1 },
    bass: { kind: 'bass', voice: roundBass('bassy', 1100), vol: 0.35, octave: -1 },
    keys: { kind: 'chord', voice: ePiano(1, 1.3, 0.9), vol: 0.5, octave: 0, voicing: [2, 4, 6, 8], reverb: 0.25 },
    strings: { kind: 'chord', voice: pad('triangle', 2200, 0.7, 1.0, 6), vol: 0.35, octave: 1, voicing: [0, 4], reverb: 0.35 },
    vibes: { kind: 'melody', voice: ePiano(4, 0.4, 1.1), vol: 0.85, octave: 1, echo: 0.15, reverb: 0.3 },
  },
  sections: {
    A: {
      bars: 8, chords: [1, 4, 0, 5],
      play: {
        kick: 'x.........x.....', rim: '....x.......x...', brush: 'x..ox..ox..ox..o',
        bass: '0 - - . 4 - - . 2 - - . 4 - 3 -', keys: 'x - - - . . o - . . . . . . . .',
      },
      fill: { rim: '....x.......x.x.' },
    },
    A2: {
      bars: 8, chords: [1, 4, 0, 5],
      play: {
        kick: 'x.........x.....', rim: '....x.......x...', brush: 'x..ox..ox..ox..o',
        bass: '0 - - . 4 - - . 2 - - . 4 - 3 -', keys: 'x - - - . . o - . . . . . . . .',
        vibes: '5 . . 3 1 . 3 - - . . . 5 . 7 . 6 - - - 4 . . . 3 . 4 . 6 . . . ' +
          '7 - - . 6 . 4 - - . 2 . 4 . . . 5 - - - - - . . 2 . 4 . 5 . 4 .',
      },
    },
    B: {
      bars: 8, chords: [3, 2, 1, 4],
      play: {
        kick: 'x.......x.......', rim: '....x.......x..x', brush: 'x..ox..ox..ox..o',
        bass: '0 - - . 2 - - . 4 - - . 2 - - .', keys: 'x - - - - - - . . . o - . . . .', strings: held(1),
        vibes: '9 . . 7 5 . 3 - - . . . 5 . 7 . 8 - - - 6 . 4 . 2 - - - . . . . ' +
          '7 . . 5 3 . 1 - - . . . 3 . 5 . 6 - - - 4 - - . 3 - 4 - 6 - - .',
      },
      fill: { kick: 'x.......x...x...' },
    },
  },
  form: ['A', 'A2', 'B', 'A2'],
};

/**
 * A chord layer reads its chord at the moment it strikes, and the hold then ignores later changes.
 * In B the chord changes every bar but `air` holds for two, so it strikes on chords 3 and 2 and
 * sustains through the bars of 4 and 5, while the one-bar pad follows each change. The arpeggio
 * has four tones, so number 4 wraps to tone 0 an octave up (0 + 7 = degree 7 above the chord
 * root). Adding or removing a tone in `voicing` therefore changes the notes of the existing
 * arpeggio patterns.
 */
const chill: Track = {
  name: 'dreamy chill', bpm: 76, root: 51, scale: MAJOR, swing: 0.12,
  trimDb: -7.1, lowCut: 60, top: 9000, reverbS: 2.4, echoSteps: 3, echoFeedback: 0.4,
  layers: {
    kick: { kind: 'drum', voice: kick({ from: 120, to: 46, decay: 0.32, knock: 0.2, click: 0.05 }), vol: 0.5 },
    snare: { kind: 'drum', voice: snare(200, 1800, 0.2), vol: 0.7, reverb: 0.35 },
    shaker: { kind: 'drum', voice: shaker, vol: 1.3 },
    bass: { kind: 'bass', voice: roundBass('bassy', 700), vol: 0.45, octave: -1 },
    pad: { kind: 'chord', voice: pad('sawtooth', 1500, 0.9, 1.6, 10), vol: 0.5, octave: 0, voicing: [0, 2, 4, 6], reverb: 0.4 },
    air: { kind: 'chord', voice: pad('triangle', 4000, 1.5, 2, 5), vol: 0.4, octave: 1, voicing: [4, 7, 9], reverb: 0.5 },
    arp: { kind: 'arp', voice: bell(2, 1.2), vol: 0.9, octave: 1, voicing: [0, 2, 4, 6], echo: 0.35, reverb: 0.3 },
    flute: { kind: 'melody', voice: lead('triangle', 2800, { attack: 0.07, decay: 0.2, sustain: 0.8, vibrato: 0.006 }), vol: 0.55, octave: 1, echo: 0.25, reverb: 0.35 },
  },
  sections: {
    A: {
      bars: 8, chords: [0, 5, 3, 4],
      play: {
        pad: held(1), arp: '0 . 2 . 1 . 3 . 2 . 4 . 3 . 1 .',
        kick: 'x......x..x.....', snare: '........x.......', shaker: 'o.x.o.x.o.x.o.x.',
        bass: '0 - - - - - - . . . 0 - 4 - - .',
      },
    },
    B: {
      bars: 8, chords: [3, 4, 2, 5],
      play: {
        pad: held(1), air: held(2), arp: '0 . . . 2 . . . 4 . . . 2 . . .',
        kick: 'x.........x.....', snare: '........x.......', shaker: 'o.x.o.x.o.x.o.x.',
        bass: '0 - - - - - - - 4 - - - - - - .',
        flute: '4 - - - 5 - 4 - 2 - - - - - . . 0 - 2 - 4 - - - 7 - - - - - - - ' +
          '6 - - - 5 - 4 - 5 - - - - - . . 4 - 2 - 1 - - - 2 - - - - - - -',
      },
      fill: { snare: '........x.....o.' },
    },
  },
  form: ['A', 'B'],
};

/**
 * With three tones in the arpeggio's voicing, number 3 is already the chord root an octave up, and
 * 4 is 2 + 7 = degree 9 above the root. The high-pass at 160 Hz sits above the bass's lowest
 * notes: on chord 0 the root is 52 - 12 = MIDI 40, about 82 Hz, so its fundamental is weakened and
 * the overtones carry the line. Raising `lowCut` thins the bass further. The trim of 4.4 dB is a
 * gain of about 1.66, applied after that filter. A2's lead is 32 steps, so it is heard four times
 * in its section.
 */
const arcade: Track = {
  name: 'upbeat arcade', bpm: 144, root: 52, scale: MAJOR, swing: 0,
  trimDb: 4.4, lowCut: 160, top: 5500, reverbS: 0.8, echoSteps: 3, echoFeedback: 0.2,
  layers: {
    kick: { kind: 'drum', voice: kick({ from: 220, to: 62, decay: 0.16, knock: 0.45, click: 0.2, body: 0.45 }), vol: 0.4 },
    snare: { kind: 'drum', voice: chipDrum(2500, 0.11), vol: 0.32 },
    hat: { kind: 'drum', voice: hat(4200, 0.03, 0.4), vol: 0.6 },
    bass: { kind: 'bass', voice: pluckBass('pulse25', 2200, 0.11), vol: 0.42, octave: -1 },
    arp: { kind: 'arp', voice: lead('pulse25', 6000, { decay: 0.06, sustain: 0.25 }), vol: 0.32, octave: 1, voicing: [0, 2, 4], echo: 0.1 },
    lead: { kind: 'melody', voice: lead('pulse25', 7000, { decay: 0.1, sustain: 0.6, vibrato: 0.008 }), vol: 0.45, octave: 1, echo: 0.15 },
  },
  sections: {
    A: {
      bars: 8, chords: [0, 4, 5, 3],
      play: {
        kick: 'x...x...x...x...', snare: '....x.......x...', hat: 'o.x.o.x.o.x.o.x.',
        bass: '0 . 7 . 0 . 7 . 0 . 7 . 0 7 0 7', arp: '0 1 2 3 4 3 2 1 0 1 2 3 4 3 2 1',
        lead: '7 . 7 . 9 . 7 . 11 - - . 9 . 7 . 8 . 8 . 6 . 4 . 6 - - . 8 . 11 . ' +
          '12 . 11 . 9 . 7 . 9 - - . 7 . 5 . 7 . 5 . 3 . 5 . 7 - - - - . . .',
      },
      fill: { snare: '....x...x.x.xxxx' },
    },
    B: {
      bars: 8, chords: [3, 4, 2, 5],
      play: {
        kick: 'x...x...x...x.x.', snare: '....x.......x...', hat: 'xoxoxoxoxoxoxoxo',
        bass: '0 0 7 0 0 0 7 0 0 0 7 0 4 4 7 4', arp: '0 2 4 2 0 2 4 2 1 3 5 3 1 3 5 3',
        lead: '9 - - . 8 . 7 - - . 5 . 4 - - . 5 . 7 . 9 . 11 - - - - . . . . . ' +
          '11 . 9 . 11 . 12 - - . 11 . 9 - - . 7 . 8 . 9 . 7 - - - - . . . . .',
      },
      fill: { snare: 'x.x.x.x.xxxxxxxx', kick: 'x.......x.......' },
    },
    A2: {
      bars: 8, chords: [0, 4, 5, 3],
      play: {
        kick: 'x...x...x...x...', snare: '....x.......x...', hat: 'o.x.o.x.o.x.o.x.',
        bass: '0 . 7 . 0 . 7 . 0 . 7 . 0 7 0 7', arp: '4 3 2 1 0 1 2 3 4 3 2 1 0 1 2 3',
        lead: '4 . 4 . 5 . 4 . 7 - - . 6 . 4 . 2 . 2 . 4 . 2 . 1 - - - . . . .',
      },
      fill: { snare: '....x...x.x.xxxx' },
    },
  },
  form: ['A', 'B', 'A2', 'B'],
};

/**
 * Bell lines are written as a note plus the rests after it, and those counts must add up to whole
 * bars or the line drifts against the chords. In A they are 6 + 6 + 20 + 6 + 6 + 20 = 64 steps,
 * four bars. Rests do not lengthen a note, so each bell note is passed a length of one 16th, about
 * 0.227 s. Six such steps give an echo time of about 1.36 s. The graph's delay line holds at most
 * 2 s, so at six steps a tempo below 45 bpm would no longer fit.
 */
const space: Track = {
  name: 'spacey ambient', bpm: 66, root: 54, scale: MINOR, swing: 0,
  trimDb: -5.8, lowCut: 70, top: 3200, reverbS: 3.2, echoSteps: 6, echoFeedback: 0.5,
  layers: {
    drone: { kind: 'chord', voice: pad('sawtooth', 800, 2.5, 3, 6), vol: 0.3, octave: -1, voicing: [0] },
    pad: { kind: 'chord', voice: pad('sawtooth', 1100, 2.2, 3.0, 12), vol: 0.5, octave: 0, voicing: [0, 2, 4], reverb: 0.6 },
    glass: { kind: 'chord', voice: pad('triangle', 5000, 3, 3, 4), vol: 0.35, octave: 1, voicing: [4, 7, 9], reverb: 0.7 },
    bell: { kind: 'melody', voice: bell(3.5, 2.5), vol: 0.7, octave: 1, echo: 0.45, reverb: 0.6 },
    tick: { kind: 'drum', voice: hat(2600, 0.025, 0.3), vol: 0.45, echo: 0.3 },
    kick: { kind: 'drum', voice: kick({ from: 90, to: 42, decay: 0.5, knock: 0.15, click: 0 }), vol: 0.45 },
    shaker: { kind: 'drum', voice: shaker, vol: 1.5, echo: 0.2 },
  },
  sections: {
    A: {
      bars: 8, chords: [0, 0, 5, 5, 3, 3, 4, 4],
      play: {
        drone: held(2), pad: held(2), glass: held(4), tick: '....x.......x...',
        bell: `7 ${rest(5)} 9 ${rest(5)} 11 ${rest(19)} 9 ${rest(5)} 7 ${rest(5)} 4 ${rest(19)}`,
      },
    },
    B: {
      bars: 8, chords: [5, 5, 2, 2, 6, 6, 4, 4],
      play: {
        drone: held(2), pad: held(2), glass: held(4), tick: '....x.......x...', kick: 'x...............',
        shaker: '......o.......o.',
        bell: `11 ${rest(3)} 9 ${rest(3)} 7 ${rest(23)} 6 ${rest(3)} 7 ${rest(3)} 9 ${rest(7)} 4 ${rest(15)}`,
      },
    },
  },
  form: ['A', 'B'],
};

/**
 * B is the break: it drops kick, bass and stab, and its riser leads back into C. The riser pattern
 * rests for 96 steps (six bars) and then holds for 32, filling the eight bars exactly, so the hold
 * of about 3.8 s ends as C begins. Changing the length of B means changing that rest count too. As
 * a melody layer it reads the `x` from `held` as degree 0, so its voice is given the key's root,
 * MIDI 55. In A and C the bass rests on the four beats where the kick strikes.
 */
const dance: Track = {
  name: 'energetic dance', bpm: 126, root: 55, scale: MINOR, swing: 0,
  trimDb: -0.3, lowCut: 85, top: 12000, reverbS: 1.4, echoSteps: 3, echoFeedback: 0.3,
  layers: {
    kick: { kind: 'drum', voice: kick({ from: 180, to: 48, decay: 0.26, knock: 0.45, click: 0.25, body: 0.55 }), vol: 0.45 },
    clap: { kind: 'drum', voice: clap(1600, 0.16), vol: 1.0, reverb: 0.2 },
    open: { kind: 'drum', voice: hat(7000, 0.16, 0.35), vol: 1.0 },
    closed: { kind: 'drum', voice: hat(10000, 0.025, 0.3), vol: 1.6 },
    bass: { kind: 'bass', voice: pluckBass('sawtooth', 1200, 0.09), vol: 0.5, octave: -1 },
    stab: { kind: 'chord', voice: stab('sawtooth', 5000, 0.22, [-14, 0, 14]), vol: 0.36, octave: 1, voicing: [0, 2, 4], reverb: 0.25 },
    pad: { kind: 'chord', voice: pad('sawtooth', 3000, 0.5, 1, 14), vol: 0.25, octave: 0, voicing: [0, 2, 4, 7], reverb: 0.4 },
    lead: { kind: 'melody', voice: lead('sawtooth', 4500, { decay: 0.12, sustain: 0.5, detune: [-9, 9] }), vol: 0.4, octave: 1, echo: 0.25 },
    riser: { kind: 'melody', voice: riser, vol: 0.6 },
  },
  sections: {
    A: {
      bars: 8, chords: [0, 5, 2, 6],
      play: {
        kick: 'x...x...x...x...', clap: '....x.......x...', open: '..x...x...x...x.', closed: 'oo.ooo.ooo.ooo.o',
        bass: '. 0 0 0 . 0 0 0 . 0 0 0 . 0 0 0', stab: '. . x . . . x . . . x . . x . x',
      },
      fill: { clap: '....x...x...xoxx' },
    },
    B: {
      bars: 8, chords: [5, 6, 0, 4],
      play: {
        clap: '....x.......x...', closed: 'o.o.o.o.o.o.o.o.', pad: held(1),
        lead: '7 - - . 6 - - . 4 - - . 3 - 2 - 4 - - - - - . . . . . . . . . .',
        riser: `${rest(96)} ${held(2)}`,
      },
    },
    C: {
      bars: 8, chords: [0, 5, 2, 6],
      play: {
        kick: 'x...x...x...x...', clap: '....x.......x...', open: '..x...x...x...x.', closed: 'oo.ooo.ooo.ooo.o',
        bass: '. 0 0 0 . 0 0 0 . 0 0 0 . 0 0 0', stab: '. . x . . . x . . . x . . x . x',
        lead: '7 . 7 . 9 . 7 . 11 . 9 . 7 . 4 . 5 . 5 . 7 . 5 . 9 . 7 . 5 . 2 . ' +
          '6 . 6 . 9 . 6 . 11 . 9 . 6 . 4 . 8 . 6 . 8 . 10 . 8 - - - 6 - - .',
      },
      fill: { kick: 'x...x...x...x.o.', clap: '....x.......x.xx' },
    },
  },
  form: ['A', 'C', 'B', 'C'],
};

/**
 * The tests run over this list, so a new entry must keep their rules: a tempo no other track has,
 * a root that differs from the others modulo 12 (50 to 55 are in use, so 62 would clash with 50),
 * sections of 8 or 16 bars, and at least two different sections in the form. Treat the entries as
 * fixed once playing: the sequencer remembers a section's layer names the first time it plays it,
 * so a layer added to `play` afterwards would stay silent.
 */
export const TRACKS: Track[] = [factory, cafe, chill, arcade, space, dance];
