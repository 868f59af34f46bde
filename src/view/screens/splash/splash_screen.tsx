import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { SplashPicture } from './splash_picture';

/**
 * The brand picture shown while start-up data loads. The screen's content renders from
 * `SplashController`, so the controller lives exactly as long as the splash is shown.
 */
export function SplashScreen() {
  useController(SplashController);
  return <SplashPicture scale={useScreenScale()} />;
}
