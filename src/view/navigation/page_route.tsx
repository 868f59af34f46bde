import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigation, type RouteParams } from '../../utils/navigation/navigation';
import { DestinationRoute } from './destination_screens';
import { useModalFocus } from './modal_focus';
import { useDownwardDrag } from './use_downward_drag';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** Draws what a generic route carries: a page or dialog destination, or a screen object a view pushed. */
export function PageRoute({ route }: Props) {
  const pageId = route.params?.pageId;
  const carried = navigation.destination(pageId);
  if (carried) return <DestinationRoute carried={carried} />;
  return navigation.drawPage(pageId) ?? null;
}

/** Draws a dialog: a dimmed backdrop and the dialog's content in the middle. */
export function DialogRoute(props: Props) {
  const dismissible = props.route.params?.dismissible ?? true;
  useBlockedBack(props.route.params?.blocksBack ?? false);
  const dialog = useRef<View>(null);
  useModalFocus(dialog);
  return (
    <View ref={dialog} role="dialog" aria-modal style={styles.overlay}>
      <Pressable
        accessibilityLabel="Dismiss"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => navigation.back() : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <PageRoute {...props} />
      </View>
    </View>
  );
}

/**
 * Draws a bottom sheet of a given share of the screen's height; dragging it down closes it. The
 * on-screen keyboard lifts it, so that the field being typed in stays in view.
 */
export function SheetRoute(props: Props) {
  const { height } = useWindowDimensions();
  const sheetHeight = height * (props.route.params?.heightFraction ?? 0.5);
  const drag = useSheetDrag(sheetHeight);
  const sheet = useRef<View>(null);
  useModalFocus(sheet);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={[styles.overlay, styles.sheetOverlay]}>
      <View ref={sheet} role="dialog" aria-modal style={[styles.fill, styles.sheetOverlay]}>
        <Pressable accessibilityLabel="Dismiss" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={() => navigation.back()} />
        <Animated.View style={{ height: sheetHeight, transform: [{ translateY: drag.offset }] }} testID="sheet" {...drag.handlers}>
          <PageRoute {...props} />
        </Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** A downward drag closes the sheet past this share of its height, or when flung down this fast. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 1;
/** A fling must still have moved the sheet this far. */
const FLING_DISTANCE = 8;

/** Whether a downward drag that ended here closes a sheet of this height. */
export function dragClosesSheet(distance: number, velocity: number, sheetHeight: number): boolean {
  return distance > sheetHeight * CLOSE_SHARE || (distance > FLING_DISTANCE && velocity > CLOSE_VELOCITY);
}

/** The sheet follows a downward drag; let go, it closes or springs back. */
function useSheetDrag(sheetHeight: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useDownwardDrag({
    onMove: (distance) => offset.setValue(Math.max(0, distance)),
    onRelease: (distance, velocity) => {
      if (dragClosesSheet(distance, velocity, sheetHeight)) navigation.back();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    },
    onCancel: () => offset.setValue(0),
  });
  return { offset, handlers };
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
  fill: { flex: 1 },
  sheetOverlay: { justifyContent: 'flex-end' },
});
