import { setOwnField } from './generalUtils';

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#x27;',
  '/': '&#x2F;',
  '`': '&#x60;',
  '=': '&#x3D;',
};
const HTML_SPECIAL = /[&<>"'/`=]/g;
const TAG = /<[^>]*>/g;
// eslint-disable-next-line no-script-url -- listed so that it is refused
const BLOCKED_URL_SCHEMES = ['javascript:', 'data:', 'vbscript:'];
const UNSAFE_CONTENT = /<script|javascript:|on\w+=|data:|vbscript:/i;
const MAX_FILENAME_LENGTH = 255;
const DEFAULT_TRUNCATE_SUFFIX = '...';

export function escapeHtml(text: string): string {
  return text.replace(HTML_SPECIAL, char => HTML_ENTITIES[char]);
}

export function stripHtml(text: string): string {
  return text.replace(TAG, '');
}

export function sanitizeText(text: string): string {
  return escapeHtml(text.trim());
}

export function sanitizeForDisplay(text: string): string {
  return stripHtml(text).trim();
}

/** An http(s) URL text, or undefined for a scheme that could run code. */
export function sanitizeUrl(text: string): string | undefined {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  if (BLOCKED_URL_SCHEMES.some(scheme => lower.startsWith(scheme))) return undefined;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return `https://${trimmed}`;
}

export function sanitizePath(text: string): string {
  return text.replace(/\.\./g, '').replace(/\/+/g, '/').replace(/^\//, '');
}

export function sanitizeFilename(text: string): string {
  return text
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[_.-]+/, '')
    .slice(0, MAX_FILENAME_LENGTH);
}

export function containsUnsafeContent(text: string): boolean {
  return UNSAFE_CONTENT.test(text);
}

type Sanitizable = unknown;

function sanitizeNode(value: Sanitizable, ancestors: Set<object>): Sanitizable {
  if (typeof value === 'string') return sanitizeText(value);
  if (value === null || typeof value !== 'object') return value;
  // Shared branches are copied each time they are met; only a way back to an ancestor is refused.
  if (ancestors.has(value)) throw new TypeError('sanitizeObject: the value contains a cycle');
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map(item => sanitizeNode(item, ancestors));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) setOwnField(copy, key, sanitizeNode(field, ancestors));
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

/** A copy of a tree of records and lists with every text trimmed and escaped. */
export function sanitizeObject<T>(value: T): T {
  return sanitizeNode(value, new Set()) as T;
}

export function truncate(text: string, maxLength: number, suffix: string = DEFAULT_TRUNCATE_SUFFIX): string {
  if (text.length <= maxLength) return text;
  if (maxLength < suffix.length) return suffix;
  return text.slice(0, maxLength - suffix.length) + suffix;
}

export function normalizeWhitespace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
