import { FakeNetworkSource } from '../../test/fake_offline';
import { NetworkStatus } from './network_status';

describe('NetworkStatus', () => {
  it('takes the platform’s answer over the browser’s guess, and tells of each real change once', async () => {
    const source = new FakeNetworkSource(false);
    const network = new NetworkStatus(source);
    const seen: boolean[] = [];
    network.addListener(() => seen.push(network.connected));

    expect(await network.isConnected()).toBe(false);
    source.set(false);
    source.set(true);
    source.set(true);
    source.set(false);
    expect(seen).toEqual([false, true, false]);
  });

  it('without a working plugin the app acts as online, so every call shows its own outcome', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const network = new NetworkStatus({
      getStatus: () => Promise.reject(new Error('not implemented')),
      onChange: () => Promise.reject(new Error('not implemented')),
    });
    expect(await network.isConnected()).toBe(true);
  });
});
