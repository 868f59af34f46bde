/*
 * Checks how a picked file is put into a form in its two shapes, by descriptor on the phone and by
 * bytes where a blob is present, and how a file name is cut from a path.
 */
import { appendFilePart, fileNameOf } from './picked_file';

/** React Native's own FormData, as the phone app sends it (the test environment has Node's). */
const ReactNativeFormData = jest.requireActual<{ default: new () => FormData & { getParts(): unknown[] } }>(
  'react-native/Libraries/Network/FormData',
).default;

/**
 * Has no `blob`, which is what makes it a file from the phone.
 */
const onPhone = { uri: 'file:///data/user/0/app/cache/ImagePicker/3f9c.jpeg', name: '3f9c.jpeg', type: 'image/jpeg' };

describe('appendFilePart', () => {
  test('a file from the phone goes as the { uri, name, type } descriptor the native layer uploads from', () => {
    const form = new ReactNativeFormData();
    form.append('kyc_id', '1');
    appendFilePart(form, 'passport_photo', onPhone);
    // `objectContaining` leaves room for what React Native adds to a part, such as its other
    // headers.
    expect(form.getParts()).toEqual([
      expect.objectContaining({ string: '1', fieldName: 'kyc_id' }),
      expect.objectContaining({ ...onPhone, fieldName: 'passport_photo', headers: expect.objectContaining({ 'content-type': 'image/jpeg' }) }),
    ]);
  });

  test('a file with its bytes goes as those bytes under its own name', async () => {
    const form = new FormData();
    // The name differs from the end of the uri on purpose: the part must take "passport.png" from
    // `name`, and its content from the blob.
    appendFilePart(form, 'passport_photo', { ...onPhone, name: 'passport.png', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });
    const part = form.get('passport_photo') as File;
    expect(part.name).toBe('passport.png');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

// A path gives what follows its last slash; a text without a slash is already the name and comes
// back whole.
test.each([
  ['file:///data/cache/ImagePicker/3f9c.jpeg', '3f9c.jpeg'],
  ['IMG_1.jpg', 'IMG_1.jpg'],
])('fileNameOf(%p) is %p', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
