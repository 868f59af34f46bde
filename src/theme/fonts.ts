// Niramit's package has no per-weight entry points: its index requires all twelve files, so the
// four weights in use are taken from their files.
import Niramit_400Regular from '@expo-google-fonts/niramit/Niramit_400Regular.ttf';
import Niramit_500Medium from '@expo-google-fonts/niramit/Niramit_500Medium.ttf';
import Niramit_600SemiBold from '@expo-google-fonts/niramit/Niramit_600SemiBold.ttf';
import Niramit_700Bold from '@expo-google-fonts/niramit/Niramit_700Bold.ttf';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { PublicSans_500Medium } from '@expo-google-fonts/public-sans/500Medium';
import { PublicSans_600SemiBold } from '@expo-google-fonts/public-sans/600SemiBold';
import { PublicSans_700Bold } from '@expo-google-fonts/public-sans/700Bold';
import { loadAsync } from 'expo-font';

import { describeFailure, logger } from '../platform/logger/logger';

/** The font families the screens name, one family per weight. Dubai has no package: system font. */
export const AppFonts = {
  publicSans: {
    regular: 'PublicSans_400Regular',
    medium: 'PublicSans_500Medium',
    semiBold: 'PublicSans_600SemiBold',
    bold: 'PublicSans_700Bold',
  },
  nunito: { regular: 'Nunito_400Regular', semiBold: 'Nunito_600SemiBold', bold: 'Nunito_700Bold' },
  niramit: { regular: 'Niramit_400Regular', medium: 'Niramit_500Medium', semiBold: 'Niramit_600SemiBold', bold: 'Niramit_700Bold' },
  dubai: undefined,
} as const;

const FONT_FILES = {
  PublicSans_400Regular,
  PublicSans_500Medium,
  PublicSans_600SemiBold,
  PublicSans_700Bold,
  Nunito_400Regular,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Niramit_400Regular,
  Niramit_500Medium,
  Niramit_600SemiBold,
  Niramit_700Bold,
};

/**
 * Starts loading the bundled fonts. Nothing waits for it: text shows in the system font until its
 * family has loaded.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync(FONT_FILES).catch((failure: unknown) => {
    logger.log(`FONT LOAD ERROR: ${describeFailure(failure)}`);
  });
}
