import { defaults } from '../src/rules/defaults';
import { STAT_JOY_MAX, STAT_STM_MAX, VALUE } from '../src/rules/stats';

/**
 * Stored keys for capacities other than a new game's: the two capacity keys
 * and the stat table whose rows they must equal (the load takes the maxima
 * from the table).
 */
export function capacities(stm: number, joy = 300): Record<string, string> {
  const table = defaults().menuCharIncreaseNum;
  table[STAT_STM_MAX]![VALUE] = stm;
  table[STAT_JOY_MAX]![VALUE] = joy;
  return { stmMaxNumKey4: String(stm), joyMaxNumKey4: String(joy), menuCharIncreaseNumKey4: JSON.stringify(table) };
}
