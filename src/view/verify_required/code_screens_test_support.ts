// Test fixture of the code screens; no app module imports this file.
import { attachRecordingNavigator } from '../../../jest/recording_navigator';
import { controllers } from '../../controller/registry/controller_registry';
import { ResendCodeController } from '../../controller/resend_code_controller';
import { VerifyRequiredController } from '../../controller/verify_required_controller';
import { init, sl } from '../../di_container';
import { ApiResponse } from '../../data/model/base_model/api_response';
import { newCodeRepos } from '../../data/repository/verify_required_repo_test_support';
import { LANGUAGE_DATA_KEY } from '../../language/storage_service';
import { SettingsBox } from '../../platform/storage/settings_box';
import { navigation } from '../../utils/navigation/navigation';
import { currentSnackbar } from '../../utils/snackbar';

/** A 200 answer with this body. */
export function answer(body: unknown): ApiResponse {
  return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });
}

/** A call whose answer the test gives when it likes. */
export function pendingCall() {
  let give!: (result: ApiResponse) => void;
  const call = jest.fn((..._args: unknown[]) => new Promise<ApiResponse>((resolve) => (give = resolve)));
  return { call, answer: (result: ApiResponse) => give(result) };
}

/**
 * The controllers of the code screens on real repositories whose calls the test answers (screen
 * tests run without the network), registered over the app's own registrations, and a recording
 * navigator on the first code screen.
 */
export async function setUpCodeScreens(translations?: Record<string, string>) {
  sl.reset();
  controllers.clear();
  currentSnackbar.set(undefined);
  await init();
  if (translations) await sl.get(SettingsBox).put(LANGUAGE_DATA_KEY, translations);

  const { verifyRequiredRepo, resendCodeRepo } = await newCodeRepos('http://127.0.0.1:9');
  const noCall = () => Promise.reject(new Error('the test did not expect this call'));
  for (const method of ['mailVerifySubmitRepo', 'smsVerifySubmitRepo', 'twoFactorSubmitRepo'] as const) {
    jest.spyOn(verifyRequiredRepo, method).mockImplementation(noCall);
  }
  jest.spyOn(resendCodeRepo, 'getResendCode').mockImplementation(noCall);
  controllers.lazyPut(VerifyRequiredController, () => new VerifyRequiredController(verifyRequiredRepo, navigation));
  controllers.lazyPut(ResendCodeController, () => new ResendCodeController(resendCodeRepo));

  const navigator = attachRecordingNavigator(['/mail_verification_screen'], ['/bottomNavbar']);
  return { verifyRequiredRepo, resendCodeRepo, navigator };
}
