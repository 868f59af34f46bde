import { createContext, useContext } from 'react';

import { ScreenScale } from './screen_scale';

export const ScreenScaleContext = createContext<ScreenScale>(new ScreenScale(430, 932));

/** The screen-size adaptation every screen sizes its lengths and fonts with. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
