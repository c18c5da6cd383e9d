import type { SensorStore } from '../model/SensorStore';
import type { UsageNode } from './BatchEnvelope';

/**
 * A socket of a usage breakdown, named as every other screen names it: by the
 * app's own socket (its default name by its outlet's mounting when it has
 * none). The host's name stays for a socket the app no longer holds.
 */
export function socketName(sensors: SensorStore, node: Pick<UsageNode, 'aggregatedId' | 'name'>): string {
  return sensors.get(node.aggregatedId)?.displayName || node.name;
}
