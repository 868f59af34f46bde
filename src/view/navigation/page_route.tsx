import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigation, type RouteParams } from '../../utils/navigation/navigation';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** Draws a page pushed as an object. */
export function PageRoute({ route }: Props) {
  const page = navigation.page(route.params?.pageId);
  if (!page) return null;
  const { component: Component, props } = page;
  return <Component {...props} />;
}

/** Draws a dialog: a dimmed backdrop and the dialog's content in the middle. */
export function DialogRoute(props: Props) {
  const dismissible = props.route.params?.dismissible ?? true;
  useBlockedBack(props.route.params?.blocksBack ?? false);
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => navigation.back() : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <PageRoute {...props} />
      </View>
    </View>
  );
}

/** Draws a bottom sheet of a given share of the screen's height. */
export function SheetRoute(props: Props) {
  const { height } = useWindowDimensions();
  const fraction = props.route.params?.heightFraction ?? 0.5;
  return (
    <View style={styles.overlay}>
      <Pressable accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={() => navigation.back()} />
      <View style={[styles.sheet, { height: height * fraction }]}>
        <PageRoute {...props} />
      </View>
    </View>
  );
}

/** While on, the back action does nothing. */
function useBlockedBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked]);
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
