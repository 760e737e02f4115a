// In a browser a local file is a page URL (blob:, data:), to which the app's media code puts
// "file://" in front as to a device path; the page's image and video elements need it bare.
const LOCAL_FILE_IN_PAGE = /^file:\/\/((?:blob|data):)/;

/** The URI an image or video view loads for a media URI. */
export function viewableUri(uri: string): string {
  return uri.replace(LOCAL_FILE_IN_PAGE, '$1');
}
