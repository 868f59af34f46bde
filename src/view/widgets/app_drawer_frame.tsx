import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '../../utils/use_screen_scale';
import { useBackActionOnTop } from '../navigation/use_back_action_on_top';

/** A swipe from the start edge this far (in logical pixels) opens the drawer. */
const EDGE_SWIPE_DISTANCE = 40;
const EDGE_WIDTH = 20;
const DRAWER_WIDTH = 286;

interface Props {
  /** The drawer's content, drawn only while it is open; given the action that closes the drawer. */
  readonly drawer: (closeDrawer: () => void) => ReactNode;
  /** The page under the drawer; given the action that opens the drawer. */
  readonly children: (openDrawer: () => void) => ReactNode;
}

/**
 * A page with a side drawer at its start edge: opened by the page's own control or by a swipe from
 * that edge, closed by a tap beside it, by the back action, or as it opens a screen (the screen
 * then returns to the page alone).
 */
export function AppDrawerFrame({ drawer, children }: Props) {
  const scale = useScreenScale();
  const [open, setOpen] = useState(false);
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) >= EDGE_SWIPE_DISTANCE) setOpen(true);
        },
      }),
    [],
  );

  useBackActionOnTop(open, () => setOpen(false));

  return (
    <View style={styles.frame}>
      {children(() => setOpen(true))}
      <View style={[styles.edge, { width: EDGE_WIDTH }]} {...edgeSwipe.panHandlers} testID="drawer-edge" />
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable accessibilityLabel="Close menu" style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setOpen(false)} />
          <View style={[styles.drawer, { width: scale.w(DRAWER_WIDTH) }]} testID="app-drawer">
            {drawer(() => setOpen(false))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: '#0B0F19' },
});
