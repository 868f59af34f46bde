/*
 * Draws a full-screen notice with a heading, the caller's message and one button for each action.
 * It keeps no state of its own: the wording and the ways out come in through props, and a press
 * runs the handler given with that action. The heading goes through the translator, while the
 * message and button labels are drawn as given, so a caller that wants them translated must do so
 * first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

export interface RenderFailureAction {
  /**
   * Drawn as the button's text, black on the first action's filled button and white on the
   * outlined ones.
   */
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also the button's React key, so it must differ between the actions of one notice.
   */
  readonly testID: string;
}

interface Props {
  readonly message: string;
  /** The first is the main way out, drawn filled; the others are outlined. */
  readonly actions: readonly RenderFailureAction[];
  readonly testID: string;
}

/** What takes the place of a part of the app that failed to draw: a plain notice and the ways out. */
export function RenderFailureView({ message, actions, testID }: Props) {
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View testID={testID} style={[styles.screen, { padding: scale.w(24), gap: scale.h(14) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: scale.sp(20) }]}>
        {tr('Something went wrong')}
      </Text>
      <Text style={[styles.message, { fontSize: scale.sp(14), marginBottom: scale.h(10) }]}>{message}</Text>
      {actions.map((action, index) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          style={[
            styles.button,
            index === 0 ? styles.mainButton : styles.otherButton,
            { height: scale.h(48), borderRadius: scale.h(24), width: scale.w(240) },
          ]}
        >
          <Text style={[styles.label, { fontSize: scale.sp(15), color: index === 0 ? AppColors.black : AppColors.white }]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds what does not depend on the screen's size; the scaled lengths are merged in at render.
 * `label` has no colour because that follows the action's position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, textAlign: 'center' },
  message: { color: AppColors.secondaryText, fontFamily: AppFonts.niramit.medium, textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  mainButton: { backgroundColor: AppColors.appPrimaryColor },
  otherButton: { borderWidth: 1, borderColor: AppColors.appPrimaryColor },
  label: { fontFamily: AppFonts.publicSans.semiBold },
});
