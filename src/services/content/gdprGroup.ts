import { AppConfig } from '#/config/AppConfig';
import { setGDPRGroup } from '#/store/gdpr';
import type { AppDispatch } from '#/store/Store';
import { parseNumber } from './documents';
import { fetchWithTimeout } from './transfer';
import { log } from '#/utils/log';

const GROUP_TIMEOUT_MS = 2000;
const GROUPS = new Set([0, 1, 2]);

/**
 * The consent test group from the random-number service: one plain-JSON request, no host list.
 * Only 0, 1 and 2 are stored; anything else, or a failure, changes nothing.
 */
export const getGdprGroup = () =>
  async (dispatch: AppDispatch): Promise<number | undefined> => {
    let text: string;
    try {
      const res = await fetchWithTimeout(`${AppConfig.RANDOM_NUMBER_SERVICE_URL}/randomInteger`, { timeout: GROUP_TIMEOUT_MS });
      text = await res.text();
    } catch (e) {
      log.warn('getGdprGroup err', { error: e });
      return undefined;
    }
    const group = parseNumber(text);
    if (typeof group !== 'number' || !GROUPS.has(group)) return undefined;
    dispatch(setGDPRGroup(group));
    return group;
  };
