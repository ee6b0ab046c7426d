import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The items of a list of same-height items that are on screen: `first` up to, not including, `end`. */
export interface VisibleItems {
  first: number;
  end: number;
}

/** Where the scroller's view is, against the top of the list. */
interface View {
  top: number;
  height: number;
}

/** The items under a view, for items `stride` apart (the height and the gap after it). */
export function itemsIn({ top, height }: View, stride: number): VisibleItems {
  const first = Math.max(0, Math.floor(top / stride));
  return { first, end: Math.max(first, Math.ceil((top + height) / stride)) };
}

/** Where the list starts inside the scrolled content of `scroller`. */
export function offsetIn(scroller: HTMLElement, list: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** Until the scroller has been laid out (or where nothing is laid out), a phone screen is a fair guess. */
export const viewHeight = (height = 0): number => (height > 0 ? height : window.innerHeight);

/**
 * The items on screen of a list of same-height items, worked out from the scroll position alone, so
 * ten thousand items cost no more than ten. Until the list has been scrolled or laid out it takes
 * the view to begin at the list's top: the first screen of items, a few more where something stands
 * above the list. The view is read where the layout is already done (a scroll event, a resize
 * observation), never forcing one while the items are drawn.
 */
export function useFixedSizeWindow(
  scroller: HTMLElement | undefined,
  list: RefObject<HTMLElement | null>,
  stride: number,
): VisibleItems {
  const [view, setView] = useState<View>(() => ({ top: 0, height: viewHeight() }));
  useEffect(() => {
    if (!scroller) return;
    const update = () => {
      if (!list.current) return;
      const next = {
        top: scroller.scrollTop - offsetIn(scroller, list.current),
        height: viewHeight(scroller.clientHeight),
      };
      // Drawn again only for items not drawn yet: one that has just left the screen may stay.
      setView((current) => {
        const drawn = itemsIn(current, stride);
        const wanted = itemsIn(next, stride);
        return wanted.first >= drawn.first && wanted.end <= drawn.end ? current : next;
      });
    };
    // While scrolling, the items follow in the same frame, so a fling shows no blank space.
    const onScroll = () => flushSync(update);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const parent = list.current?.parentElement;
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    // Also once laid out: the view may not start at the list's top (something above it, or a scrolled content).
    observer?.observe(scroller);
    if (parent) observer?.observe(parent);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller, list, stride]);
  return itemsIn(view, stride);
}
