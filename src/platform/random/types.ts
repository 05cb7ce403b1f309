/** A source of uniform numbers in [0, 1); every draw of the game's simulated players reads one. */
export type UniformSource = () => number;
