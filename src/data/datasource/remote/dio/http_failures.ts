/** The answer's data could not be read. */
export class FormatFailure extends Error {
  override readonly name = 'FormatFailure';
}

/** The socket failed outside the engine's own failure reporting. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/**
 * The call was refused before it left: its address is not on the service's origin, or it would go
 * over plain http to a host that is not this machine's (or in a release build), or its request key
 * is not a text a header can carry.
 */
export class RefusedAddressFailure extends Error {
  override readonly name = 'RefusedAddressFailure';
}
