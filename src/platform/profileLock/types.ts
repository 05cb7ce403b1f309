/** One page at a time owns the stored profile: only the owner reads it back and writes it. */
export interface ProfileLock {
  /** Whether this page owns the profile; true at once where no other page can hold it. */
  claim(): boolean | Promise<boolean>;
  /** Takes the profile from the page that owns it; resolves once that page stopped writing (bounded). */
  takeOver(): Promise<void>;
  /**
   * Called once when another page takes the profile over; this page hands over (writes what is
   * due, then stops) before the other page reads.
   */
  onLost(listener: () => Promise<void>): void;
}
