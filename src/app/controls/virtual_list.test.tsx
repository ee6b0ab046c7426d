import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { whenIdle } from '#/app/utils/when_idle';
import { VirtualList } from './virtual_list';

// jsdom lays nothing out: the scroller reports its scroll position and sizes by hand, as a
// browser would for its content; the list takes the window's height (768) as the screen's.
function scroller(listTop = 0): { element: HTMLDivElement; scrollTo: (top: number) => Promise<void> } {
  const element = document.createElement('div');
  document.body.appendChild(element);
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  Object.defineProperty(element, 'clientHeight', { get: () => 768 });
  Object.defineProperty(element, 'scrollHeight', {
    get: () =>
      [...element.children].reduce(
        (sum, child) => sum + (parseFloat((child as HTMLElement).style.height) || 0),
        0,
      ),
  });
  const scrollTo = async (value: number) => {
    // The list moves up as the content scrolls, from where it starts in the content.
    screen.getByRole('list').getBoundingClientRect = () => new DOMRect(0, listTop - top, 390, 0);
    await act(async () => {
      top = value;
      element.dispatchEvent(new Event('scroll'));
      for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  };
  return { element, scrollTo };
}

const ROW = 80;
const numbers = Array.from({ length: 10_000 }, (_, i) => `№${i + 1}`);
const byText = (item: string) => item;
const rows = () => screen.queryAllByRole('listitem');

/** The numbers as rows of text in `element`, below what `above` draws, `gap` apart. */
function renderNumbers(element: HTMLElement, above?: ReactNode, gap?: number) {
  render(
    <>
      {above}
      <VirtualList
        items={numbers}
        itemSize={ROW}
        gap={gap}
        scrollElement={element}
        itemKey={byText}
        renderItem={(item) => <span>{item}</span>}
      />
    </>,
    { container: element },
  );
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('VirtualList', () => {
  it('of ten thousand rows keeps a window of them in the page, the full height, and moves on scroll', async () => {
    const { element, scrollTo } = scroller();
    renderNumbers(element);
    expect(rows().length).toBeGreaterThan(768 / ROW);
    expect(rows().length).toBeLessThanOrEqual(40);
    expect(screen.getByText('№1')).toBeInTheDocument();
    expect(screen.getByRole('list')).toHaveStyle({ height: `${numbers.length * ROW}px` });

    await scrollTo(9_000 * ROW);
    expect(screen.queryByText('№1')).toBeNull();
    expect(screen.getByText('№9001').parentElement).toHaveStyle({
      transform: `translateY(${9_000 * ROW}px)`,
    });
    expect(rows().length).toBeLessThanOrEqual(40);

    await scrollTo(numbers.length * ROW - 768);
    expect(screen.getByText('№10000').parentElement).toHaveAttribute('aria-posinset', '10000');
    expect(screen.getByText('№10000').parentElement).toHaveAttribute('aria-setsize', '10000');
  });

  it('draws only the rows on screen at first, and those beyond it once the browser is idle', async () => {
    const { element } = scroller();
    renderNumbers(element);
    expect(rows()).toHaveLength(Math.ceil(768 / ROW));

    await act(() => whenIdle());
    expect(rows().length).toBeGreaterThan(Math.ceil(768 / ROW));
    expect(screen.getByText('№1')).toBeInTheDocument();
  });

  it('places same-height rows a gap apart, with no gap after the last, also far down the list', async () => {
    const { element, scrollTo } = scroller();
    const GAP = 20;
    renderNumbers(element, undefined, GAP);
    expect(screen.getByRole('list')).toHaveStyle({ height: `${numbers.length * (ROW + GAP) - GAP}px` });
    expect(screen.getByText('№2').parentElement).toHaveStyle({ transform: `translateY(${ROW + GAP}px)` });

    await scrollTo(7_000 * (ROW + GAP) + ROW + 1);
    // №7001 is in the gap above the screen's top; the row below it is the first one that has to be there.
    expect(screen.getByText('№7002').parentElement).toHaveStyle({
      transform: `translateY(${7_001 * (ROW + GAP)}px)`,
    });
    expect(screen.queryByText('№6990')).toBeNull();
  });

  it('an empty list holds no rows and no height', () => {
    const { element } = scroller();
    render(
      <VirtualList
        items={[]}
        itemSize={ROW}
        scrollElement={element}
        itemKey={byText}
        renderItem={() => null}
      />,
      { container: element },
    );
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('list')).toHaveStyle({ height: '0px' });
  });

  it('keeps the row being typed in while it is scrolled away, with its text, and lets it go on blur', async () => {
    const { element, scrollTo } = scroller();
    function Fields() {
      const [texts, setTexts] = useState(() => numbers.map(() => ''));
      return (
        <VirtualList
          items={numbers}
          itemSize={ROW}
          scrollElement={element}
          itemKey={byText}
          renderItem={(item, index) => (
            <input
              aria-label={item}
              value={texts[index]}
              onChange={(event) =>
                setTexts((all) => all.map((text, i) => (i === index ? event.target.value : text)))
              }
            />
          )}
        />
      );
    }
    render(<Fields />, { container: element });
    const field = screen.getByLabelText('№2') as HTMLInputElement;
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '12.5' } });

    await scrollTo(5_000 * ROW);
    expect(screen.getByLabelText('№5001')).toBeInTheDocument();
    expect(screen.getByLabelText('№2')).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(screen.queryByLabelText('№3')).toBeNull();

    // Focus moves to a row on screen: the far one leaves the page, its text stays with the owner.
    act(() => (screen.getByLabelText('№5001') as HTMLInputElement).focus());
    await scrollTo(5_000 * ROW + 1);
    expect(screen.queryByLabelText('№2')).toBeNull();
    await scrollTo(0);
    expect(screen.getByLabelText('№2')).toHaveValue('12.5');
  });

  it('counts from where the list starts in the scrolled content', async () => {
    const { element, scrollTo } = scroller(4000);
    renderNumbers(element, <div style={{ height: 4000 }} />);
    // The header above is 50 rows tall: the list starts below it.
    await scrollTo(1);
    await scrollTo(4000 + 100 * ROW);
    expect(screen.getByText('№101')).toBeInTheDocument();
    expect(screen.getByText('№101').parentElement).toHaveStyle({ transform: `translateY(${100 * ROW}px)` });
    expect(screen.queryByText('№60')).toBeNull();
  });

  describe('a new list while the list is scrolled', () => {
    const fresh = ['новая 1', 'новая 2'];
    const withoutThird = numbers.filter((item) => item !== '№3');

    async function replaceAt(top: number, next: readonly string[], identity?: (item: string) => unknown) {
      const { element, scrollTo } = scroller();
      const list = (items: readonly string[]) => (
        <VirtualList
          items={items}
          itemSize={ROW}
          scrollElement={element}
          itemKey={(item, index) => `${index}:${item}`}
          identity={identity}
          renderItem={(item) => <span>{item}</span>}
        />
      );
      const view = render(list(numbers), { container: element });
      await scrollTo(top);
      view.rerender(list(next));
      return element.scrollTop;
    }

    it.each([
      [
        'two rows come above the screen: it scrolls by them',
        50 * ROW + 30,
        [...fresh, ...numbers],
        52 * ROW + 30,
      ],
      ['a row above the screen goes: it scrolls back by it', 50 * ROW + 30, withoutThird, 49 * ROW + 30],
      [
        'nothing changes above the screen: nothing moves',
        50 * ROW + 30,
        [...numbers, ...fresh],
        50 * ROW + 30,
      ],
      ['at the top nothing moves, so the new rows show', 0, [...fresh, ...numbers], 0],
    ])('%s', async (_case, top, next, expected) => {
      expect(await replaceAt(top, next, byText)).toBe(expected);
    });

    it('without what identifies an item the scroll position stays as it is', async () => {
      expect(await replaceAt(50 * ROW + 30, [...fresh, ...numbers])).toBe(50 * ROW + 30);
    });
  });
});
