const FILE_SCHEME = 'file://';

/** A captured file's path as a URI; a path that is one already is left as it is. */
export function toFileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

/** The plain path the file facility reads. */
export function toFilePath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}
