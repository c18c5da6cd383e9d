// Placeholder until the configuration mirror lands.
import { LocalDeviceService } from '../native/LocalDeviceService';

export class LocalDeviceStore {
  async init(): Promise<void> {
    await LocalDeviceService.ops.localDevices();
  }
}
