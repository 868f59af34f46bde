/*
 * Checks the identity verification form from loading to submission, against a sandbox service and
 * a recording navigator. Loading turns the service's forms into one input per field key, and a
 * submission reads those inputs and the picked photos, so most tests load first, fill the passport
 * form and then submit. The outcome is read from the parts of the recorded request, the current
 * bar and the stack. The bar and the controller registry are shared by the module and are reset
 * before each test.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { newVerificationRepo, pickedPhoto } from '../data/repository/verification_repo_test_support';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { controllers } from './registry/controller_registry';
import { VerificationController } from './verification_controller';

const sandbox = useSandbox();

const SCREEN = '/__page';

let navigator: RecordingNavigator;

beforeEach(() => {
  currentSnackbar.set(undefined);
  // A controller left in the registry would otherwise be found again by a later test, with its old
  // inputs and photos.
  controllers.clear();
  navigator = attachRecordingNavigator(['/bottomNavbar', SCREEN], ['/two_factor_verification_screen']);
});
afterEach(() => navigation.detach());

/**
 * Built directly and not registered, so a test starts the loading itself, through `onInit` or the
 * two load methods. The test of a successful submission uses the registry instead, because it
 * checks that the controller is discarded.
 */
async function newController(): Promise<VerificationController> {
  return new VerificationController(await newVerificationRepo(sandbox.url), navigation);
}

/** A controller that has loaded both lists. */
async function loadedController(): Promise<VerificationController> {
  const controller = await newController();
  await Promise.all([controller.getKycData(), controller.getKycSubmissionList()]);
  return controller;
}

/**
 * The form's id as the service gives it, not its place in the list: the passport form has id 1 and
 * stands at `kycForms[0]`.
 */
const PASSPORT = 1;

/** Fills every required field of the passport form. */
function fillPassport(controller: VerificationController): void {
  // Needs loaded forms, as the inputs come from their fields. The photo is kept apart from the
  // texts, so it is set through another method.
  controller.fieldController('full_name').set('Ada Lovelace');
  controller.fieldController('passport_number').set('A1234567');
  controller.fieldController('date_of_birth').set('12/10/1815');
  // The second argument is the size in bytes, which comes back as the size of the uploaded part.
  controller.setPickedFile('passport_photo', pickedPhoto('passport.jpg', 300));
}

/**
 * The loading requests are in the same record, so they are filtered out here.
 */
const submitCalls = async () => (await sandbox.client.requests()).filter((request) => request.path === '/api/kyc/submit');

describe('loading', () => {
  test('onInit loads the forms and the submissions; one input per field key, shared keys once', async () => {
    const controller = await newController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isLoading));
    controller.onInit();
    // `onInit` returns nothing to await, so the flag is polled for about two seconds at most. The
    // check on `seen` keeps the loop from ending before the controller has notified even once.
    for (let tries = 0; controller.isLoading || seen.length === 0; tries += 1) {
      if (tries > 200) throw new Error('never loaded');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    expect(controller.kycForms.map((form) => [form.id, form.name])).toEqual([
      [1, 'Passport'],
      [2, 'Driving License'],
    ]);
    // The passport form has four fields and the licence form five, but both have `full_name`. Nine
    // fields therefore give eight inputs, with the shared one at its first place.
    expect([...controller.fieldControllers.keys()]).toEqual([
      'full_name',
      'passport_number',
      'date_of_birth',
      'passport_photo',
      'home_address',
      'license_expiry',
      'license_front',
      'license_back',
    ]);
    expect(controller.kycSubmissions.map((submission) => [submission.kycType, submission.state])).toEqual([['Driving License', 'rejected']]);
    // The flag holds until both answers are in: it drops once, at the end.
    expect(seen.filter((loading, i) => !loading && seen[i - 1] === true)).toHaveLength(1);
    // Sorted because the two requests run side by side and may arrive in either order.
    expect((await sandbox.client.requests()).map((request) => request.path).sort()).toEqual(['/api/kyc', '/api/user-kyc']);
  });

  // A valid form in which each case breaks one thing. A key overridden with undefined is left out
  // of the JSON, which makes the form without a slug. The two dates are written differently on
  // purpose of coverage: one with "T" and "Z", one with a plain space.
  const form = (overrides: Record<string, unknown>) => ({
    id: 9,
    name: 'Other',
    slug: 'other',
    input_form: { nick: { field_name: 'nick', field_label: 'Nick', type: 'text', validation: 'required' } },
    status: 1,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01 10:00:00',
    ...overrides,
  });

  // An answer is taken whole or not at all. In the last row one good form stands beside a broken
  // one, and even the good one must not get in. The day that does not exist is 30 February, in a
  // month that ends on the 28th in 2026.
  test.each([
    ['a 500 answer', { status: 500 }],
    ['an envelope instead of a list', { body: { status: 'success', message: [form({})] } }],
    ['a form without a slug', { body: [form({ slug: undefined })] }],
    ['an id that is a text', { body: [form({ id: '9' })] }],
    ['a date that does not parse', { body: [form({ created_at: '31/01/2026' })] }],
    ['a day that does not exist', { body: [form({ updated_at: '2026-02-30T10:00:00Z' })] }],
    ['a field without a label', { body: [form({ input_form: { nick: { field_name: 'nick', type: 'text', validation: '' } } })] }],
    ['a good form beside a broken one', { body: [form({}), form({ status: null })] }],
  ])('forms: %s leaves the forms and inputs as they were', async (_case, scenario) => {
    // Loaded before the scenario is set, so there are forms and inputs that a bad answer could
    // damage.
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/kyc', ...scenario });
    await controller.getKycData();
    expect(controller.kycForms.map((f) => f.name)).toEqual(['Passport', 'Driving License']);
    // The field "nick" exists only in the scripted forms, so an input for it would mean that part
    // of a rejected answer was used.
    expect(controller.fieldControllers.has('nick')).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  // Unlike the forms, which arrive as a bare list, the submissions sit under `data` in an
  // envelope. One malformed submission is enough for the whole answer to be passed over.
  test.each([
    ['data that is not a list', { status: 'success', data: { id: 1 } }],
    ['a submission without a reason', { status: 'success', data: [{ id: 1, kyc_id: 1, kyc_type: 'X', kyc_info: {}, status: 0, created_at: 'now', updated_at: 'now' }] }],
    [
      'a submitted field whose value is not a text',
      {
        status: 'success',
        data: [{ id: 1, kyc_id: 1, kyc_type: 'X', kyc_info: { a: { field_name: 'a', field_label: 'A', field_value: 5, type: 'number' } }, status: 0, reason: null, created_at: 'now', updated_at: 'now' }],
      },
    ],
  ])('submissions: %s leaves the list as it was', async (_case, body) => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/user-kyc', body });
    await controller.getKycSubmissionList();
    expect(controller.kycSubmissions.map((submission) => submission.kycType)).toEqual(['Driving License']);
  });
});

describe('verificationSubmit', () => {
  // Each row names the one field that is emptied after the whole form was filled.
  test.each([
    ['an empty text', 'full_name'],
    ['an empty number', 'passport_number'],
    ['no date', 'date_of_birth'],
    ['no photo', 'passport_photo'],
  ])('with %s in a required field, nothing is sent', async (_case, key) => {
    const controller = await loadedController();
    fillPassport(controller);
    // A missing photo means no entry in `pickedFiles`; setting the field's text to empty would not
    // remove it.
    if (key === 'passport_photo') controller.pickedFiles.delete(key);
    else controller.fieldController(key).set('');

    // Exactly one key is expected, which also proves that the other three fields count as filled.
    expect(controller.missingRequiredFields(controller.kycForms[0]!)).toEqual([key]);
    await controller.verificationSubmit(PASSPORT);
    expect(await submitCalls()).toEqual([]);
    // A submission stopped by this check must not leave the flag up, or the next tap would be
    // ignored.
    expect(controller.isSubmitting).toBe(false);
  });

  // Texts are not trimmed before the check, so three spaces fill `full_name`. With the front photo
  // picked, the licence form lacks nothing, although its address, expiry date and back photo are
  // still empty.
  test('blanks count as a value; optional fields may stay empty', async () => {
    const controller = await loadedController();
    controller.fieldController('full_name').set('   ');
    controller.setPickedFile('license_front', pickedPhoto('front.jpg', 10));
    expect(controller.missingRequiredFields(controller.kycForms[1]!)).toEqual([]);
  });

  test('sends only the submitted form: its texts, its own photos, no text part for a file field', async () => {
    const controller = await loadedController();
    fillPassport(controller);
    // A photo picked in the other form stays out of this submission.
    controller.setPickedFile('license_front', pickedPhoto('front.jpg', 10));
    await controller.verificationSubmit(PASSPORT);

    const [request] = await submitCalls();
    // The parts are compared in order. `kyc_id` carries the form's id as text, hence "1" with size
    // 1, and "Ada Lovelace" has 12 characters and size 12. A photo's part has a file name and no
    // text value.
    expect(request?.multipart?.parts.map(({ name, filename, value, size }) => ({ name, filename, value, size }))).toEqual([
      { name: 'kyc_id', filename: undefined, value: '1', size: 1 },
      { name: 'full_name', filename: undefined, value: 'Ada Lovelace', size: 12 },
      { name: 'passport_number', filename: undefined, value: 'A1234567', size: 8 },
      { name: 'date_of_birth', filename: undefined, value: '12/10/1815', size: 10 },
      { name: 'passport_photo', filename: 'passport.jpg', value: undefined, size: 300 },
    ]);
  });

  test('an optional file field without a photo sends no part at all', async () => {
    const controller = await loadedController();
    controller.fieldController('full_name').set('Demo User');
    controller.setPickedFile('license_front', pickedPhoto('front.jpg', 10));
    await controller.verificationSubmit(2);
    const [request] = await submitCalls();
    // Texts and photos differ here: the address and the expiry date were left empty and still go
    // out as parts, while the back photo has none.
    expect(request?.multipart?.parts.map((part) => part.name)).toEqual(['kyc_id', 'full_name', 'home_address', 'license_expiry', 'license_front']);
  });

  test('texts come first in the form\'s order, then the photos in the order their fields first got one', async () => {
    // The licence form with a file field ahead of the texts.
    const { kyc } = await sandbox.client.state();
    const [passport, licence] = kyc.forms;
    const { license_front, license_back, full_name, home_address } = licence!.input_form;
    // Changed before the controller loads, since it takes the field order from the loaded forms.
    // The order is now front, name, back, address, with photo fields and texts mixed.
    await sandbox.client.patchState({
      kyc: { ...kyc, forms: [passport!, { ...licence!, input_form: { license_front: license_front!, full_name: full_name!, license_back: license_back!, home_address: home_address! } }] },
    });
    const controller = await loadedController();
    controller.fieldController('full_name').set('Demo User');
    controller.setPickedFile('license_back', pickedPhoto('back.jpg', 20));
    controller.setPickedFile('license_front', pickedPhoto('front.jpg', 10));
    // A second photo for the back keeps the back's place.
    controller.setPickedFile('license_back', pickedPhoto('back2.jpg', 30));
    await controller.verificationSubmit(2);

    const [request] = await submitCalls();
    // The form lists the front before the back, but the back was picked first and its replacement
    // kept that place, so "back2.jpg" precedes "front.jpg". The file name is used where there is
    // one, to tell the second back photo from the first.
    expect(request?.multipart?.parts.map(({ name, filename }) => filename ?? name)).toEqual(['kyc_id', 'full_name', 'home_address', 'back2.jpg', 'front.jpg']);
  });

  test('success leaves the submissions page alone on the stack and discards the registered controller', async () => {
    const repo = await newVerificationRepo(sandbox.url);
    controllers.lazyPut(VerificationController, () => new VerificationController(repo, navigation));
    const controller = controllers.find(VerificationController);
    // Awaited so that the forms and their inputs are in place before the passport form is filled.
    await Promise.all([controller.getKycData(), controller.getKycSubmissionList()]);
    fillPassport(controller);
    await controller.verificationSubmit(PASSPORT);

    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('kycSubmitted');
    // Page arguments are texts, so the flag is the word "true" and not a boolean.
    expect(navigator.argumentsOf(navigator.routes()[0])).toEqual({ afterSubmit: 'true' });
    expect(controllers.isCreated(VerificationController)).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
    // Read from the sandbox's own state, which shows that the service stored the passport
    // submission after the earlier one.
    expect((await sandbox.client.state()).kyc.submissions.map((submission) => submission.kyc_type)).toEqual(['Driving License', 'Passport']);
  });

  test('a refusal shows its message once, red without an icon, and keeps the inputs and photos', async () => {
    const controller = await loadedController();
    fillPassport(controller);
    // The message is a list, and the bar shows it as one text with the square brackets kept.
    await sandbox.client.setScenario({ path: '/api/kyc/submit', body: { status: 'failed', message: ['The passport has expired.'] } });
    await controller.verificationSubmit(PASSPORT);

    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: '[The passport has expired.]', icon: undefined, color: '#F87474' });
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
    // The texts and the photo stay, so the user can correct one field and submit again.
    expect(controller.fieldController('full_name').get()).toBe('Ada Lovelace');
    expect(controller.pickedFiles.get('passport_photo')?.name).toBe('passport.jpg');
  });

  test('"Two FA Verification Required" opens the code screen alone and shows nothing', async () => {
    const controller = await loadedController();
    fillPassport(controller);
    await sandbox.client.setScenario({ path: '/api/kyc/submit', gate: 'Two FA Verification Required' });
    await controller.verificationSubmit(PASSPORT);
    expect(navigator.names()).toEqual(['/two_factor_verification_screen']);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  // The same kind of scripted gate as in the test above, but with this text the stack stays as it
  // was and the message goes to the bar.
  test('"Identity verification required." is not a gate here: it is shown as a refusal', async () => {
    const controller = await loadedController();
    fillPassport(controller);
    await sandbox.client.setScenario({ path: '/api/kyc/submit', gate: 'Identity verification required.' });
    await controller.verificationSubmit(PASSPORT);
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
    expect(currentSnackbar.get()?.text).toBe('Identity verification required.');
  });

  // The second row holds the word "success" inside a list. That is not read as a success: no page
  // opens and no bar appears.
  test.each([
    ['a 500 answer', { status: 500 }],
    ['a 200 answer that is a list', { body: ['success'] }],
  ])('%s ends the submission quietly', async (_case, scenario) => {
    const controller = await loadedController();
    fillPassport(controller);
    await sandbox.client.setScenario({ path: '/api/kyc/submit', ...scenario });
    await controller.verificationSubmit(PASSPORT);
    expect(controller.isSubmitting).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
  });

  test('a second tap while a submission runs sends nothing more', async () => {
    const controller = await loadedController();
    fillPassport(controller);
    // The delay keeps the first submission running while the second is tried, and the 500 lets it
    // end without opening a page.
    await sandbox.client.setScenario({ path: '/api/kyc/submit', delayMs: 100, status: 500 });
    const first = controller.verificationSubmit(PASSPORT);
    // Checked without awaiting: the flag must be up as soon as the call returns, or a quick second
    // tap would get through.
    expect(controller.isSubmitting).toBe(true);
    await controller.verificationSubmit(PASSPORT);
    await first;
    expect(await submitCalls()).toHaveLength(1);
  });
});
