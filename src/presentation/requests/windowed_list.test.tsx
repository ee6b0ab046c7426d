import { act, render, screen } from '@testing-library/react';
import { visibleRange, WindowedList } from './windowed_list';

describe('visibleRange', () => {
  // A screen of 10 rows of 100: one screen of rows is kept on either side, moved in steps of 5.
  const range = (scrollTop: number, count = 1000, listTop = 0) =>
    visibleRange({ scrollTop, height: 1000, listTop }, 100, count);

  it.each([
    ['at the top', 0, { first: 0, end: 25 }],
    ['a little scrolled, the window stays', 420, { first: 0, end: 25 }],
    ['half a screen down', 500, { first: 0, end: 30 }],
    ['far down', 50_000, { first: 490, end: 525 }],
    ['at the end', 99_000, { first: 980, end: 1000 }],
  ])('%s', (_case, scrollTop, expected) => {
    expect(range(scrollTop)).toEqual(expected);
  });

  it('counts from where the list starts inside the scrolled content', () => {
    expect(range(5_300, 1000, 300)).toEqual(range(5_000));
  });

  it('an empty or short list keeps what there is', () => {
    expect(range(0, 0)).toEqual({ first: 0, end: 0 });
    expect(range(0, 3)).toEqual({ first: 0, end: 3 });
  });
});

describe('WindowedList', () => {
  const items = Array.from({ length: 10_000 }, (_, i) => `№${i + 1}`);

  function scroller(height: number): HTMLDivElement {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { value: height });
    document.body.appendChild(element);
    return element;
  }

  it('of ten thousand rows keeps only a window of them in the page, and moves it on scroll', async () => {
    const scrollElement = scroller(800);
    render(
      <WindowedList
        items={items}
        rowHeight={80}
        scrollElement={scrollElement}
        rowKey={(item) => item}
        renderRow={(item) => <span>{item}</span>}
      />,
      { container: scrollElement },
    );
    const rows = () => screen.getAllByRole('listitem');
    expect(rows().length).toBeLessThanOrEqual(40);
    expect(screen.getByText('№1')).toBeInTheDocument();
    expect(screen.getByRole('list')).toHaveStyle({ height: `${10_000 * 80}px` });

    // jsdom lays nothing out: scroll by hand, and the list moves up as a browser would move it.
    let scrollTop = 0;
    Object.defineProperty(scrollElement, 'scrollTop', { get: () => scrollTop });
    screen.getByRole('list').getBoundingClientRect = () => new DOMRect(0, -scrollTop, 390, 800_000);
    await act(async () => {
      scrollTop = 9_000 * 80;
      scrollElement.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.queryByText('№1')).toBeNull();
    expect(screen.getByText('№9001')).toBeInTheDocument();
    expect(screen.getByText('№9001').parentElement).toHaveStyle({ transform: `translateY(${9_000 * 80}px)` });
    expect(rows().length).toBeLessThanOrEqual(40);
  });
});
