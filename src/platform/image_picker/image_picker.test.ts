/*
 * Exercises the picker's scripted side: with no `document` in the test environment, answers come
 * from the queue filled by `answerNextPick`, in the order given.
 */
import { BrowserImagePicker } from './image_picker';

const photo = { uri: 'blob:nuvexa/p.jpg', name: 'p.jpg', type: 'image/jpeg' };

describe('BrowserImagePicker in tests', () => {
  test('tells a photo, a cancel and a failure apart, and records the sources asked for', async () => {
    // A new picker for each case, because the queue and the records of what was asked live on the
    // instance.
    const picker = new BrowserImagePicker();
    picker.answerNextPick(photo);
    picker.answerNextPick(undefined);
    // The queue is now photo, cancel, failure. Each pick takes the next one regardless of its
    // source.
    picker.answerNextPick('failed');
    expect(await picker.pickImage('camera')).toEqual({ kind: 'picked', file: photo });
    expect(await picker.pickImage('gallery')).toEqual({ kind: 'cancelled' });
    expect(await picker.pickImage('camera')).toEqual({ kind: 'failed' });
    expect(picker.sourcesAsked).toEqual(['camera', 'gallery', 'camera']);
  });

  test('the gallery pick of the identity forms reads a failure as nothing picked', async () => {
    const picker = new BrowserImagePicker();
    picker.answerNextPick('failed');
    await expect(picker.pickFromGallery()).resolves.toBeUndefined();
    // The shortcut goes through `pickImage`, so it counts as one pick even though it failed.
    expect(picker.picksAsked).toBe(1);
  });
});
