// An offline support for tests: a network switched by hand and a real store on an in-memory IndexedDB.
import 'fake-indexeddb/auto';
import type { ConnectionStatus } from '@capacitor/network';
import { NetworkStatus, type NetworkSource } from '#/app/native/network_status';
import type { OfflineSupport } from '#/presentation/offline/offline_support';
import { DraftStore } from '#/data/local/draft_store';
import { OfflineCache } from '#/data/local/offline_cache';
import { OfflineStore } from '#/app/utils/offline_store';

export const SUPPLIER = '998901112233';

/** The platform's network as a switch. */
export class FakeNetworkSource implements NetworkSource {
  private readonly listeners: ((status: ConnectionStatus) => void)[] = [];

  constructor(public connected = true) {}

  guess(): boolean {
    return this.connected;
  }

  async getStatus(): Promise<ConnectionStatus> {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }

  async onChange(listener: (status: ConnectionStatus) => void): Promise<void> {
    this.listeners.push(listener);
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners)
      listener({ connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

let databases = 0;

/**
 * A fresh database per call; `signedIn.supplier` is whoever is signed in (null: nobody). `restart()`
 * gives the support a restarted app would have: new objects over the same database.
 */
export function fakeOffline({
  connected = true,
  supplier = SUPPLIER as string | null,
  now = () => new Date(),
} = {}) {
  const source = new FakeNetworkSource(connected);
  const signedIn = { supplier };
  const name = `offline-test-${++databases}`;
  const make = () => {
    const store = new OfflineStore(name, async () => signedIn.supplier, now);
    const offline: OfflineSupport = {
      network: new NetworkStatus(source),
      cache: new OfflineCache(store),
      drafts: new DraftStore(store),
    };
    return { offline, store };
  };
  return { ...make(), source, signedIn, restart: make };
}
