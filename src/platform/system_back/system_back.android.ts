import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back_types';

export const systemBack: SystemBack = {
  addHandler: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // The navigator closes the top route on the back button itself.
  setFallback: () => undefined,
};
