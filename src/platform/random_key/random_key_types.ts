/** Makes a new random key text (a version 4 UUID) from the system's secure random source. */
export type RandomKey = () => string;
