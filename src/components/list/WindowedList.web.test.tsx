import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import Image from '../image/Image';
import WindowedList from './WindowedList';

// Layout as a browser would give it: the list's view is 300 px high and as wide as `width`, a
// row as high as `rowHeight` says, a header 30 px or, when marked tall, 45 px.
let width = 360;
let rowHeight = 50;
const observed = new Set<Element>();
/** The items ever watched for their height. */
let measuredCells: string[] = [];
/** Who watches each element, to tell them of a new size. */
const watcherOf = new Map<Element, (entries: { target: Element }[]) => void>();
global.ResizeObserver = class {
  private readonly nodes = new Set<Element>();
  constructor(private readonly callback: (entries: { target: Element }[]) => void) {}
  observe(node: Element) {
    observed.add(node);
    watcherOf.set(node, this.callback);
    this.nodes.add(node);
    if (node.getAttribute('role') === 'listitem')
      measuredCells.push(node.firstElementChild?.getAttribute('data-testid') ?? '');
    setTimeout(() => this.callback([{ target: node }]), 0);
  }
  unobserve(node: Element) {
    observed.delete(node);
    this.nodes.delete(node);
  }
  disconnect() {
    for (const node of this.nodes) observed.delete(node);
    this.nodes.clear();
  }
} as unknown as typeof ResizeObserver;

const heightOf = (node: HTMLElement): number => {
  if (node.dataset.testid === 'list') return 300;
  const id = node.firstElementChild?.getAttribute('data-testid') ?? '';
  if (id.startsWith('row-')) return rowHeight;
  if (id.startsWith('head-')) return id.endsWith('-tall') ? 45 : 30;
  return 0;
};
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return heightOf(this);
  },
});
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
  configurable: true,
  get: () => width,
});

interface Item {
  id: string;
  kind: 'row' | 'head';
}
const rows = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `row-${from + i}`, kind: 'row' as const }));

function List({
  data,
  onEndReached,
}: {
  data: Item[];
  onEndReached?: () => void;
}): React.JSX.Element {
  return (
    <WindowedList<Item>
      data={data}
      keyOf={(item) => item.id}
      kindOf={(item) => item.kind}
      tallestOf={['head']}
      estimatedHeight={100}
      renderItem={(item) => (
        <Pressable testID={item.id} accessibilityRole="button">
          <Text>{item.id}</Text>
        </Pressable>
      )}
      ListEmptyComponent={<Text testID="empty">Nothing here</Text>}
      onEndReached={onEndReached}
      testID="list"
    />
  );
}

// Layout comes in timers, and each act lets React draw what it brought.
const settle = () => {
  for (let i = 0; i < 30; i += 1)
    act(() => {
      jest.advanceTimersByTime(100);
    });
};
const drawn = () =>
  [...document.querySelectorAll('[role="listitem"] [data-testid]')].map((node) =>
    node.getAttribute('data-testid'),
  );
const topOf = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.top;
const scrollTo = (top: number) => {
  const list = screen.getByTestId('list');
  list.scrollTop = top;
  fireEvent.scroll(list);
  settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  width = 360;
  rowHeight = 50;
  observed.clear();
  measuredCells = [];
});
afterEach(() => jest.useRealTimers());

describe('WindowedList on the web', () => {
  it('draws the rows in view and a view and a half ahead, each at its offset, in one tall list', () => {
    render(<List data={rows(200)} />);
    settle();
    // 300 px in view and 450 ahead, of rows 50 px high.
    expect(drawn()).toEqual(rows(15).map((row) => row.id));
    expect(topOf('row-14')).toBe('700px');
    const items = screen.getByRole('list');
    expect(items.style.height).toBe('10000px');
    expect(screen.getAllByRole('listitem')).toHaveLength(15);
  });

  it('measures one row for all, and then no row at all', () => {
    render(<List data={rows(200)} />);
    settle();
    const cellsObserved = [...observed].filter((node) => node.getAttribute('role') === 'listitem');
    expect(cellsObserved).toHaveLength(0);
    expect(measuredCells).toEqual(['row-0']);
    // Placed by the measured 50 px, not the estimate of 100.
    expect(topOf('row-3')).toBe('150px');
  });

  it('follows the scroll: rows far behind go, those around the view come', () => {
    render(<List data={rows(200)} />);
    settle();
    scrollTo(2000);
    const ids = drawn();
    // Row 40 is at the top of the view; half a view behind is kept, a view and a half ahead.
    expect(ids[0]).toBe('row-37');
    expect(ids.at(-1)).toBe('row-54');
    expect(ids).not.toContain('row-0');
  });

  it('keeps the focused row drawn while the view moves away from it', () => {
    render(<List data={rows(200)} />);
    settle();
    act(() => screen.getByTestId('row-2').focus());
    scrollTo(4000);
    expect(drawn()[0]).toBe('row-2');
    expect(drawn()).toContain('row-80');
    // Once the focus leaves the list, the row goes with the next change.
    act(() => screen.getByTestId('row-2').blur());
    scrollTo(4050);
    expect(drawn()).not.toContain('row-2');
  });

  it('asks for more once near the end, and again only when the list has grown', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List data={rows(40)} onEndReached={onEndReached} />);
    settle();
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(1700);
    scrollTo(1690);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(<List data={rows(60)} onEndReached={onEndReached} />);
    settle();
    scrollTo(2700);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('places by the tallest header of a kind that may differ', () => {
    const data: Item[] = [
      { id: 'head-a', kind: 'head' },
      ...rows(2),
      { id: 'head-b-tall', kind: 'head' },
      ...rows(2, 2),
    ];
    render(<List data={data} />);
    settle();
    // Headers of 45 (the tallest) and rows of 50.
    expect(['row-0', 'head-b-tall', 'row-2'].map(topOf)).toEqual(['45px', '145px', '190px']);
  });

  it('measures again at a new width', () => {
    render(<List data={rows(50)} />);
    settle();
    width = 1280;
    rowHeight = 80;
    const list = screen.getByTestId('list');
    act(() => watcherOf.get(list)?.([{ target: list }]));
    settle();
    expect(topOf('row-2')).toBe('160px');
    expect(measuredCells).toEqual(['row-0', 'row-0']);
  });

  describe('in idle time', () => {
    type Run = (deadline: IdleDeadline) => void;
    let queued: Run[] = [];
    // The page's clock runs with the timers, and each item drawn costs `itemCost` ms more.
    let clock = 0;
    let itemCost = 0;
    const spend = (ms: number) => {
      clock += ms;
    };
    const idle = (remaining = 50) => {
      const due = queued;
      queued = [];
      const deadline = { didTimeout: false, timeRemaining: () => remaining };
      for (const run of due) act(() => run(deadline));
      settle();
    };
    beforeEach(() => {
      queued = [];
      clock = 0;
      itemCost = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => Date.now() + clock);
      window.requestIdleCallback = ((run: Run) => queued.push(run)) as never;
      window.cancelIdleCallback = jest.fn();
    });
    afterEach(() => {
      jest.restoreAllMocks();
      delete (window as Partial<Window>).requestIdleCallback;
      delete (window as Partial<Window>).cancelIdleCallback;
    });
    const idleUntilDone = () => {
      for (let i = 0; i < 200 && queued.length > 0; i += 1) idle();
    };
    function CostlyList({ data }: { data: Item[] }): React.JSX.Element {
      return (
        <WindowedList<Item>
          data={data}
          keyOf={(item) => item.id}
          kindOf={(item) => item.kind}
          renderItem={(item) => {
            spend(itemCost);
            return <Text testID={item.id}>{item.id}</Text>;
          }}
          testID="list"
        />
      );
    }

    it('draws on up to four views ahead of a long list, and keeps them', () => {
      render(<List data={rows(200)} />);
      settle();
      expect(drawn()).toHaveLength(15);
      idle();
      expect(drawn()).toHaveLength(16);
      idleUntilDone();
      // The view of 300 px and four views more, of rows of 50 px.
      expect(drawn()).toEqual(rows(30).map((row) => row.id));
      // A scroll over what is drawn draws nothing new and drops nothing within four views.
      scrollTo(500);
      expect(drawn()).toEqual(rows(30).map((row) => row.id));
    });

    it('draws a list of at most 24 views whole', () => {
      // 140 rows of 50 px: 7,000 px, 23.3 views of 300 px.
      render(<List data={rows(140)} />);
      settle();
      idleUntilDone();
      expect(drawn()).toEqual(rows(140).map((row) => row.id));
    });

    it.each([
      // 5 ms an item: a 30 ms share of the idle period holds 6; a shorter period fewer.
      ['cheap items, a long idle period', 5, 50, 6],
      ['cheap items, a short idle period', 5, 12, 2],
      // 40 ms an item: not even one fits, so one at a time, in slices.
      ['dear items', 40, 50, 1],
    ])(
      'after a first item alone, draws as many a step as fit: %s',
      (_case, cost, remaining, per) => {
        itemCost = cost;
        render(<CostlyList data={rows(200)} />);
        settle();
        const counts = [drawn().length];
        for (let i = 0; i < 3; i += 1) {
          idle(remaining);
          counts.push(drawn().length);
        }
        const steps = counts.slice(1).map((count, i) => count - (counts[i] ?? 0));
        expect(steps).toEqual([1, per, per]);
      },
    );

    it('loads the pictures of the items it draws at once', () => {
      render(
        <WindowedList<Item>
          data={rows(3)}
          keyOf={(item) => item.id}
          kindOf={(item) => item.kind}
          renderItem={(item) => (
            <View testID={item.id}>
              <Image source={{ uri: `${item.id}.png` }} />
            </View>
          )}
          testID="list"
        />,
      );
      settle();
      const loading = [...document.querySelectorAll('img')].map((img) =>
        img.getAttribute('loading'),
      );
      expect(loading).toEqual(['eager', 'eager', 'eager']);
    });

    it('waits while the list scrolls, then goes on from where the view rests', () => {
      render(<List data={rows(200)} />);
      settle();
      scrollTo(5000);
      const list = screen.getByTestId('list');
      // A scroll just before the idle period: nothing is drawn in it, it asks again later.
      list.scrollTop = 5010;
      fireEvent.scroll(list);
      act(() => {
        jest.advanceTimersByTime(50);
      });
      const before = drawn();
      idle();
      expect(drawn()).toEqual(before);
      expect(queued).toHaveLength(1);
      act(() => {
        jest.advanceTimersByTime(300);
      });
      idleUntilDone();
      // Four views behind and ahead of the view at 5010 px; the rows near the top are gone.
      expect(drawn()[0]).toBe('row-76');
      expect(drawn().at(-1)).toBe('row-130');
      expect(drawn()).not.toContain('row-0');
    });
  });

  describe('under a resting mouse', () => {
    const coverOf = () =>
      (screen.getByTestId('list').firstElementChild as HTMLElement)
        .firstElementChild as HTMLElement;
    const pointer = (type: string, target: Element, init: Record<string, number>) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
      for (const key of ['movementX', 'movementY'])
        Object.defineProperty(event, key, { value: init[key] ?? 0 });
      act(() => {
        target.dispatchEvent(event);
      });
    };
    const scrollBy = (list: HTMLElement, px: number) => {
      list.scrollTop += px;
      fireEvent.scroll(list);
    };
    const wait = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    const { matchMedia } = window;
    const hover = (matches: boolean) => {
      window.matchMedia = jest.fn(() => ({ matches })) as never;
    };
    beforeEach(() => hover(true));
    afterEach(() => {
      window.matchMedia = matchMedia;
      delete (document as Partial<Document>).elementFromPoint;
    });

    it('covers the view while it scrolls, until it rests, or the mouse moves', () => {
      render(<List data={rows(200)} />);
      settle();
      const list = screen.getByTestId('list');
      const cover = coverOf();
      expect(cover.style.height).toBe('300px');
      expect(cover.style.pointerEvents).toBe('none');
      // Up from the first scroll event while they keep coming; off 150 ms after the last.
      for (let i = 0; i < 5; i += 1) {
        scrollBy(list, 20);
        expect(cover.style.pointerEvents).toBe('auto');
        wait(100);
      }
      wait(49);
      expect(cover.style.pointerEvents).toBe('auto');
      wait(1);
      expect(cover.style.pointerEvents).toBe('none');
      // A move made up by the browser after a scroll leaves it; a move of the mouse takes it off.
      scrollBy(list, 20);
      pointer('pointermove', cover, { clientX: 100, clientY: 100 });
      expect(cover.style.pointerEvents).toBe('auto');
      pointer('pointermove', cover, { clientX: 101, clientY: 100, movementX: 1 });
      expect(cover.style.pointerEvents).toBe('none');
    });

    it('passes the click of a press that went down on it to the item beneath', () => {
      const onPress = jest.fn();
      render(
        <WindowedList<Item>
          data={rows(20)}
          keyOf={(item) => item.id}
          kindOf={(item) => item.kind}
          renderItem={(item) => (
            <Pressable testID={item.id} onPress={() => onPress(item.id)}>
              <Text>{item.id}</Text>
            </Pressable>
          )}
          testID="list"
        />,
      );
      settle();
      const list = screen.getByTestId('list');
      const cover = coverOf();
      scrollBy(list, 100);
      // Down on the cover, which comes off at once: the browser sends the click to where the
      // cover and the row meet, the scroller.
      pointer('pointerdown', cover, { clientX: 50, clientY: 20 });
      expect(cover.style.pointerEvents).toBe('none');
      // A scroll still gliding under the held button leaves the cover off for its release.
      scrollBy(list, 20);
      expect(cover.style.pointerEvents).toBe('none');
      pointer('pointerup', screen.getByText('row-2'), { clientX: 50, clientY: 20 });
      document.elementFromPoint = jest.fn(() => screen.getByText('row-2'));
      pointer('click', list, { clientX: 50, clientY: 20 });
      expect(onPress).toHaveBeenCalledWith('row-2');
      expect(document.elementFromPoint).toHaveBeenCalledWith(50, 20);
      // Released, the next scroll covers the view again.
      scrollBy(list, 20);
      expect(cover.style.pointerEvents).toBe('auto');
      // A click on the scroller itself with no press on the cover before it is left alone.
      onPress.mockClear();
      pointer('click', list, { clientX: 50, clientY: 20 });
      expect(onPress).not.toHaveBeenCalled();
    });

    it('puts up no cover where there is no hover, as on touch screens', () => {
      hover(false);
      render(<List data={rows(200)} />);
      settle();
      scrollBy(screen.getByTestId('list'), 20);
      expect(coverOf().style.pointerEvents).toBe('none');
      expect(window.matchMedia).toHaveBeenCalledWith('(hover: hover)');
    });
  });

  it('shows the empty state for no items', () => {
    render(<List data={[]} />);
    settle();
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
