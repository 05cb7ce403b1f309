/** The three letter orders of the game's keyboard; each number maps back to its name. */
export enum KeyboardStyle {
  AZERTY = 1,
  QWERTY = 2,
  QWERTZ = 3,
}
