/**
 * The reception form's derived values: the lot's temperature, its action range and the checks
 * before a save. They are recomputed from the readings on screen at every change, so what is
 * sent always matches what is shown.
 */
import type { AttributeTemperature } from '../../../store/slices/reception';
import { isSackCount } from './numbers';
import { rangeFor } from './temperatureRanges';

export const COUNT_REQUIRED = 'Debe ingresar el número de sacos';

/** Readings by field position; a field never typed in, or holding 0, has no reading. */
export type Readings = readonly (number | undefined)[];

/** The value a reading field shows: its reading when above 0, else nothing. */
export function readingText(reading: number | undefined): string {
  return reading !== undefined && reading > 0 ? String(reading) : '';
}

/** A reading field's text as a number; an empty or non-numeric text stores 0. */
export function readingValue(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** The lot's temperature: the highest reading above 0; 0 when there is none. */
export function highestReading(readings: Readings): number {
  let highest = 0;
  for (const reading of readings) {
    if (reading !== undefined && reading > highest) highest = reading;
  }
  return highest;
}

export interface ReceptionTemperature {
  /** Sent as `AvgTemp`: the highest reading, 0 without readings. */
  avgTemp: number;
  /** The range that holds the whole part of `avgTemp`; null without readings or without match. */
  range: AttributeTemperature | null;
  /** Sent as `ActionId`: the range's `Id`, 0 when none. */
  actionId: number;
}

/** The temperature, range and action id that the current readings give. */
export function receptionTemperature(
  readings: Readings,
  ranges: readonly AttributeTemperature[],
): ReceptionTemperature {
  const avgTemp = highestReading(readings);
  const range = avgTemp > 0 ? rangeFor(ranges, Math.trunc(avgTemp)) : null;
  return { avgTemp, range, actionId: range ? Number(range.Id) : 0 };
}

/** `Temp1` to `Temp6`: the readings by position, 0 where none. */
export function temperatureFields(
  readings: Readings,
): Record<`Temp${1 | 2 | 3 | 4 | 5 | 6}`, number> {
  const at = (index: number) => readings[index] ?? 0;
  return { Temp1: at(0), Temp2: at(1), Temp3: at(2), Temp4: at(3), Temp5: at(4), Temp6: at(5) };
}

/** The counted-sacks check of the form; null when the count can be sent. */
export function countedSacksProblem(text: string): string | null {
  return isSackCount(text) ? null : COUNT_REQUIRED;
}
