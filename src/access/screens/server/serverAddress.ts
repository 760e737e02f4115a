import { ADDRESS_TYPE, type AddressType } from '@/config/storageKeys';

/** The on-premise info path under the entered address. */
export const ONPREMISE_INFO_PATH = '/api/v1/mobile/onpremise/info';
export const ONPREMISE_PROBE_TIMEOUT_MS = 5000;
export const DEFAULT_PORT = '33550';
/** Pre-filled values of the inputs before anything was stored. */
export const DEFAULT_LAN_ADDRESS = '192.168.1.10';
export const DEFAULT_SERVER_URL = 'https://server.example.org';

export const OCTET_COUNT = 4;
const MAX_OCTET = 255;
const MIN_PORT = 1;
const MAX_PORT = 65535;
const MAX_HOST_LENGTH = 253;
const SCHEME = /^https?:\/\//i;
const DIGITS = /^\d+$/;
// One host name label: letters (any script), digits and inner hyphens.
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Four dotted decimal octets, each 0-255 in its canonical form (so 0 passes and 01 fails). */
export function validateIpAddress(address: string): boolean {
  const parts = address.split('.');
  if (parts.length !== OCTET_COUNT) return false;
  return parts.every(part => DIGITS.test(part) && Number.parseInt(part, 10) <= MAX_OCTET && String(Number.parseInt(part, 10)) === part);
}

/**
 * An absolute http(s) address once "http://" is put in front of a text without a scheme. It must
 * end at the host: the port field and the API path are appended to it, so a port, path, query,
 * fragment or credentials of its own would send requests somewhere other than the host shown.
 */
export function validateUrl(url: string): boolean {
  if (/\s/.test(url)) return false;
  const host = (SCHEME.test(url) ? url : `http://${url}`).replace(SCHEME, '');
  if (host.length === 0 || host.length > MAX_HOST_LENGTH) return false;
  return host.split('.').every(label => LABEL.test(label));
}

export function validatePort(port: string): boolean {
  if (!DIGITS.test(port)) return false;
  const value = Number.parseInt(port, 10);
  return value >= MIN_PORT && value <= MAX_PORT;
}

/**
 * The URL with the scheme that requests need: a host typed without one gets "http://", as the
 * check read it; without it a request would take the host for a scheme and go nowhere.
 */
export function withScheme(url: string): string {
  return SCHEME.test(url) ? url : `http://${url}`;
}

/** The address requests go to: the URL with its scheme, or plain HTTP to the IP address, then the port. */
export function buildBaseAddress(type: AddressType, address: string, port: string): string {
  return type === ADDRESS_TYPE.URL ? `${withScheme(address)}:${port}` : `http://${address}:${port}`;
}

/** The stored IP address as four octet texts, when it has exactly four parts. */
export function splitIp(stored: string | undefined): string[] | null {
  if (!stored) return null;
  const parts = stored.split('.');
  return parts.length === OCTET_COUNT ? parts : null;
}

const OCTET_SEPARATORS = ['.', ','];
const BACKSPACE = 'Backspace';

export interface OctetKeyEffect {
  /** The key must not reach the octet's text. */
  swallow: boolean;
  /** The octet the focus moves to, if any. */
  focus: number | null;
}

/**
 * What a key pressed in an octet does besides editing it. A separator never enters the text: it
 * finishes an octet that has digits and moves to the next, except right after a third digit moved
 * the focus here by itself, when it is the separator of the octet before and does nothing more.
 * A backspace in an empty octet goes back to the one before.
 */
export function octetKeyEffect(key: string, index: number, octet: string, enteredByThirdDigit: boolean): OctetKeyEffect {
  if (OCTET_SEPARATORS.includes(key)) {
    const moves = !enteredByThirdDigit && octet !== '' && index < OCTET_COUNT - 1;
    return { swallow: true, focus: moves ? index + 1 : null };
  }
  if (key === BACKSPACE && octet === '' && index > 0) return { swallow: false, focus: index - 1 };
  return { swallow: false, focus: null };
}
