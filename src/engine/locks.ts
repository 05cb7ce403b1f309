import { LevelSymbolType, LockedSymbolStatus } from './constants';
import type { LockedSymbolStatusValue } from './constants';
import type { LevelRecord, LevelSymbol } from './levelTypes';

const DOUBLE_TYPES: ReadonlySet<string> = new Set([LevelSymbolType.LOCK_DOUBLE, LevelSymbolType.LOCK_FULL_DOUBLE]);

/**
 * One lock seeing a solved neighbour on one side: a single lock opens, a double lock half-opens
 * first and opens on the next solved neighbour. Returns whether the lock opened.
 */
export function updateLockedNeighbour(cell: LevelSymbol | undefined, side: LockedSymbolStatusValue): boolean {
  if (!cell || cell.lockedStatus === undefined || cell.lockedStatus === LockedSymbolStatus.UNLOCKED) return false;
  if (DOUBLE_TYPES.has(cell.symbolType) && cell.lockedStatus === LockedSymbolStatus.LOCKED) {
    cell.lockedStatus = side;
    return false;
  }
  cell.lockedStatus = LockedSymbolStatus.UNLOCKED;
  return true;
}

/** The lock update around a solved cell: its neighbours inside its own word. Returns whether a lock opened. */
export function checkUpdatingLockedSymbols(state: LevelRecord, solved: LevelSymbol): boolean {
  const n = Number(solved.id);
  let opened = false;
  // The left neighbour now has its right side solved, and the other way round.
  if (!solved.isFirstInWord) {
    opened = updateLockedNeighbour(state.symbols[String(n - 1)], LockedSymbolStatus.PARTIAL_RIGHT) || opened;
  }
  if (!solved.isLastInWord) {
    opened = updateLockedNeighbour(state.symbols[String(n + 1)], LockedSymbolStatus.PARTIAL_LEFT) || opened;
  }
  return opened;
}

export const levelUsesLocks = (state: LevelRecord): boolean => state.symbolsTypes.length > 0;
