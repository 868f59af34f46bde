import { attachmentFileName } from './attachment_file_name';

describe('attachmentFileName', () => {
  test.each([
    ['https://nuvexa.test/storage/support/report.pdf', 'report.pdf'],
    ['https://nuvexa.test/files/.../report.pdf', 'report.pdf'],
    ['https://nuvexa.test/storage/a.pdf?token=x', 'a.pdf'],
    ['https://nuvexa.test/storage/a.pdf#page=2', 'a.pdf'],
    ['https://nuvexa.test/storage/..', 'attachment-7'],
    ['https://nuvexa.test/storage/.', 'attachment-7'],
    ['', 'attachment-7'],
    ['https://nuvexa.test/storage/', 'attachment-7'],
    ['https://nuvexa.test/storage/%2e%2e%2fx', 'x'],
    ['https://nuvexa.test/storage/%2e%2e%2f', 'attachment-7'],
    ['https://nuvexa.test/storage/..%5c..%5cevil.sh', 'evil.sh'],
    ['https://nuvexa.test/storage/my%20file%20%D9%85%D9%84%D9%81.pdf', 'my_file____.pdf'],
    ['https://nuvexa.test/storage/bad%zzname.txt', 'bad_zzname.txt'],
    ['https://nuvexa.test/storage/.profile', '_.profile'],
    ['https://nuvexa.test/storage/-rf', '_-rf'],
    [`https://nuvexa.test/storage/${'n'.repeat(200)}.pdf`, `${'n'.repeat(124)}.pdf`],
  ])('%s is stored as %s', (address, name) => {
    expect(attachmentFileName(address, 7)).toBe(name);
  });

  test('the fallback keeps only letters and digits of the id', () => {
    expect(attachmentFileName('..', '../3')).toBe('attachment-___3');
    expect(attachmentFileName('..', null)).toBe('attachment-');
  });
});
