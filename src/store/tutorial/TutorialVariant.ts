/** The two variants of the first-run tutorial; the `tutorial` slice's `tutorialVariant` holds one. */
export enum TutorialVariant {
  OLD = 0,
  NEW = 1,
}
