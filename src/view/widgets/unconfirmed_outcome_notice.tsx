/*
 * Renders a store's phase as a alert box and holds no state of its own. Each change the store
 * reports re-renders the notice, which picks one of three bodies under a fixed title and text: a
 * spinner while checking, a single line when the findings are empty, or the findings between a
 * lead-in and a retry text. With two findings, that last body has four lines, and both finding
 * lines share one testID.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type OutcomeCheck, UNCONFIRMED_TEXTS } from '../../controller/outcome_check';
import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

interface Props {
  readonly check: OutcomeCheck;
  /** The notice's; its lines are the same followed by "-checking", "-finding" and "-nothing". */
  readonly testID: string;
}

/**
 * Says that an action's outcome is not confirmed, then what the reloaded account shows: drawn in
 * the action's screen, above its button, while its controller checks; nothing otherwise.
 */
export function UnconfirmedOutcomeNotice({ check, testID }: Props) {
  // Both functions are passed detached from their object, so they must work without `this`. `get`
  // must return the same reference until the state changes, since React compares snapshots by
  // identity and a fresh object per call would re-render endlessly.
  const state = useSyncExternalStore(check.state.subscribe, check.state.get);
  const tr = useTranslation();
  const scale = useScreenScale();
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // in every phase.
  if (state.phase === 'idle') return null;
  // Finding lines append their own style after this one, so their medium font wins while colour,
  // size and margin carry over.
  const text = [styles.text, { fontSize: scale.sp(14), marginTop: scale.h(6) }];
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { borderRadius: scale.r(8), padding: scale.w(12), marginVertical: scale.h(12) }]}
      testID={testID}
    >
      <Text style={[styles.title, { fontSize: scale.sp(16) }]}>{tr(UNCONFIRMED_TEXTS.title)}</Text>
      <Text style={text}>{tr(UNCONFIRMED_TEXTS.text)}</Text>
      {state.phase === 'checking' ? (
        <View style={[styles.row, { marginTop: scale.h(6) }]} testID={`${testID}-checking`}>
          <ActivityIndicator color={AppColors.appPrimaryColor} />
          <Text style={[styles.text, { fontSize: scale.sp(14), marginStart: scale.w(8) }]}>{tr(UNCONFIRMED_TEXTS.checking)}</Text>
        </View>
      ) : state.findings.length === 0 ? (
        <Text style={text} testID={`${testID}-nothing`}>
          {tr(UNCONFIRMED_TEXTS.nothingFound)}
        </Text>
      ) : (
        <>
          <Text style={text}>{tr(UNCONFIRMED_TEXTS.found)}</Text>
          {state.findings.map((finding, index) => (
            <Text key={`${finding.label}-${index}`} style={[text, styles.finding]} testID={`${testID}-finding`}>
              {`${tr(finding.label)}: ${finding.value}`}
            </Text>
          ))}
          <Text style={text}>{tr(UNCONFIRMED_TEXTS.retry)}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Only fixed values belong here; sizes that depend on the screen scale are added during render,
 * where the hook's result is available.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: AppColors.pending },
  title: { color: AppColors.pending, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  text: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  finding: { fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
