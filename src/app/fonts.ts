import { PTMono_400Regular } from '@expo-google-fonts/pt-mono/400Regular';
import { RussoOne_400Regular } from '@expo-google-fonts/russo-one/400Regular';

/** The two families every text is drawn in, under the names the components use. */
export const appFonts = {
  'PTMono-Regular': PTMono_400Regular,
  'RussoOne-Regular': RussoOne_400Regular,
} as const;
