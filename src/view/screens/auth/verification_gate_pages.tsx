import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GatePages, GateScreenProps } from '../../../controller/verification_gate';
import { dropAllRoutes } from '../../../controller/verification_gate_navigation';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, type Page, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';

interface StandInProps extends GateScreenProps {
  readonly title: string;
  readonly testID: string;
}

/**
 * Stands in for a verification screen until that feature lands: its title, and a back control
 * that, in gate mode, returns to the navigation shell and otherwise closes the screen.
 */
function GateStandInScreen({ fromGate, title, testID }: StandInProps) {
  const scale = useScreenScale();
  const back = () => (fromGate ? dropAllRoutes('/bottomNavbar') : navigation.back());
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.bar, { height: scale.h(56), paddingHorizontal: scale.w(16) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={back}>
          <Text style={[styles.back, { fontSize: scale.sp(20) }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{title}</Text>
      </View>
    </View>
  );
}

export function IdentityVerificationScreen({ fromGate }: GateScreenProps) {
  return <GateStandInScreen fromGate={fromGate} title="Identity Verification" testID="identity-verification-screen" />;
}

export function AddressVerificationScreen({ fromGate }: GateScreenProps) {
  return <GateStandInScreen fromGate={fromGate} title="Address Verification" testID="address-verification-screen" />;
}

export function identityVerificationGatePage(): Page<GateScreenProps> {
  return pageOf<GateScreenProps>(IdentityVerificationScreen, { fromGate: true });
}

export function addressVerificationGatePage(): Page<GateScreenProps> {
  return pageOf<GateScreenProps>(AddressVerificationScreen, { fromGate: true });
}

/** The gate's pages, as the verification gate is given them at start-up. */
export const verificationGatePages: GatePages = { identityVerificationGatePage, addressVerificationGatePage };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { color: AppColors.white, width: 32 },
  title: { flex: 1, color: AppColors.white, fontWeight: '600', textAlign: 'center', marginRight: 32 },
});
