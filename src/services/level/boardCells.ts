import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '#/store/Store';
import { GameMechanics } from '#/engine/constants';
import type { CellId, LevelRecord, LevelSymbol } from '#/engine/levelTypes';
import { writeViewStyle } from '#/platform/viewStyle';
import type { DirectStyle } from '#/platform/viewStyle';
import { activeLooksSuppressed, selectBoardRecord } from './boardAccess';
import type { CellPosition } from './boardAccess';

/*
 * The board's one subscription to the store. Every tap moves the active cell and the active number, which
 * rewrites the active flags of a dozen cell records; drawn by React, each of those cells would draw again.
 * Here a cell draws again only when what it draws changes (its letter, its state, its being the active
 * cell with the caret, its shake); the highlight (active cell, active number, the highlight setting, all
 * shown only while the board shows its active looks) reaches the cells whose highlight changed as a call
 * that writes their colours straight onto their views.
 */

/** A cell's highlight, as shown: every flag is false while the board shows no active looks. */
export interface CellHighlight {
  /** this is the active cell */
  active: boolean;
  /** the cell carries the active number */
  activeNumber: boolean;
  /** the player's highlight-cells setting */
  highlightCells: boolean;
}

/** What a cell draws from. */
export interface BoardCell {
  id: CellId | undefined;
  /** The record as drawn: a change of its active flags alone keeps the record drawn before. */
  cell: LevelSymbol | undefined;
  /** The cell is the active one and the active looks are shown (the caret). */
  active: boolean;
  /** The cell runs the wrong letter's shake (the relax level marks one cell at a time). */
  shaking: boolean;
  /** The checks mechanic is played. */
  checks: boolean;
  /** The player's highlight-cells setting as stored, also while the active looks are not shown. */
  highlightSetting: boolean;
}

const NO_HIGHLIGHT: CellHighlight = { active: false, activeNumber: false, highlightCells: false };
const EMPTY: BoardCell = { id: undefined, cell: undefined, active: false, shaking: false, checks: false,
  highlightSetting: false };

/** Fields of a record that change what a cell draws, beyond its highlight. */
function sameDrawing(a: LevelSymbol, b: LevelSymbol): boolean {
  return a.id === b.id && a.index === b.index && a.value === b.value && a.correct === b.correct
    && a.isCorrectState === b.isCorrectState && a.isWrongSymbol === b.isWrongSymbol && a.isHintApplied === b.isHintApplied
    && a.hideIndex === b.hideIndex && a.symbolType === b.symbolType && a.lockedStatus === b.lockedStatus
    && a.isFirstInWord === b.isFirstInWord && a.isLastInWord === b.isLastInWord;
}

const sameHighlight = (a: CellHighlight, b: CellHighlight) => a.active === b.active
  && a.activeNumber === b.activeNumber && a.highlightCells === b.highlightCells;

interface Entry {
  position: CellPosition;
  seen: RootState | undefined;
  drawn: BoardCell;
  highlight: CellHighlight;
  listener: (() => void) | undefined;
  /** Writes the highlight onto the cell's views; set while the cell is drawn. */
  paint: ((highlight: CellHighlight) => void) | undefined;
}

interface BoardInputs {
  record: LevelRecord;
  suppressed: boolean;
  highlightCells: boolean;
  shakingId: CellId | null | undefined;
  checks: boolean;
}

const boardInputs = (state: RootState): BoardInputs => {
  const record = selectBoardRecord(state);
  return {
    record,
    suppressed: activeLooksSuppressed(state.app.isKeyboardHide, record),
    highlightCells: state.game.highlightCells === true,
    shakingId: (record as { mistakeSymbolAnimationId?: CellId | null }).mistakeSymbolAnimationId,
    checks: state.game.gameMechanics === GameMechanics.CHECKS,
  };
};

interface Store { getState(): RootState; subscribe(listener: () => void): () => void }

class BoardHub {
  private readonly entries = new Set<Entry>();
  private unsubscribe: (() => void) | undefined;
  private lastState: RootState | undefined;
  private inputs: BoardInputs | undefined;
  private readonly repaint = new Set<Entry>();

  constructor(private readonly store: Store) {}

  private inputsOf(state: RootState): BoardInputs {
    if (this.lastState !== state || !this.inputs) {
      this.lastState = state;
      this.inputs = boardInputs(state);
    }
    return this.inputs;
  }

  /** Brings one cell up to `state`: a new drawing only when what it draws changed; returns whether it did. */
  private update(entry: Entry, state: RootState): boolean {
    if (entry.seen === state) return false;
    entry.seen = state;
    const { record, suppressed, highlightCells, shakingId, checks } = this.inputsOf(state);
    const { wordIndex, symbolIndex, isSolution } = entry.position;
    const word = isSolution ? record.solutionWords[wordIndex] : record.tableWords[wordIndex];
    const id = word?.symbolsList[symbolIndex];
    const cell = id === undefined ? undefined : record.symbols[id];
    const highlight: CellHighlight = cell ? {
      active: cell.isActiveSymbol && !suppressed,
      activeNumber: cell.isActiveSymbolIndex && !suppressed,
      highlightCells: highlightCells && !suppressed,
    } : NO_HIGHLIGHT;
    if (!sameHighlight(highlight, entry.highlight)) {
      entry.highlight = highlight;
      this.repaint.add(entry);
    }
    const before = entry.drawn;
    const shaking = id !== undefined && shakingId === id;
    const sameCell = before.cell === cell || (before.cell !== undefined && cell !== undefined && sameDrawing(before.cell, cell));
    if (before.id === id && sameCell && before.active === highlight.active && before.shaking === shaking
      && before.checks === checks && before.highlightSetting === highlightCells) return false;
    entry.drawn = { id, cell: sameCell ? before.cell : cell, active: highlight.active, shaking, checks,
      highlightSetting: highlightCells };
    return true;
  }

  private readonly onStore = () => {
    const state = this.store.getState();
    const changed: Entry[] = [];
    for (const entry of this.entries) if (this.update(entry, state)) changed.push(entry);
    this.flushPaints();
    for (const entry of changed) entry.listener?.();
  };

  private flushPaints(): void {
    for (const entry of this.repaint) entry.paint?.(entry.highlight);
    this.repaint.clear();
  }

  add(position: CellPosition): Entry {
    const entry: Entry = { position, seen: undefined, drawn: EMPTY, highlight: NO_HIGHLIGHT, listener: undefined,
      paint: undefined };
    this.update(entry, this.store.getState());
    this.repaint.delete(entry);
    return entry;
  }

  snapshot(entry: Entry): BoardCell {
    this.update(entry, this.store.getState());
    return entry.drawn;
  }

  subscribe(entry: Entry, listener: () => void): () => void {
    entry.listener = listener;
    this.entries.add(entry);
    this.unsubscribe ??= this.store.subscribe(this.onStore);
    // a highlight that changed between the drawing and now is written at once
    this.update(entry, this.store.getState());
    if (this.repaint.delete(entry)) entry.paint?.(entry.highlight);
    return () => {
      entry.listener = undefined;
      this.entries.delete(entry);
      this.repaint.delete(entry);
      if (this.entries.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }
}

const hubs = new WeakMap<object, BoardHub>();
const hubOf = (store: Store) => {
  let hub = hubs.get(store);
  if (!hub) { hub = new BoardHub(store); hubs.set(store, hub); }
  return hub;
};

export interface BoardCellHandle extends BoardCell {
  /** The highlight as it stands now, also when it changed since the cell was drawn. */
  highlight: () => CellHighlight;
}

/**
 * The cell at a board position. `paint` writes a highlight onto the cell's views: it is called after
 * every drawing of the cell and whenever the highlight alone changes, without drawing the cell again.
 */
export function useBoardCell(position: CellPosition, paint: (highlight: CellHighlight) => void): BoardCellHandle {
  const store: Store = useStore<RootState>();
  const hub = hubOf(store);
  const entry = useRef<Entry | null>(null);
  if (entry.current === null) entry.current = hub.add(position);
  const own = entry.current;
  if (own.position.wordIndex !== position.wordIndex || own.position.symbolIndex !== position.symbolIndex
    || own.position.isSolution !== position.isSolution) {
    own.position = position;
    own.seen = undefined;
  }
  const subscribe = useCallback((listener: () => void) => hub.subscribe(own, listener), [hub, own]);
  const drawn = useSyncExternalStore(subscribe, () => hub.snapshot(own));
  const painter = useRef(paint);
  painter.current = paint;
  useLayoutEffect(() => {
    own.paint = (h) => painter.current(h);
    painter.current(own.highlight);
  });
  useLayoutEffect(() => () => { own.paint = undefined; }, [own]);
  const highlight = useCallback(() => own.highlight, [own]);
  return { ...drawn, highlight };
}

/** Writes a look that changes on a tap (a highlight's colours, a pressed key) onto a drawn view (see `useBoardCell`). */
export function paintView(node: unknown, style: DirectStyle): void {
  writeViewStyle(node, style);
}
