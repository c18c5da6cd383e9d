// One rule for whether a socket is on, shared by the row that draws it, the
// switch tap, and the lock prompt. A switch drawn as off must send on.
import { PowerLevel, noPendingLevel } from '../model/Sensor';

export interface PowerLevels {
  powerLevel: number;
  desiredPowerLevel: number;
}

/** On while a pending 15 waits, or when the outlet reported 15 and nothing is pending. */
export function sensorIsOn({ powerLevel, desiredPowerLevel }: PowerLevels): boolean {
  return desiredPowerLevel === PowerLevel.On || (powerLevel === PowerLevel.On && desiredPowerLevel === noPendingLevel);
}

/** The level a tap on the socket's switch sends. */
export function toggledLevel(sensor: PowerLevels): number {
  return sensorIsOn(sensor) ? PowerLevel.Off : PowerLevel.On;
}

/** Switches the socket to the other state by the rule above; the model drops a failure. */
export function sendToggle(
  device: { control(offset: number, level: number): Promise<void> } | undefined,
  sensor: PowerLevels & { offset: number },
): void {
  if (!device) return;
  void device.control(sensor.offset, toggledLevel(sensor));
}
