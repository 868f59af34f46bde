// Test fixture of the sign-in screens; no app module imports this file.
import { attachRecordingNavigator } from '../../../../jest/recording_navigator';
import { AuthController } from '../../../controller/auth_controller';
import { PushTokenRegistration } from '../../../controller/auth_controller_push_token';
import { controllers } from '../../../controller/registry/controller_registry';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { newAuthRepo } from '../../../data/repository/auth_repo_test_support';
import { bindTranslationBox } from '../../../language/translate';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { navigation } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';

/** A 200 answer with this body. */
export function answer(body: unknown): ApiResponse {
  return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });
}

/**
 * `AuthController` on a real repository whose requests the test answers (screen tests run
 * without the network), a recording navigator with the login screen on top, and, when given,
 * a translation map.
 */
export async function setUpAuthScreens(translations?: Record<string, string>) {
  controllers.clear();
  currentSnackbar.set(undefined);
  const box = SettingsBox.create();
  await box.put('languageData', translations ?? {});
  bindTranslationBox(() => box);

  const { repo, dashBoardRepo } = await newAuthRepo('http://127.0.0.1:9');
  const noCall = () => Promise.reject(new Error('the test did not expect this call'));
  for (const method of ['login', 'register', 'forgetPasswordRequest', 'saveFirebaseToken'] as const) {
    jest.spyOn(repo, method).mockImplementation(noCall);
  }
  // A sign-in asks for the dashboard's summary on the side; no screen here shows it.
  jest.spyOn(dashBoardRepo, 'askDashBoardDataEarly').mockResolvedValue(answer({}));
  const noPush = { readPushToken: () => Promise.resolve(undefined), subscribeToPushTokenRefresh: () => () => undefined };
  controllers.lazyPut(AuthController, () => new AuthController(repo, new PushTokenRegistration(repo, noPush), dashBoardRepo, navigation));

  const navigator = attachRecordingNavigator(['/loginScreen'], ['/registerScreen', '/bottomNavbar']);
  return { repo, navigator };
}
