/** The characters a stored file name keeps; every other one becomes "_". */
const KEPT = /^[A-Za-z0-9._-]$/;
/** The longest name the temporary directory takes. */
const MAX_LENGTH = 128;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What follows the last "/" or "\". */
function baseName(text: string): string {
  return text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
}

/**
 * The name under which a downloaded attachment is stored: the last segment of its address without
 * query or fragment, decoded, reduced to its base name, every character outside A-Z, a-z, 0-9,
 * ".", "_" and "-" replaced by "_". A name that would be empty, "." or ".." is refused for
 * "attachment-<id>", so an address can never steer the file out of its folder. A name that would
 * start with "." or "-" gets a leading "_"; a long one is cut to 128 characters, its extension kept.
 */
export function attachmentFileName(address: string, id: unknown): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const name = Array.from(baseName(decoded(baseName(path))), (character) => (KEPT.test(character) ? character : '_')).join('');
  if (name !== '' && name !== '.' && name !== '..') return bounded(/^[.-]/.test(name) ? `_${name}` : name);
  const fallbackId = Array.from(String(id ?? ''), (character) => (/^[A-Za-z0-9]$/.test(character) ? character : '_')).join('');
  return `attachment-${fallbackId}`;
}

function bounded(name: string): string {
  if (name.length <= MAX_LENGTH) return name;
  const extension = /\.[A-Za-z0-9]{1,16}$/.exec(name)?.[0] ?? '';
  return name.slice(0, MAX_LENGTH - extension.length) + extension;
}
