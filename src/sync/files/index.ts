export { cacheDirectory, fileExists, fileSize, putFile } from './blobFiles';
export type { PutFileReply } from './blobFiles';
