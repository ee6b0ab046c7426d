import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Key,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { whenIdle } from '#/app/utils/when_idle';
import { offsetIn, useFixedSizeWindow, viewHeight } from './fixed_size_window';

function screenRect(rect?: Rect): Rect {
  return { width: rect?.width || window.innerWidth, height: viewHeight(rect?.height) };
}

const observeRect = (instance: Virtualizer<HTMLElement, HTMLDivElement>, report: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) => report(screenRect(rect)));

/**
 * The list's offset in its scroll element, kept up to date when the content above it changes
 * height (a banner or a header in the same scroll element).
 */
function useScrollMargin(scroller: HTMLElement | undefined, list: RefObject<HTMLDivElement | null>): number {
  const [margin, setMargin] = useState(0);
  const update = useCallback(() => {
    if (scroller && list.current) setMargin(Math.max(0, Math.round(offsetIn(scroller, list.current))));
  }, [scroller, list]);
  // Every render: what is drawn above the list may have changed with it.
  useLayoutEffect(update);
  useEffect(() => {
    const parent = list.current?.parentElement;
    if (!scroller || !parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [scroller, list, update]);
  return margin;
}

/** IonContent's scroll element, once Ionic has made it (it lives in the content's shadow root). */
export function useContentScrollElement(): [
  RefObject<HTMLIonContentElement | null>,
  HTMLElement | undefined,
] {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  useEffect(() => {
    let active = true;
    void content.current?.getScrollElement().then((element) => {
      if (active) setScrollElement(element);
    });
    return () => {
      active = false;
    };
  }, []);
  return [content, scrollElement];
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The element that scrolls the list; until it is known the list shows its first screen. */
  scrollElement: HTMLElement | undefined;
  /** The height of an item; for measured items a guess, corrected once the item is drawn. */
  itemSize: number;
  /** Items differ in height (text that wraps): each is measured when drawn. */
  measured?: boolean;
  /** Space between two items. */
  gap?: number;
  /** Keep it the same function from render to render (a module-level one). */
  itemKey: (item: T, index: number) => Key;
  /**
   * What stays the same of an item in a new list (its id). With it, when a new list comes while the
   * list is scrolled, the items on screen stay where they are, whatever came or went above them.
   */
  identity?: (item: T) => unknown;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/** How many items beyond the screen are kept on either side, so a fling does not show blanks. */
const OVERSCAN = 8;

/** The first frames draw only the items on screen; those beyond it follow once the browser is idle. */
function useOverscanWhenIdle(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let active = true;
    void whenIdle().then(() => active && setOverscan(OVERSCAN));
    return () => {
      active = false;
    };
  }, []);
  return overscan;
}

/** An item of the window, placed from the list's top. */
interface PlacedItem {
  index: number;
  key: Key;
  start: number;
  size: number;
}

/** The indexes to draw, with the focused item's kept in the page wherever it has scrolled to. */
type KeepFocused = (indexes: number[]) => number[];

/** Where the window has placed the items: those drawn, and the start of any item by its index. */
interface Placement {
  placed: PlacedItem[];
  startOf: (index: number) => number | undefined;
}

interface WindowProps<T> extends VirtualListProps<T> {
  list: RefObject<HTMLDivElement | null>;
  overscan: number;
  keepFocused: KeepFocused;
  frame: (
    placement: Placement,
    totalSize: number,
    measureElement?: (element: HTMLDivElement | null) => void,
  ) => ReactElement;
}

/** Same-height items: laid out by their index from the scroll position, nothing kept per item. */
function FixedSizeWindow<T>(props: WindowProps<T>) {
  const { items, itemSize, gap = 0, itemKey, overscan } = props;
  const stride = itemSize + gap;
  const { first, end } = useFixedSizeWindow(props.scrollElement, props.list, stride);
  const indexes: number[] = [];
  for (let index = Math.max(0, first - overscan); index < Math.min(items.length, end + overscan); index++) {
    indexes.push(index);
  }
  const placed = props.keepFocused(indexes).map((index) => ({
    index,
    key: itemKey(items[index]!, index),
    start: index * stride,
    size: itemSize,
  }));
  return props.frame(
    { placed, startOf: (index) => index * stride },
    items.length > 0 ? items.length * stride - gap : 0,
  );
}

/** Items that differ in height: the virtualizer measures each one drawn and keeps its size by key. */
function MeasuredWindow<T>({
  items,
  scrollElement,
  itemSize,
  gap = 0,
  itemKey,
  list,
  overscan,
  keepFocused,
  frame,
}: WindowProps<T>) {
  const scrollMargin = useScrollMargin(scrollElement, list);
  const rangeExtractor = useCallback(
    (range: Range) => keepFocused(defaultRangeExtractor(range)),
    [keepFocused],
  );
  // A new key function makes the virtualizer lay every item out again: only when the items change.
  const getItemKey = useCallback((index: number): Key => itemKey(items[index]!, index), [items, itemKey]);
  const estimateSize = useCallback(() => itemSize, [itemSize]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement ?? null,
    estimateSize,
    getItemKey,
    overscan,
    gap,
    scrollMargin,
    rangeExtractor,
    initialRect: screenRect(),
    observeElementRect: observeRect,
  });
  const placed = virtualizer.getVirtualItems().map(({ index, key, start, size }) => ({
    index,
    key,
    start: start - scrollMargin,
    size,
  }));
  const startOf = (index: number) => {
    const start = virtualizer.measurementsCache[index]?.start;
    return start === undefined ? undefined : start - scrollMargin;
  };
  return frame({ placed, startOf }, virtualizer.getTotalSize(), virtualizer.measureElement);
}

/** The items drawn now and where, and what was drawn before the latest new list came. */
class DrawnItems<T> {
  current?: { items: readonly T[]; placement: Placement };
  replaced?: { items: readonly T[]; placement: Placement };

  /** Each draw of the window; a draw of a new list keeps the last draw of the old one. */
  draw(items: readonly T[], placement: Placement): void {
    if (this.current && this.current.items !== items) this.replaced = this.current;
    this.current = { items, placement };
  }
}

/**
 * When a new list replaces the one drawn while the list is scrolled down, scrolls by as much as the
 * first item on screen moved in it, so it and those under it stay where the eye left them. At the
 * top nothing moves: new items above show there.
 */
function useKeepInView<T>(
  items: readonly T[],
  identity: ((item: T) => unknown) | undefined,
  scrollElement: HTMLElement | undefined,
  list: RefObject<HTMLDivElement | null>,
  drawn: DrawnItems<T>,
): void {
  useLayoutEffect(() => {
    const before = drawn.replaced;
    drawn.replaced = undefined;
    const now = drawn.current;
    if (!identity || !before || !now || before.items.length === 0 || !scrollElement || !list.current) return;
    // Read only when the list has changed: the items' own draws never force a layout.
    const viewTop = scrollElement.scrollTop - offsetIn(scrollElement, list.current);
    if (viewTop <= 0) return;
    const first = before.placement.placed.find((item) => item.start + item.size > viewTop);
    const id = first && identity(before.items[first.index]!);
    if (first === undefined || id === undefined) return;
    const same = items[first.index];
    const index =
      same !== undefined && identity(same) === id
        ? first.index
        : items.findIndex((item) => identity(item) === id);
    const start = index < 0 ? undefined : now.placement.startOf(index);
    if (start !== undefined && start !== first.start) scrollElement.scrollTop += start - first.start;
  }, [items, identity, scrollElement, list, drawn]);
}

/**
 * A list that keeps only the items near the screen in the page, so tens of thousands of items
 * open and scroll like a few. The full height is kept, so the scroll bar and pull-to-refresh
 * behave as with every item present. The item holding the focus stays in the page while it is
 * scrolled away, so a field being typed in keeps its focus and its keyboard.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, measured = false, itemKey, identity, renderItem, className } = props;
  const list = useRef<HTMLDivElement>(null);
  const [drawn] = useState(() => new DrawnItems<T>());
  useKeepInView(items, identity, props.scrollElement, list, drawn);
  const overscan = useOverscanWhenIdle();
  const [focused, setFocused] = useState<{ index: number; key: Key }>();

  // The focused item's index follows it when items before it are removed.
  let focusedIndex: number | undefined;
  if (focused) {
    const at = items[focused.index];
    focusedIndex =
      at !== undefined && itemKey(at, focused.index) === focused.key
        ? focused.index
        : items.findIndex((item, index) => itemKey(item, index) === focused.key);
    if (focusedIndex < 0) focusedIndex = undefined;
  }

  const keepFocused = useCallback<KeepFocused>(
    (indexes) => {
      if (focusedIndex === undefined || indexes.includes(focusedIndex)) return indexes;
      return [...indexes, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );

  const indexOf = (target: EventTarget | null): number | undefined => {
    const item = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    return item && list.current?.contains(item) ? Number(item.dataset.index) : undefined;
  };

  const onFocus = (event: FocusEvent) => {
    const index = indexOf(event.target);
    const item = index === undefined ? undefined : items[index];
    if (index !== undefined && item !== undefined) setFocused({ index, key: itemKey(item, index) });
  };

  const onBlur = (event: FocusEvent) => {
    if (indexOf(event.relatedTarget) === undefined) setFocused(undefined);
  };

  const frame = (
    placement: Placement,
    totalSize: number,
    measureElement?: (element: HTMLDivElement | null) => void,
  ): ReactElement => {
    drawn.draw(items, placement);
    return (
      <div
        ref={list}
        role="list"
        className={['virtual-list', className].filter(Boolean).join(' ')}
        style={{ position: 'relative', height: totalSize }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {placement.placed.map(({ index, key, start, size }) => (
          <div
            key={key}
            ref={measureElement}
            data-index={index}
            role="listitem"
            // Only a window is in the page: tell assistive technology where the item stands in all.
            aria-setsize={items.length}
            aria-posinset={index + 1}
            className="virtual-list-item"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${start}px)`,
              height: measureElement ? undefined : size,
            }}
          >
            {renderItem(items[index]!, index)}
          </div>
        ))}
      </div>
    );
  };

  const Window = measured ? MeasuredWindow : FixedSizeWindow;
  return <Window {...props} list={list} overscan={overscan} keepFocused={keepFocused} frame={frame} />;
}
