import type { ConnectionStatus } from '@capacitor/network';
import { useEffect, useRef } from 'react';
import { ChangeNotifier, useListenable } from '#/core/change_notifier';
import { logger } from '#/core/logger';

/** What the network plugin gives: the current state and its changes, and a guess until it answers. */
export interface NetworkSource {
  guess(): boolean;
  getStatus(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): Promise<void>;
}

const pluginSource: NetworkSource = {
  // The web views of both platforms keep `navigator.onLine` too.
  guess: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  async getStatus() {
    const { Network } = await import('@capacitor/network');
    return Network.getStatus();
  },
  async onChange(listener) {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', listener);
  },
};

/**
 * Whether the phone has a network, as the platform reports it (in the browser `navigator.onLine`).
 * Starts listening on first use, so nothing of it runs before the first screen needs it; reading it
 * never waits, so no call to the service waits for it either.
 */
export class NetworkStatus extends ChangeNotifier {
  private online?: boolean;
  private started = false;

  constructor(private readonly source: NetworkSource = pluginSource) {
    super();
  }

  /** The last state reported; the web view's own guess until the platform has answered. */
  get connected(): boolean {
    if (!this.started) {
      this.started = true;
      this.online = this.source.guess();
      void this.listen();
    }
    return this.online ?? true;
  }

  private async listen(): Promise<void> {
    try {
      await this.source.onChange((status) => this.update(status.connected));
      this.update((await this.source.getStatus()).connected);
    } catch (error) {
      // Without the plugin the app acts as online: every call then shows its own outcome.
      logger.entry('error', `network status unavailable: ${String(error)}`);
    }
  }

  private update(connected: boolean): void {
    if (connected === this.online) return;
    this.online = connected;
    this.notifyListeners();
  }
}

export const networkStatus = new NetworkStatus();

/** Re-renders on every change of the network state; true while the phone is online. */
export function useNetworkConnected(network: NetworkStatus = networkStatus): boolean {
  useListenable(network);
  return network.connected;
}

/** Calls `onChange` with the new state each time the network goes away or comes back. */
export function useNetworkChange(
  onChange: (connected: boolean) => void,
  network: NetworkStatus = networkStatus,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let last = network.connected;
    return network.addListener(() => {
      if (network.connected === last) return;
      last = network.connected;
      latest.current(last);
    });
  }, [network]);
}
