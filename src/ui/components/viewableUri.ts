/** The URI an image or video view loads for a media URI; on a device every URI loads as it is. */
export function viewableUri(uri: string): string {
  return uri;
}
