/** One device registered for push messages. */
export interface Device {
  accountId: number;
  deviceToken: string;
  deviceType: string;
  /** Epoch milliseconds. */
  registeredAt: number;
}

/**
 * Devices registered for push messages, by account. Nothing is delivered to them; the list is there
 * for tests to read.
 */
export class DeviceRegistry {
  private devices: Device[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Records a device token for the account; the same token moves to the newest registration. */
  register(accountId: number, deviceToken: string, deviceType: string): Device {
    this.devices = this.devices.filter((d) => d.deviceToken !== deviceToken);
    const device = { accountId, deviceToken, deviceType, registeredAt: this.now() };
    this.devices.push(device);
    return device;
  }

  /** Removes the account's devices of `deviceType`; gives how many went. */
  unregister(accountId: number, deviceType: string): number {
    const before = this.devices.length;
    this.devices = this.devices.filter((d) => d.accountId !== accountId || d.deviceType !== deviceType);
    return before - this.devices.length;
  }

  /** Every registered device, oldest first. */
  list(): Device[] {
    return [...this.devices];
  }
}
