import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { SYSTEM_UI_ATTRIBUTE } from '#/app/native/system_ui';
import { useListenable } from '#/core/change_notifier';
import type { PageBuilder } from './app_navigator';
import type { AppLock } from './app_lock';
import './app_lock_layer.css';

const HIDDEN_CLASS = 'app-lock-hidden';

// Everything on screen but the layer: the pages and the dialogs open over them, and what the page
// shows outside the app's root (menus). Dialogs opened later, from the lock page, stay visible.
function hideAllBut(layer: HTMLElement): () => void {
  const hidden: HTMLElement[] = [];
  const hide = (element: Element) => {
    if (
      !(element instanceof HTMLElement) ||
      element.contains(layer) ||
      element.hasAttribute(SYSTEM_UI_ATTRIBUTE)
    )
      return;
    if (element.inert) return;
    element.inert = true;
    element.classList.add(HIDDEN_CLASS);
    hidden.push(element);
  };
  for (const element of layer.parentElement?.children ?? []) if (element !== layer) hide(element);
  for (const element of document.body.children) hide(element);
  return () => {
    for (const element of hidden) {
      element.inert = false;
      element.classList.remove(HIDDEN_CLASS);
    }
  };
}

export interface AppLockLayerProps {
  lock: AppLock;
  /** The lock page, which calls `unlock` to let the user through. */
  lockPage: (unlock: () => void) => Promise<PageBuilder>;
}

/** Over the app's pages while the lock stands: a blank cover, and the lock page once it asks. */
export function AppLockLayer({ lock, lockPage }: AppLockLayerProps): ReactElement | null {
  const { view } = useListenable(lock);
  const layer = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<{ build: PageBuilder }>();

  useEffect(() => {
    if (view !== 'locked') {
      setPage(undefined);
      return;
    }
    let current = true;
    void lockPage(() => lock.unlocked()).then((build) => {
      if (current) setPage({ build });
    });
    return () => {
      current = false;
    };
  }, [view, lock, lockPage]);

  // Before the frame is drawn, so nothing below shows once the layer is up.
  useLayoutEffect(() => (view === 'open' || !layer.current ? undefined : hideAllBut(layer.current)), [view]);

  if (view === 'open') return null;
  return (
    <div ref={layer} className="app-lock-layer" data-testid="app-lock-layer">
      {page?.build()}
    </div>
  );
}
