// What a tap on a socket's switch sends, by the model's rule for whether the
// socket is on (`sensorIsOn`), which the row and the lock prompt draw by too.
import { PowerLevel, sensorIsOn, type PowerLevels } from '../model/Sensor';

/** The level a tap on the socket's switch sends. */
function toggledLevel(sensor: PowerLevels): number {
  return sensorIsOn(sensor) ? PowerLevel.Off : PowerLevel.On;
}

/** Switches the socket to the other state; the model drops a failure. */
export function sendToggle(
  device: { control(offset: number, level: number): Promise<void> } | undefined,
  sensor: PowerLevels & { offset: number },
): void {
  if (!device) return;
  void device.control(sensor.offset, toggledLevel(sensor));
}
