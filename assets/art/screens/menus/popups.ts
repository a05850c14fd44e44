import { bookIcon, starIcon } from '../../icons';
import { g, rect, text, type ArtNode } from '../../markup';
import { COMPLETED, CREAM, INK, font } from '../../palette';
import { cardFace } from './common';

// The level-up and study-complete messages. They lie above the menus and let
// touches through, because play may go on under them.

export function levelUpMessage(): ArtNode {
  return g('mes_lvl_up', { display: 'none', 'pointer-events': 'none' },
    cardFace(660, 300, 600, 330, CREAM),
    rect(662, 302, 596, 120, { rx: 22, fill: '#f0a04b' }),
    text(960, 395, 'LEVEL UP', { ...font(96, 900, CREAM), stroke: INK, 'stroke-width': 7, 'paint-order': 'stroke' }),
    starIcon(850, 520, 96),
    text(920, 545, '1 SP', { id: 'lvlup_sp_num', ...font(72, 900, COMPLETED, 'start') }),
  );
}

export function studyCompleteMessage(): ArtNode {
  return g('mes-comp_study', { display: 'none', 'pointer-events': 'none' },
    cardFace(560, 230, 800, 520, CREAM),
    rect(562, 232, 796, 130, { rx: 22, fill: '#3f7a5a' }),
    text(960, 325, 'Congratulations!', { ...font(84, 900, CREAM), stroke: INK, 'stroke-width': 7, 'paint-order': 'stroke' }),
    // The name gets a line of its own, the card's full width: "Cafe chain
    // manager" is the longest and must not run into the book.
    bookIcon(700, 428, 64),
    text(990, 445, 'Completed studies for a', font(44, 800, INK)),
    text(960, 530, 'Worker', { id: 'study_end-job_name', ...font(60, 900, INK) }),
    starIcon(880, 640, 84),
    text(940, 665, '4 SP', { id: 'study_end-sp_num', ...font(68, 900, COMPLETED, 'start') }),
  );
}
