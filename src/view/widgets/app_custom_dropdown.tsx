import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { logger } from '../../platform/logger/logger';
import { AppColors } from '../../utils/colors/app_colors';
import { DropDownArrowIcon } from './status_icons';
import { useBackActionOnTop } from '../navigation/use_back_action_on_top';

export type DropDownEntry = { readonly kind: 'item'; readonly value: string } | { readonly kind: 'divider' };

/**
 * The menu's entries: each text in order, and after each one whose text differs from the last
 * text of the list, a divider. So no divider follows the last item, nor any item equal to it.
 */
export function _addDividersAfterItems(items: readonly string[]): DropDownEntry[] {
  const last = items.at(-1);
  return items.flatMap((value): DropDownEntry[] =>
    value === last ? [{ kind: 'item', value }] : [{ kind: 'item', value }, { kind: 'divider' }],
  );
}

interface Props {
  readonly hint: string;
  readonly items: readonly string[];
  /** The chosen text, and its position in `items` (so equal texts stay apart). */
  readonly onChanged: (value: string, index: number) => void;
  /** The chosen text; the hint shows while it is none. */
  readonly value: string | undefined;
  /** Text size of hint and items when no style is given for them (16 and 14 by default). */
  readonly fontSize?: number;
  readonly hintStyle?: StyleProp<TextStyle>;
  /** Side padding of the hint and the items (default 14). */
  readonly paddingLeft?: number;
  readonly selectedStyle?: StyleProp<TextStyle>;
  /** The field's; each menu item's is the same followed by "-item-" and its position. */
  readonly testID?: string;
}

const ITEM_HEIGHT = 48;
const MENU_MARGIN = 16;
/** Below this much room under the field, the menu opens above it. */
const MIN_ROOM_BELOW = 200;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The shared dropdown: a field without underline showing the hint or the chosen text, and a menu of the texts. */
export function AppCustomDropDown({ hint, items, onChanged, value, fontSize, hintStyle, paddingLeft = 14, selectedStyle, testID }: Props) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>();
  // The back action closes the open menu alone, not the screen beneath it.
  useBackActionOnTop(open, () => setOpen(false));

  const entries = useMemo(() => {
    for (const item of items) logger.log(`dropdown${item}`);
    return _addDividersAfterItems(items);
  }, [items]);
  // The position in `items` of each item entry (dividers have none).
  const itemIndexes = useMemo(() => {
    let next = 0;
    return entries.map((entry) => (entry.kind === 'item' ? next++ : -1));
  }, [entries]);

  const padding = { paddingHorizontal: paddingLeft };
  const itemText = selectedStyle ?? [styles.item, { fontSize: fontSize ?? 14 }];
  const hintText = hintStyle ?? [styles.hint, { fontSize: fontSize ?? 16 }];
  const chosen = value !== undefined && items.includes(value) ? value : undefined;

  const openMenu = () => {
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const choose = (text: string, index: number) => {
    setOpen(false);
    onChanged(text, index);
  };

  return (
    <>
      <Pressable ref={field} testID={testID} accessibilityRole="button" accessibilityLabel={chosen ?? hint} onPress={openMenu} style={styles.field}>
        <Text style={[styles.fieldText, padding, chosen === undefined ? hintText : itemText]} numberOfLines={1}>
          {chosen ?? hint}
        </Text>
        <DropDownArrowIcon size={24} color={ARROW_COLOR} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <Menu anchor={anchor}>
          {entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <View key={`divider-${index}`} style={styles.dividerEntry} testID="dropdown-divider">
                <View style={styles.divider} />
              </View>
            ) : (
              <Pressable
                key={`item-${index}`}
                testID={testID === undefined ? undefined : `${testID}-item-${itemIndexes[index]}`}
                accessibilityRole="menuitem"
                onPress={() => choose(entry.value, itemIndexes[index] ?? -1)}
                style={[styles.menuItem, padding]}
              >
                <Text style={itemText}>{entry.value}</Text>
              </Pressable>
            ),
          )}
        </Menu>
      </Modal>
    </>
  );
}

/** The menu, under the field (or above it when there is too little room below); centred until the field is measured. */
function Menu({ anchor, children }: { readonly anchor: Anchor | undefined; readonly children: ReactNode }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  if (!anchor) {
    return (
      <View style={styles.centred}>
        <ScrollView style={[styles.menu, { width: screenWidth - 2 * MENU_MARGIN, maxHeight: screenHeight / 2 }]}>{children}</ScrollView>
      </View>
    );
  }
  const below = anchor.y + anchor.height;
  const roomBelow = screenHeight - below - MENU_MARGIN;
  const place =
    roomBelow >= MIN_ROOM_BELOW
      ? { top: below, maxHeight: roomBelow }
      : { bottom: screenHeight - anchor.y, maxHeight: anchor.y - MENU_MARGIN };
  return <ScrollView style={[styles.menu, styles.anchored, place, { left: anchor.x, width: anchor.width }]}>{children}</ScrollView>;
}

const ARROW_COLOR = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: ITEM_HEIGHT },
  fieldText: { flex: 1, paddingVertical: 0 },
  hint: { color: '#666666' },
  item: { color: '#9FA4B2', fontWeight: '400' },
  menuItem: { minHeight: ITEM_HEIGHT, justifyContent: 'center' },
  dividerEntry: { height: 16, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#C7C7C7' },
  menu: { backgroundColor: AppColors.card, borderRadius: 4, elevation: 8 },
  anchored: { position: 'absolute' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
