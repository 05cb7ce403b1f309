/** How a share ended: the system sheet took it, the text went to the clipboard, or the player closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet, given one message text. */
export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  share(content: { message: string }): Promise<ShareOutcome>;
  /** Every request, in order (tests, the developer list). */
  readonly journal: readonly { at: number; message: string; outcome: ShareOutcome | 'failed' }[];
  /** Makes the next requests reject. */
  failNext: boolean;
}
