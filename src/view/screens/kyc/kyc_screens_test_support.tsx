// Test fixture of the identity-verification screens; no app module imports this file.
import type { ComponentType } from 'react';

import { loadFeatures } from '../../../../jest/app_features';
import { MyAccountController } from '../../../controller/my_account_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { VerificationController } from '../../../controller/verification_controller';
import { MyAccountModel } from '../../../data/model/response_model/my_account_model';
import { newDashboardRepos } from '../../../data/repository/dashboard_repo_test_support';
import { newVerificationRepo } from '../../../data/repository/verification_repo_test_support';
import { navigation } from '../../../utils/navigation/navigation';
import { answer, pendingCalls, setUpApp, showScreen } from '../menu/account_settings_test_support';

/** Nothing listens here: every call of the fixture is answered by the test. */
const NO_SERVICE = 'http://127.0.0.1:9';

/**
 * One fixed time for all records, so the data is the same in every run.
 */
const STAMP = '2026-10-02T08:30:00.000000Z';

/**
 * Builds a field in the service's own key names. Fields are required unless told otherwise;
 * 'nullable' marks those that may stay empty, as with the address in the second form.
 */
const field = (key: string, label: string, type: string, validation = 'required') => ({ field_name: key, field_label: label, type, validation });

/** The service's two forms; they share the "full_name" key. */
export const KYC_FORMS = [
  {
    id: 1,
    name: 'Passport',
    slug: 'passport',
    input_form: {
      full_name: field('full_name', 'Full Name', 'text'),
      passport_number: field('passport_number', 'Passport Number', 'number'),
      date_of_birth: field('date_of_birth', 'Date of Birth', 'date'),
      passport_photo: field('passport_photo', 'Passport Photo', 'file'),
    },
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 2,
    name: 'Driving License',
    slug: 'driving-license',
    input_form: {
      full_name: field('full_name', 'Full Name', 'text'),
      home_address: field('home_address', 'Home Address', 'textarea', 'nullable'),
      licence_class: field('licence_class', 'Licence Class', 'select', 'nullable'),
    },
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
  },
];

/**
 * The label serves as the field's name too; what tells the fields of a submission apart is their
 * key in `kyc_info`.
 */
const info = (label: string, value: string, type: string) => ({ field_name: label, field_label: label, field_value: value, type });

/** One submission of each state, the first with every kind of field. */
export const KYC_SUBMISSIONS = {
  status: 'success',
  data: [
    {
      id: 1,
      kyc_id: 2,
      kyc_type: 'Driving License',
      kyc_info: {
        full_name: info('Full Name', 'Demo User', 'text'),
        home_address: info('Home Address', '1 Main Street', 'textarea'),
        birth: info('Birth', '03/07/1990', 'date'),
        front: info('Front', 'https://nuvexa.test/storage/kyc/front.jpg', 'file'),
        back: info('Back', '', 'file'),
        scan: info('Scan', 'http://files.example.com/scan.jpg', 'file'),
      },
      status: 2,
      reason: 'The photo is not readable.',
      created_at: '2026-10-02 08:30 AM',
      updated_at: STAMP,
    },
    { id: 2, kyc_id: 1, kyc_type: 'Passport', kyc_info: {}, status: 0, reason: null, created_at: '2026-11-01 09:00 AM', updated_at: STAMP },
    { id: 3, kyc_id: 1, kyc_type: 'Passport', kyc_info: {}, status: 1, reason: null, created_at: '2026-11-02 10:00 AM', updated_at: STAMP },
  ],
};

/**
 * The app's registrations, with the identity-verification requests (and the profile, which the
 * address screen reads) answered by the test, and `component` pushed by `name` over the shell.
 */
export async function openKycScreen(name: string, component: ComponentType, stored: Record<string, unknown> = {}) {
  // Comes first, as the later steps register controllers in the app prepared here, with `stored`
  // as its saved data.
  await setUpApp(stored);
  await loadFeatures('identityVerification');
  // Each request has its own queue, so a test can answer one and leave the others waiting.
  const calls = { forms: pendingCalls(), submissions: pendingCalls(), submit: pendingCalls(), profile: pendingCalls() };
  const repo = await newVerificationRepo(NO_SERVICE);
  // The repository is a real one with just its requests replaced, so an answer still passes
  // through the app's own controller. The spies must be set before the screen is shown, or its
  // first load would go to the unreachable address.
  jest.spyOn(repo, 'getKycData').mockImplementation(calls.forms.call);
  jest.spyOn(repo, 'getKycSubmissionList').mockImplementation(calls.submissions.call);
  jest.spyOn(repo, 'verificationSubmit').mockImplementation(calls.submit.call);
  // Registers a way to build the controller and not an instance, so it can be created again later.
  // Each new one uses the same spied repository, and its loads land in the same queues.
  controllers.lazyPut(VerificationController, () => new VerificationController(repo, navigation));
  const accountRepo = (await newDashboardRepos(NO_SERVICE)).myAccountRepo;
  jest.spyOn(accountRepo, 'getAccountData').mockImplementation(calls.profile.call);
  controllers.lazyPut(MyAccountController, () => new MyAccountController(accountRepo, navigation, new MyAccountModel()));
  // Comes last because showing the screen starts the loads, which need the spies and both
  // registrations in place.
  await showScreen(name, component);
  // Handed back with the loads still pending; the caller decides when and how they end.
  return calls;
}

/**
 * Derived from the function's result, so a request added to `calls` above is known to the tests
 * without a second declaration.
 */
export type KycCalls = Awaited<ReturnType<typeof openKycScreen>>;

/** Answers the waiting loads of the forms and the submissions. */
export async function answerLoads(calls: KycCalls, forms: unknown = KYC_FORMS, submissions: unknown = KYC_SUBMISSIONS): Promise<void> {
  // The forms are answered first and the submissions second, so the screen leaves its loading
  // state only after the second answer. A test that needs the state in between gives the two
  // answers itself.
  await calls.forms.give(answer(forms));
  await calls.submissions.give(answer(submissions));
}
