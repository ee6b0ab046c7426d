import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { overlayStack } from '#/app/navigation/overlay_stack';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import type { Presentation } from '#/app/presentation';
import type { RowMenuEntry, RowMenuValue } from './row_menu_items';
import './requests.css';

export interface MenuPoint {
  readonly left: number;
  readonly top: number;
}

/** Keeps menus this far from the edges of the screen. */
const SCREEN_MARGIN = 8;

/**
 * Where the menu's top-left corner goes for a menu button at `button` (screen coordinates): the
 * Material menu right below the button, its left edge at the button's; the iOS one offset from the
 * button's centre.
 */
export function menuPosition(button: DOMRectReadOnly, presentation: Presentation): MenuPoint {
  if (presentation === 'md') return { left: button.left, top: button.bottom };
  return { left: button.left - button.width / 2 + 14, top: button.top + button.height / 2 + 14 };
}

/** Moves a menu of `size` at `point` so that it lies wholly on a screen of `screen`. */
export function fitOnScreen(
  point: MenuPoint,
  size: { width: number; height: number },
  screen: { width: number; height: number },
): MenuPoint {
  const clamp = (value: number, extent: number, limit: number) =>
    Math.max(SCREEN_MARGIN, Math.min(value, limit - extent - SCREEN_MARGIN));
  return {
    left: clamp(point.left, size.width, screen.width),
    top: clamp(point.top, size.height, screen.height),
  };
}

interface RowMenuProps {
  label: string;
  items: readonly RowMenuEntry[];
  at: MenuPoint;
  presentation: Presentation;
  onClose: (value: RowMenuValue | undefined) => void;
}

function RowMenu({ label, items, at, presentation, onClose }: RowMenuProps): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<MenuPoint | undefined>();

  useLayoutEffect(() => {
    const element = menu.current;
    if (!element) return;
    const fit = () => {
      // The layout size: the opening animation scales the box.
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      setPlace(fitOnScreen(at, size, { width: window.innerWidth, height: window.innerHeight }));
    };
    fit();
    // The text size and the screen can change while the menu is open; it stays on screen.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    resize?.observe(element);
    window.addEventListener('resize', fit);
    return () => {
      resize?.disconnect();
      window.removeEventListener('resize', fit);
    };
  }, [at]);

  useEffect(() => {
    menu.current?.querySelector('button')?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(undefined);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  const textColor = cssColor(dark ? AppColor.white : AppColor.Black);
  return (
    // A modal layer over the page: screen readers stay in the menu until it closes.
    <div
      className="row-menu-backdrop"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={() => onClose(undefined)}
    >
      <div
        ref={menu}
        role="menu"
        aria-label={label}
        className={`row-menu row-menu-${presentation}`}
        // Measured at the corner first, where nothing squeezes it, then placed.
        style={place ? { left: place.left, top: place.top } : { left: 0, top: 0, visibility: 'hidden' }}
        onClick={(event) => event.stopPropagation()}
      >
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className="row-menu-item"
            data-value={item.value}
            style={{ color: item.destructive ? cssColor(AppColor.red) : textColor }}
            onClick={() => onClose(item.value)}
          >
            {item.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens a row's menu, named `label`, at `at`; resolves with the chosen value, or nothing when the
 * menu is dismissed (a tap outside, Escape, the back button).
 */
export function showRowMenu(
  items: readonly RowMenuEntry[],
  at: MenuPoint,
  presentation: Presentation,
  label: string,
): Promise<RowMenuValue | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'row-menu-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (value: RowMenuValue | undefined) => {
      if (!open) return;
      open = false;
      removeFromStack();
      host.hidden = true;
      // Not from inside the menu's own click handler.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      resolve(value);
    };
    const removeFromStack = overlayStack.add({ dismiss: async () => close(undefined) });
    flushSync(() =>
      root.render(
        <RowMenu label={label} items={items} at={at} presentation={presentation} onClose={close} />,
      ),
    );
  });
}
