/*
 * Shows the introductory pages in a swipeable pager, with a skip link, page dots and a round
 * button laid over it. The pager owns the position and reports the nearest page; the screen keeps
 * that number as state, and the dots, the skip link, the hidden pages and the button's action
 * follow from it. A page change or a skip stores the shown flag. Both ways out lead to the login
 * route.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ONBOARDING_SHOWN_KEY } from '../../../controller/splash_controller';
import { sl } from '../../../utils/service_locator';
import { useLanguageCode } from '../../../language/use_language_code';
import { useTranslation } from '../../../language/use_translation';
import { PreferencesStore } from '../../../platform/storage/preferences_store';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { OnboardingPager, type OnboardingPagerHandle } from './onboarding_pager';
import { PageDots } from './page_dots';

/** One onboarding page: its picture, title and description (English texts, translated when shown). */
interface _OnboardingItem {
  readonly image: ImageSourcePropType;
  /**
   * The English text is also the key that tr looks up, so rewording it here loses a stored
   * translation until the map has the new wording.
   */
  readonly title: string;
  readonly description: string;
}

const onboardingItems: readonly _OnboardingItem[] = [
  {
    image: require('../../../../assets/images/onboarding_invest.png'),
    title: 'Start your investment journey',
    description: 'Invest easily and track your money growth through NUVEXA.',
  },
  {
    image: require('../../../../assets/images/onboarding_plans.png'),
    title: 'Diverse investment plans',
    description: 'Choose the right plan for your financial goals and benefit from growth opportunities.',
  },
  {
    image: require('../../../../assets/images/onboarding_profit.png'),
    title: 'Instant profit tracking',
    description: 'Track your investments, profits, and transaction history anytime.',
  },
];

const LOGIN_ROUTE = '/loginScreen';
const LAST_PAGE = onboardingItems.length - 1;

/** Three swipeable pages that introduce the service, then the login. */
export function OnboardingScreen() {
  const scale = useScreenScale();
  const tr = useTranslation();
  // One flag sets the screen direction, the page order, the side of the skip link and the arrow's
  // mirroring, so these stay in agreement.
  const rtl = useLanguageCode() === 'ar';
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<OnboardingPagerHandle>(null);

  const _markOnboardingAsShown = async (): Promise<void> => {
    await sl.get(PreferencesStore).setBool(ONBOARDING_SHOWN_KEY, true);
  };

  // The pager calls this when the nearest page changes, so about halfway through a turn, and also
  // when swiping back. Opening on page 0 reports nothing, which leaves the flag unset.
  const _onChanged = (index: number): void => {
    // Not awaited, so the page state changes without waiting for storage.
    void _markOnboardingAsShown();
    setCurrentIndex(index);
  };

  const next = (): void => {
    // During the animation from page 0, a second press before the halfway point aims at page 1
    // again, and one after it aims at 2. On page 2 the whole stack is replaced, so there is no
    // onboarding to go back to.
    if (currentIndex < LAST_PAGE) pager.current?.animateToPage(currentIndex + 1);
    else navigation.replaceAll(LOGIN_ROUTE);
  };

  // Stores the flag itself, since the user may leave from page 0 with no page change reported. The
  // login is pushed, so the onboarding stays beneath it.
  const skip = (): void => {
    void _markOnboardingAsShown();
    navigation.goTo(LOGIN_ROUTE);
  };

  const endSide = rtl ? { left: scale.w(30) } : { right: scale.w(30) };
  // Taking the smaller value keeps the button round: 55 and 44 give 44, with a radius of 22.
  const buttonSize = Math.min(scale.w(55), scale.h(55));

  // The skip link and the bottom block come after the pager so that they are drawn over it;
  // box-none lets a swipe that starts beside the button reach the pager.
  return (
    <View style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]} testID="onboarding-screen">
      <OnboardingPager
        ref={pager}
        width={scale.width}
        rtl={rtl}
        onPageChanged={_onChanged}
        pages={onboardingItems.map((item, index) => (
          <OnboardingPage key={index} item={item} shown={index === currentIndex} tr={tr} />
        ))}
      />
      {currentIndex < LAST_PAGE && (
        <Pressable
          accessibilityRole="button"
          onPress={skip}
          hitSlop={12}
          style={[styles.skip, { top: scale.h(60) }, endSide]}
          testID="onboarding-skip"
        >
          <Text style={[styles.skipText, { fontSize: scale.sp(16) }]}>{tr('Skip')}</Text>
        </Pressable>
      )}
      <View style={[styles.bottom, { bottom: scale.h(60) }]} pointerEvents="box-none">
        <PageDots count={onboardingItems.length} current={currentIndex} />
        <View style={{ height: scale.h(10) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={next}
          style={[styles.next, { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 }]}
          testID="onboarding-next"
        >
          <BackArrow size={24} mirrored={rtl} />
        </Pressable>
        <View style={{ height: scale.h(20) }} />
      </View>
    </View>
  );
}

/**
 * The pager keeps all pages mounted, so the ones not shown are hidden from screen readers here.
 */
function OnboardingPage({ item, shown, tr }: { item: _OnboardingItem; shown: boolean; tr: (text: string) => string }) {
  const scale = useScreenScale();
  return (
    <View
      style={[styles.page, { paddingHorizontal: scale.w(24), paddingTop: scale.h(72) }]}
      aria-hidden={!shown}
    >
      <View style={{ height: scale.h(38) }} />
      <View style={[styles.imageBox, { width: scale.w(332), height: scale.h(332), borderRadius: scale.r(32) }]}>
        <Image source={item.image} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
      </View>
      <Text style={[styles.title, { marginTop: scale.h(56), fontSize: scale.sp(25) }]}>{tr(item.title)}</Text>
      <Text style={[styles.description, { marginTop: scale.h(16), fontSize: scale.sp(16), lineHeight: scale.sp(16) * 1.45 }]}>
        {tr(item.description)}
      </Text>
    </View>
  );
}

/** The back arrow, pointing towards the start side (mirrored when the screen runs right to left). */
function BackArrow({ size, mirrored }: { size: number; mirrored: boolean }) {
  // The direction style does not flip an SVG path, so a right-to-left screen needs the scaleX of
  // -1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={mirrored ? styles.mirrored : undefined}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * In imageBox, the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1, alignItems: 'center' },
  imageBox: {
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: 'rgba(212, 160, 23, 0.16)',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', textAlign: 'center' },
  description: { color: AppColors.secondaryText, fontFamily: AppFonts.niramit.regular, textAlign: 'center' },
  skip: { position: 'absolute' },
  skipText: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  next: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
