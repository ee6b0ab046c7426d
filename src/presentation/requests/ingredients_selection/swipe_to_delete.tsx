import { useRef, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { DELETE } from '#/presentation/requests/requests_texts';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Runs once the line has been swiped away. */
  onDismissed: () => void;
  /** The name of the removal for screen readers, which cannot swipe: a button only they reach. */
  actionLabel: string;
  className?: string;
}

// A swipe over this share of the width, or a fast flick, completes the removal.
const DISMISS_SHARE = 0.4;
const FLING_PX_PER_MS = 0.8;
const DRAG_SLOP = 8;
const SETTLE_MS = 200;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

/**
 * A line that can be swiped from its trailing edge towards the leading edge only; the red
 * background with "Удалить" shows underneath, and a completed swipe removes the line.
 */
export function SwipeToDelete({
  children,
  onDismissed,
  actionLabel,
  className,
}: SwipeToDeleteProps): ReactElement {
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const dismissed = useRef(false);

  const moveTo = (offset: number, animated: boolean) => {
    const element = content.current;
    if (!element) return;
    element.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (dismissed.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    moveTo(Math.min(0, dx), false);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.dragging) return;
    const width = event.currentTarget.clientWidth;
    const offset = Math.min(0, event.clientX - current.startX);
    const far = -offset > width * DISMISS_SHARE;
    const flung = current.velocity < -FLING_PX_PER_MS && offset < 0;
    if (!cancelled && (far || flung)) dismiss(width);
    else moveTo(0, true);
  };

  const dismiss = (width: number) => {
    dismissed.current = true;
    moveTo(-width, true);
    window.setTimeout(onDismissed, SETTLE_MS);
  };

  return (
    <div
      className={['swipe-to-delete', className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      <div className="swipe-to-delete-background" aria-hidden>
        <span>{DELETE}</span>
      </div>
      <div ref={content} className="swipe-to-delete-content">
        {children}
      </div>
      <button
        type="button"
        className="visually-hidden"
        onClick={(event) => {
          if (!dismissed.current) dismiss(event.currentTarget.parentElement?.clientWidth ?? 0);
        }}
      >
        {actionLabel}
      </button>
    </div>
  );
}
