import { matchesSearch } from '../../shared/routeParams';

/** A checkpoint sensor as the store holds it; a norm of 0 is a norm, only null/absent is none. */
export interface SensorLike {
  id: string;
  name: string;
  measureUnit?: string | null;
  normMin?: number | null;
  normMax?: number | null;
}

export type ListedSensor<T extends SensorLike = SensorLike> = T & { description: string };

const NO_NORM = '–';
// Sign, digits with at most one point (at least one digit), optional exponent; the rest ignored.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

const hasNorm = (norm: number | null | undefined): norm is number => typeof norm === 'number';

/** Shortest text that reads back as the same number, with a point. */
export const formatNumber = (value: number): string => String(value);

export function sensorSearchLabel(sensor: SensorLike): string {
  const min = hasNorm(sensor.normMin) ? formatNumber(sensor.normMin) : NO_NORM;
  const max = hasNorm(sensor.normMax) ? formatNumber(sensor.normMax) : NO_NORM;
  return `${sensor.name} (${min}-${max} ${sensor.measureUnit ?? ''})`.trim();
}

export function listSensors<T extends SensorLike>(
  sensors: readonly T[],
  search: string,
): ListedSensor<T>[] {
  return sensors
    .map(sensor => ({ ...sensor, description: sensorSearchLabel(sensor) }))
    .filter(sensor => matchesSearch(search, sensor.name, sensor.description));
}

/** The number a typed text reads as: the first comma is a decimal point; none when no number leads. */
export function parseTypedNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text.replace(',', '.').trimStart());
  return match ? Number(match[0]) : undefined;
}

export interface Norms {
  min?: number;
  max?: number;
  unit?: string;
}

export type ReadingCheck =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'inRange'; value: number }
  | { kind: 'belowMin'; value: number }
  | { kind: 'aboveMax'; value: number };

/** The lower norm is tested first, so it wins when both are broken. */
export function checkReading(text: string, norms: Norms): ReadingCheck {
  if (text === '') return { kind: 'empty' };
  const value = parseTypedNumber(text);
  if (value === undefined || !Number.isFinite(value)) return { kind: 'invalid' };
  if (hasNorm(norms.min) && value < norms.min) return { kind: 'belowMin', value };
  if (hasNorm(norms.max) && value > norms.max) return { kind: 'aboveMax', value };
  return { kind: 'inRange', value };
}
