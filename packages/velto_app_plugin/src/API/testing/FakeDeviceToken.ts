/** The device token the request tests expect on the wire. */
export const DEVICE = 'device-secret-7731';

/** What the stand-in controller answers; a test may replace `token` to make it fail. */
export const fakeDevice = {
  token: (): Promise<string> => Promise.resolve(DEVICE),
};

/** Mock module for "../Utils/DeviceTokenController": `vi.mock(path, () => import('./testing/FakeDeviceToken'))`. */
export class DeviceTokenController {
  ValidateDeviceToken(): Promise<string> {
    return fakeDevice.token();
  }
}
