import type { CheckpointSensor } from './types';

/**
 * The incoming sensors, each keeping the latest reading of its previous entry when the incoming
 * one has none. Sensors that are only in the previous list are dropped.
 */
export function mergeCheckpointSensors(
  previous: CheckpointSensor[] | undefined,
  incoming: CheckpointSensor[] | undefined,
): CheckpointSensor[] | undefined {
  if (!incoming) return previous;
  if (!previous) return incoming;
  const previousById = new Map(previous.map(sensor => [sensor.id, sensor]));
  return incoming.map(sensor => {
    const before = previousById.get(sensor.id);
    const beforeValue = before && 'latestValue' in before ? before.latestValue : undefined;
    const incomingValue = 'latestValue' in sensor ? sensor.latestValue : undefined;
    if (!before || beforeValue == null || incomingValue != null) return sensor;
    const merged = { ...sensor, latestValue: beforeValue } as CheckpointSensor & Record<string, unknown>;
    if ('latestValueCreatedAt' in before) merged.latestValueCreatedAt = before.latestValueCreatedAt;
    else delete merged.latestValueCreatedAt;
    return merged;
  });
}
