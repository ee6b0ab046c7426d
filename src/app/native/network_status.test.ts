import { FakeNetworkSource } from '#/test/fake_offline';
import { NetworkStatus } from './network_status';

describe('NetworkStatus', () => {
  it('starts from the guess, takes the platform’s answer, and tells of each real change once', async () => {
    const source = new FakeNetworkSource(true);
    source.getStatus = async () => ({ connected: false, connectionType: 'none' });
    const network = new NetworkStatus(source);
    const seen: boolean[] = [];
    network.addListener(() => seen.push(network.connected));

    expect(network.connected).toBe(true);
    await vi.waitFor(() => expect(network.connected).toBe(false));
    source.set(false);
    source.set(true);
    source.set(true);
    source.set(false);
    expect(seen).toEqual([false, true, false]);
  });

  it('without a working plugin the guess stands, so every call shows its own outcome', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const network = new NetworkStatus({
      guess: () => true,
      getStatus: () => Promise.reject(new Error('not implemented')),
      onChange: () => Promise.reject(new Error('not implemented')),
    });
    expect(network.connected).toBe(true);
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(network.connected).toBe(true);
  });
});
