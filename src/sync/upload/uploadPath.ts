const ABSOLUTE_PREFIXES = ['/', 'file://', 'content://'] as const;
const FILE_SCHEME = 'file://';

/** Raised for a file name or path that climbs out of where it points ("..", also after "file://"). */
export class UnsafeUploadPathError extends Error {
  override readonly name = 'UnsafeUploadPathError';
  constructor(readonly uri: string) {
    super('File name must stay inside the cache folder');
  }
}

function leavesFolder(relativeName: string): boolean {
  return relativeName.split(/[\\/]/).some(segment => segment === '..');
}

/**
 * The path the file facility reads: absolute paths and URIs as given, any other name inside the
 * cache folder; every leading "file://" is dropped, since the facility takes plain paths.
 */
export function resolveUploadPath(uri: string, cacheDir: string): string {
  let path: string;
  if (ABSOLUTE_PREFIXES.some(prefix => uri.startsWith(prefix))) {
    path = uri;
  } else {
    path = `${cacheDir}/${uri}`;
  }
  while (path.startsWith(FILE_SCHEME)) path = path.slice(FILE_SCHEME.length);
  // A name such as "../files/token", or "file://../files/token", would otherwise read any file
  // of the app. Content URIs are no file paths: the platform resolves them.
  if (!path.startsWith('content://') && leavesFolder(path)) throw new UnsafeUploadPathError(uri);
  return path;
}
