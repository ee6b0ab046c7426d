import type { ConnectionStatus } from '@capacitor/network';
import { useEffect, useRef } from 'react';
import { ChangeNotifier, useListenable } from '../../core/change_notifier';
import { logger } from '../../core/logger';

/** What the network plugin gives: the current state and its changes. */
export interface NetworkSource {
  getStatus(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): Promise<void>;
}

const pluginSource: NetworkSource = {
  async getStatus() {
    const { Network } = await import('@capacitor/network');
    return Network.getStatus();
  },
  async onChange(listener) {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', listener);
  },
};

const browserGuess = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * Whether the phone has a network, as the platform reports it (in the browser `navigator.onLine`).
 * Starts listening on first use, so nothing of it runs before the first screen needs it.
 */
export class NetworkStatus extends ChangeNotifier {
  private online: boolean;
  private started?: Promise<void>;

  constructor(private readonly source: NetworkSource = pluginSource) {
    super();
    this.online = browserGuess();
  }

  /** The last state reported; the browser's own guess until the platform has answered. */
  get connected(): boolean {
    void this.start();
    return this.online;
  }

  /** The state once the platform has answered the first time. */
  async isConnected(): Promise<boolean> {
    await this.start();
    return this.online;
  }

  private start(): Promise<void> {
    this.started ??= this.listen();
    return this.started;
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
