export * from './schemas';
export { safeParseJson, safeParseJsonArray } from './safeParseJson';
