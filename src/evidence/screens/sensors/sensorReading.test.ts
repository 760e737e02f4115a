/*
 * Pins down how a sensor's label is written, how the list is searched and how typed text becomes a
 * checked reading.
 */
import { checkReading, listSensors, sensorSearchLabel } from './sensorReading';

describe('sensorSearchLabel', () => {
  // Zero prints as a norm, while null and undefined print as a dash. A missing unit leaves the
  // space before the bracket, as in "N (0-0 )", because trimming touches only the ends of the
  // whole label.
  it.each([
    [5, 25, '°C', 'N (5-25 °C)'],
    [null, 25, 'bar', 'N (–-25 bar)'],
    [-10, 0.5, '%', 'N (-10-0.5 %)'],
    [undefined, undefined, null, 'N (–-– )'],
    [0, 0, '', 'N (0-0 )'],
  ])('min %p max %p unit %p', (normMin, normMax, measureUnit, label) => {
    expect(sensorSearchLabel({ id: 's', name: 'N', normMin, normMax, measureUnit })).toBe(label);
  });
});

describe('listSensors', () => {
  const sensors = [
    { id: 'a', name: 'Температура', measureUnit: '°C', normMin: 5, normMax: 25 },
    { id: 'b', name: 'Давление', measureUnit: 'bar', normMax: 4 },
  ];
  // The label is searched as well as the name: "25" finds 'a' through its upper norm, and "–"
  // finds 'b' through the mark for its absent lower one.
  it.each([
    ['', ['a', 'b']],
    ['°c', ['a']],
    ['ДАВЛ', ['b']],
    ['–', ['b']],
    ['25', ['a']],
    [' ', ['a', 'b']],
    ['x', []],
  ])('search %p', (search, ids) => {
    expect(listSensors(sensors, search).map(sensor => sensor.id)).toEqual(ids);
  });
});

describe('checkReading', () => {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and reads as 1.2. "1e999"
  // has the form of a number but overflows to Infinity, hence invalid. With min 10 and max 5, 7
  // breaks both norms and is reported as below the minimum.
  it.each([
    ['', {}, { kind: 'empty' }],
    ['12,5', {}, { kind: 'inRange', value: 12.5 }],
    ['12.5', {}, { kind: 'inRange', value: 12.5 }],
    ['1,2,3', {}, { kind: 'inRange', value: 1.2 }],
    ['7abc', {}, { kind: 'inRange', value: 7 }],
    ['  -3', {}, { kind: 'inRange', value: -3 }],
    ['0x1F', {}, { kind: 'inRange', value: 0 }],
    ['1e3', {}, { kind: 'inRange', value: 1000 }],
    ['abc', {}, { kind: 'invalid' }],
    ['-', {}, { kind: 'invalid' }],
    [',', {}, { kind: 'invalid' }],
    ['.', {}, { kind: 'invalid' }],
    ['1e999', {}, { kind: 'invalid' }],
    ['-1', { min: 0 }, { kind: 'belowMin', value: -1 }],
    ['30', { max: 25 }, { kind: 'aboveMax', value: 30 }],
    ['25', { min: 5, max: 25 }, { kind: 'inRange', value: 25 }],
    ['0', { min: 0 }, { kind: 'inRange', value: 0 }],
    ['7', { min: 10, max: 5 }, { kind: 'belowMin', value: 7 }],
  ])('%p with %p', (text, norms, result) => {
    expect(checkReading(text, norms)).toEqual(result);
  });
});
