/*
 * Builds the two verification pages that the gate opens, each with fromGate set so that the screen
 * knows it was reached that way.
 */
import type { GatePages, GateScreenProps } from '../../../controller/verification_gate';
import { type Page, pageOf } from '../../../utils/navigation/navigation';
import { IdentityVerificationScreen } from '../kyc/identity_verification_screen';
import { AddressVerificationScreen } from '../menu/address_verification_screen';

/**
 * The page is built anew on each call; the screen is not rendered here, only paired with its
 * props.
 */
export function identityVerificationGatePage(): Page<GateScreenProps> {
  return pageOf<GateScreenProps>(IdentityVerificationScreen, { fromGate: true });
}

export function addressVerificationGatePage(): Page<GateScreenProps> {
  return pageOf<GateScreenProps>(AddressVerificationScreen, { fromGate: true });
}

/** The gate's pages, as the verification gate is given them at start-up. */
export const verificationGatePages: GatePages = { identityVerificationGatePage, addressVerificationGatePage };
