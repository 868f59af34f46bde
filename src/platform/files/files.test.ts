/*
 * Checks the name rules shared by the file adapters, then the in-memory adapter that applies them
 * before it records anything.
 */
import { RecordingFiles } from './files';
import { folderSegments, isSafeFileName } from './files_types';

describe('temporary file names', () => {
  // The last row is one over the limit: a first character plus at most 127 more makes 128.
  test.each([
    ['certificate-NVX-2026-0001.pdf', true],
    ['ticket_12.png', true],
    ['..', false],
    ['.hidden', false],
    ['-rf', false],
    ['a/b.pdf', false],
    ['a\\b.pdf', false],
    ['', false],
    ['name with blank.pdf', false],
    ['x'.repeat(129), false],
  ])('%s is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  test('a folder may be nested, but no segment may climb or be empty', () => {
    expect(folderSegments('support/attachments')).toEqual(['support', 'attachments']);
    expect(folderSegments(undefined)).toEqual([]);
    // Splitting on "/" turns "a//b" into "a", "", "b" and "/abs" into "", "abs"; the empty segment
    // fails the name check just as ".." does.
    for (const folder of ['../x', 'a//b', '/abs', 'a/..']) expect(() => folderSegments(folder)).toThrow('Unsafe folder name');
  });
});

describe('RecordingFiles', () => {
  test('a second write under the same name replaces the first; an unsafe name is refused and writes nothing', async () => {
    const files = new RecordingFiles();
    const first = await files.writeTemporaryFile({ folder: 'print', name: 'a.pdf', bytes: new Uint8Array([1, 2]) });
    await files.writeTemporaryFile({ folder: 'print', name: 'a.pdf', bytes: new Uint8Array([3]) });
    expect(first.uri).toBe('memory://temporary/print/a.pdf');
    // Both writes share one address, so the map holds only the later bytes.
    expect([...(files.written.get(first.uri) ?? [])]).toEqual([3]);
    await expect(files.writeTemporaryFile({ name: '../a.pdf', bytes: new Uint8Array() })).rejects.toThrow('Unsafe file name');
    // The list keeps both accepted writes, while the refused one threw before being recorded.
    expect(files.writes).toHaveLength(2);
  });
});
