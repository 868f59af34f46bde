/*
 * Checks the two profile updates of MyAccountRepo as the sandbox receives them: the texts as query
 * parameters, the picture as a multipart form. Each test builds a fresh repository with the same
 * token, and the image tests also look at the value that comes back.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { pickedPhoto } from './verification_repo_test_support';
import { MyAccountRepo } from './my_account_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-profile-88';

async function newRepo(baseUrl = sandbox.url): Promise<MyAccountRepo> {
  return (await repositoryContext(baseUrl, TOKEN)).build(MyAccountRepo);
}

/**
 * Expects a log with a single entry, so an update that was sent twice fails here.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('MyAccountRepo.updateAccountInformation', () => {
  // In the first address the blanks become "%20", the comma "%2C" and the hash "%23"; a bare "#"
  // would cut the URL off there. The second row keeps the keys of empty texts and sends a single
  // blank as "%20".
  test.each([
    [
      'the four texts in order, encoded',
      { firstName: 'Ada', lastName: 'Obi Eze', userName: 'ada', address: '1 Main St, #4' },
      '/api/profile/information/update?firstname=Ada&lastname=Obi%20Eze&username=ada&address=1%20Main%20St%2C%20%234',
    ],
    [
      'empty texts as empty parameters, blanks untrimmed',
      { firstName: '', lastName: ' ', userName: '', address: '' },
      '/api/profile/information/update?firstname=&lastname=%20&username=&address=',
    ],
  ])('sends %s, with an empty body and the bearer header', async (_case, information, path) => {
    await (await newRepo()).updateAccountInformation(information);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });
});

describe('MyAccountRepo.updateAccountImage', () => {
  test('sends one file part "image" with the file name and type, multipart, with the bearer header', async () => {
    const result = await (await newRepo()).updateAccountImage(pickedPhoto('IMG_2031.jpg', 2048));

    expect(result.response?.data).toEqual({ status: 'success', message: 'Profile Image Updated Successfully' });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/profile/image/upload' });
    // The boundary differs between requests, so a pattern is matched. It must be present, since
    // the receiver splits the body by it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=\S+$/);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Comparing the whole list proves that no other part travels with the picture, and the size of
    // 2048 that its bytes arrive complete.
    expect(request.multipart?.parts).toEqual([{ name: 'image', filename: 'IMG_2031.jpg', contentType: 'image/jpeg', size: 2048 }]);
  });

  test('a transport failure comes back as the error value', async () => {
    // The form is still built from the one-byte photo; it is the sending that fails, and the
    // failure must not be thrown.
    const result = await (await newRepo(await closedPortUrl())).updateAccountImage(pickedPhoto('a.jpg', 1));
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
