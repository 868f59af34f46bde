import { Asset } from 'expo-asset';

import { checkFileName, type Files, folderSegments, type TemporaryFile, type TemporaryFileRequest } from './files_types';

/** Where the web build's temporary files live: in memory, under addresses of their own. */
export const MEMORY_TEMPORARY_DIRECTORY = 'memory://temporary';

/**
 * The web build and the tests: temporary files are kept in memory (the last bytes under each
 * address) and every write is recorded; assets are fetched from where the bundle serves them.
 */
export class RecordingFiles implements Files {
  readonly written = new Map<string, Uint8Array>();
  readonly writes: TemporaryFileRequest[] = [];
  /** How often the temporary files were removed. */
  removals = 0;
  /** Makes the next writes fail, as a full disk would. */
  failWrites: Error | undefined;

  async writeTemporaryFile(request: TemporaryFileRequest): Promise<TemporaryFile> {
    checkFileName(request.name);
    const segments = folderSegments(request.folder);
    if (this.failWrites) throw this.failWrites;
    const uri = [MEMORY_TEMPORARY_DIRECTORY, ...segments, request.name].join('/');
    this.writes.push(request);
    this.written.set(uri, request.bytes.slice());
    return { uri, name: request.name };
  }

  async removeTemporaryFiles(): Promise<void> {
    this.written.clear();
    this.removals += 1;
  }

  async readAssetBytes(asset: number): Promise<Uint8Array> {
    const { uri } = Asset.fromModule(asset);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The asset could not be read: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export const files = new RecordingFiles();
