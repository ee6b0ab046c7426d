import { useEffect, useEffectEvent, useState } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

/** Observable base of all view models, with a busy marker per key. */
export class ViewModel extends ChangeNotifier {
  private readonly busyKeys = new Set<string>();
  private loads = 0;

  busy(key: string): boolean {
    return this.busyKeys.has(key);
  }

  setBusyForObject(key: string, busy: boolean): void {
    if (busy) this.busyKeys.add(key);
    else this.busyKeys.delete(key);
    this.notifyListeners();
  }

  /**
   * Starts a load. Loads may overlap: the check returned stays true only while no later load has
   * started and the model is not disposed, so only the latest load may change what the screen shows.
   */
  protected startLoad(): () => boolean {
    const load = ++this.loads;
    return () => load === this.loads && !this.isDisposed;
  }
}

/**
 * Creates the screen's view model once, rebuilds the screen when it notifies and disposes it with
 * the screen. `onReady` runs once, after the first render, like a view model's "ready" hook.
 */
export function useViewModel<T extends ViewModel>(create: () => T, onReady?: (model: T) => void): T {
  const [model] = useState(create);
  useListenable(model);
  // Runs once for the life of the model, with the callback of the render that made it.
  const ready = useEffectEvent((created: T) => onReady?.(created));
  useEffect(() => {
    ready(model);
    return () => model.dispose();
  }, [model]);
  return model;
}
