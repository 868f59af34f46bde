import { type GateScreenProps, provideGatePages } from '../src/controller/verification_gate';
import { pageOf } from '../src/utils/navigation/navigation';

/** Stands for the identity verification screen that an "Identity verification required." answer opens. */
export const IdentityGateScreen = (_props: GateScreenProps) => null;

/** Stands for the address verification screen that an "Address verification required." answer opens. */
export const AddressGateScreen = (_props: GateScreenProps) => null;

/** Gives the verification gate the two stand-in screens, opened as from the gate. */
export function provideTestGatePages(): void {
  provideGatePages({
    identityVerificationGatePage: () => pageOf<GateScreenProps>(IdentityGateScreen, { fromGate: true }),
    addressVerificationGatePage: () => pageOf<GateScreenProps>(AddressGateScreen, { fromGate: true }),
  });
}
