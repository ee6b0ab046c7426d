import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { currentSession, type SessionTicket } from '#/app/utils/session_scope';
import { ChangeNotifier, useListenable } from './change_notifier';

/**
 * A started load: called, true while it may still change what the screen shows; its session is
 * what its saves are tied to.
 */
export interface LoadCheck {
  (): boolean;
  readonly session: SessionTicket;
}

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
   * started, the model is not disposed and the session the load began in has not ended, so only the
   * latest load of the session may change what the screen shows.
   */
  protected startLoad(): LoadCheck {
    const load = ++this.loads;
    const session = currentSession();
    return Object.assign(() => load === this.loads && !this.isDisposed && session.current, { session });
  }
}

/**
 * Creates the screen's view model once, rebuilds the screen when it notifies and disposes it with
 * the screen. `onReady` runs once, after the first render, like a view model's "ready" hook: before
 * the screen is first painted, so a first load's call does not wait for that paint (the first
 * paint of a page can take long).
 */
export function useViewModel<T extends ViewModel>(create: () => T, onReady?: (model: T) => void): T {
  const [model] = useState(create);
  useListenable(model);
  // Runs once for the life of the model, with the callback of the render that made it.
  const ready = useEffectEvent((created: T) => onReady?.(created));
  useLayoutEffect(() => {
    ready(model);
    return () => model.dispose();
  }, [model]);
  return model;
}
