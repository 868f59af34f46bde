/*
 * Covers the identity forms from both sides: the two reads, and the multipart submission with its
 * texts and files. Submissions are judged by the parts the sandbox received, by its answer, and in
 * one case by the entry added to its state. A refused form still comes back as a `response`, while
 * a lost connection or a missing login leaves `response` undefined.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { newVerificationRepo, pickedPhoto, TEST_TOKEN } from './verification_repo_test_support';

const sandbox = useSandbox();

/**
 * Fails when a call sends no request or more than one, which also guarantees the element returned.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('VerificationRepo reads', () => {
  // `as const` keeps the method names as literal types, so `repo[method]()` below is checked by
  // the compiler; as plain strings they could not index the repository.
  test.each([
    ['the forms', '/api/kyc', 'getKycData'],
    ['the submissions', '/api/user-kyc', 'getKycSubmissionList'],
  ] as const)('%s with GET %s and the bearer header', async (_what, path, method) => {
    const repo = await newVerificationRepo(sandbox.url);
    const result = await repo[method]();

    expect(result.response?.statusCode).toBe(200);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' });
  });

  test('a transport failure comes back as the error value', async () => {
    const result = await (await newVerificationRepo(await closedPortUrl())).getKycData();
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});

describe('VerificationRepo.verificationSubmit', () => {
  test('sends "kyc_id" first, then the parts in order: texts as text, files with their name and bytes', async () => {
    const repo = await newVerificationRepo(sandbox.url);
    // The parts mix texts, an empty text and a file, to show that order and kind both survive.
    const result = await repo.verificationSubmit(1, [
      { key: 'full_name', text: 'Ada Lovelace' },
      { key: 'passport_number', text: '' },
      { key: 'date_of_birth', text: '12/10/1815' },
      { key: 'passport_photo', file: pickedPhoto('IMG_0042.jpg', 1234) },
    ]);

    // The empty passport number makes the service refuse the form, with its messages in a list.
    // That does not disturb the test, whose subject is the request as sent.
    expect(result.response?.data).toMatchObject({ status: 'failed', message: ['The Passport Number field is required.'] });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/kyc/submit' });
    // The receiver splits the body at the boundary, so the header must name one; a bare
    // "multipart/form-data" would leave the parts unreadable.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=\S+$/);
    expect(request.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The numeric id 1 arrives as the text '1', one byte long. The empty passport number is still
    // present with size 0, and the photo reports all of its 1234 bytes along with its name and
    // type.
    expect(request.multipart?.parts).toEqual([
      { name: 'kyc_id', size: 1, value: '1' },
      { name: 'full_name', size: 12, value: 'Ada Lovelace' },
      { name: 'passport_number', size: 0, value: '' },
      { name: 'date_of_birth', size: 10, value: '12/10/1815' },
      { name: 'passport_photo', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: 1234 },
    ]);
  });

  test('a complete form is accepted and joins the submissions', async () => {
    const repo = await newVerificationRepo(sandbox.url);
    // Leaves out the back of the license, which this form accepts; the stored entry below shows an
    // empty value for it.
    const result = await repo.verificationSubmit(2, [
      { key: 'full_name', text: 'Demo User' },
      { key: 'license_front', file: pickedPhoto('front.jpg', 20) },
    ]);

    expect(result.response?.data).toEqual({ status: 'success', message: 'Your KYC has been submitted successfully' });
    const submissions = (await sandbox.client.state()).kyc.submissions;
    // The new submission is the last in the list. Its file field holds an address ending in the
    // name of the uploaded photo.
    expect(submissions.at(-1)).toMatchObject({
      kyc_id: 2,
      kyc_type: 'Driving License',
      status: 0,
      kyc_info: { license_front: { field_value: 'https://nuvexa.test/storage/kyc/front.jpg' }, license_back: { field_value: '' } },
    });
  });

  test('logged out, no Authorization header goes out', async () => {
    const repo = await newVerificationRepo(sandbox.url, '');
    // With no parts given, the form holds just "kyc_id" and is still sent, so there is a request
    // whose headers can be checked.
    const result = await repo.verificationSubmit(1, []);
    expect((await onlyRequest()).headers).not.toHaveProperty('authorization');
    expect(result.response).toBeUndefined();
  });
});
