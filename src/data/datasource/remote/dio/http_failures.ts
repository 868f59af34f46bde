/** The answer's data could not be read. */
export class FormatFailure extends Error {
  override readonly name = 'FormatFailure';
}

/** The socket failed outside the engine's own failure reporting. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}
