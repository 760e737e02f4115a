/**
 * The type a recorded file is kept under: the container alone. A browser's recorder names its
 * codecs too ("video/mp4;codecs=vp9,opus"), and their comma cuts short the data URL the file may
 * later travel as.
 */
export function recordedFileType(recorderType: string): string {
  return recorderType.split(';')[0].trim();
}
