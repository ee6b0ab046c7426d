import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';

export interface RowRange {
  /** The first row in the page. */
  readonly first: number;
  /** One past the last row in the page. */
  readonly end: number;
}

export interface Viewport {
  /** How far the scroll element is scrolled. */
  readonly scrollTop: number;
  readonly height: number;
  /** Where the list starts inside the scrolled content. */
  readonly listTop: number;
}

/**
 * The rows to keep in the page: the ones on screen and `overscanScreens` screens of rows on either
 * side. The window moves in steps of half a screen, so small scrolls do not rebuild it.
 */
export function visibleRange(
  viewport: Viewport,
  rowHeight: number,
  count: number,
  overscanScreens = 1,
): RowRange {
  const perScreen = Math.max(1, Math.ceil(viewport.height / rowHeight));
  const step = Math.max(1, Math.floor(perScreen / 2));
  const overscan = perScreen * overscanScreens;
  const top = Math.max(0, viewport.scrollTop - viewport.listTop);
  const anchor = Math.floor(Math.floor(top / rowHeight) / step) * step;
  const end = Math.min(count, anchor + step + perScreen + overscan);
  return { first: Math.min(end, Math.max(0, anchor - overscan)), end };
}

const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

function viewportOf(scroller: HTMLElement, list: HTMLElement): Viewport {
  const scrollTop = scroller.scrollTop;
  const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scrollTop;
  // Before layout (or where there is none) a phone screen is a fair guess.
  const height = scroller.clientHeight || window.innerHeight;
  return { scrollTop, height, listTop };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Every row is this tall (separator included). */
  rowHeight: number;
  /** The element that scrolls the list; until it is known the list shows its first screens. */
  scrollElement: HTMLElement | undefined;
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  overscanScreens?: number;
  className?: string;
}

/**
 * A list of rows of one height that keeps only the rows near the screen in the page, so a list of
 * thousands scrolls like a short one. The full height is kept, so the scroll bar and pull-to-refresh
 * behave as with every row present.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  scrollElement,
  rowKey,
  renderRow,
  overscanScreens = 1,
  className,
}: WindowedListProps<T>): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>(() =>
    visibleRange(
      { scrollTop: 0, height: window.innerHeight, listTop: 0 },
      rowHeight,
      items.length,
      overscanScreens,
    ),
  );

  useLayoutEffect(() => {
    const element = list.current;
    const update = () => {
      if (!element) return;
      const viewport = scrollElement
        ? viewportOf(scrollElement, element)
        : { scrollTop: 0, height: window.innerHeight, listTop: 0 };
      const next = visibleRange(viewport, rowHeight, items.length, overscanScreens);
      setRange((current) => (current.first === next.first && current.end === next.end ? current : next));
    };
    update();
    if (!scrollElement) return;
    let frame = 0;
    const schedule = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    scrollElement.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(scrollElement);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scrollElement.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [scrollElement, rowHeight, items.length, overscanScreens]);

  const rows: ReactNode[] = [];
  const end = Math.min(range.end, items.length);
  for (let index = range.first; index < end; index++) {
    const item = items[index];
    rows.push(
      <div
        key={rowKey(item, index)}
        className="windowed-list-row"
        role="listitem"
        style={{ ...ROW_STYLE, transform: `translateY(${index * rowHeight}px)`, height: rowHeight }}
      >
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      role="list"
      className={['windowed-list', className].filter(Boolean).join(' ')}
      style={{ position: 'relative', height: items.length * rowHeight }}
    >
      {rows}
    </div>
  );
}
