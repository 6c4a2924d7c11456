import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';

import { PictureLoadingContext } from '../image/pictureLoading';
import { ScrollCover } from './scrollCover';
import { itemsIn, nextRange, NO_ITEMS, placeItems, type Placement, type Range } from './windowing';
import type { WindowedListComponent, WindowedListProps } from './WindowedList.types';

// The web build's renderer; drawing ahead renders at once to time what it drew (no types ship).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

/** At most this many new items a frame on each side of the view, so no frame draws many. */
const STEP = 1;
/** How far past the view items are drawn ahead (below) and behind, in views. */
const AHEAD = 1.5;
const BEHIND = 0.5;
/**
 * While the list is still, items are drawn on ahead and behind in idle time up to this far in
 * views; drawn items stay until they are this far away. A scroll over what is drawn then draws
 * nothing. A list at most WHOLE views long is drawn whole.
 */
const FAR = 4;
const WHOLE = 24;
/** The scroll must have rested this long before idle time draws ahead again. */
const RESTING_MS = 250;
/**
 * An idle step draws as many items as their kinds' last costs say fit in this much of its idle
 * period, rendered at once; where not even one fits (a slow phone, or a kind not drawn yet), one
 * item in a transition, which React renders in slices. Either way neither the step nor the
 * frame that lays out what it drew becomes a long task.
 */
const IDLE_BUDGET_MS = 30;
/** At most this many items a step, whatever the estimate: the frame after lays all of them out. */
const IDLE_MOST = 12;

const styles = {
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    // A layer of its own: the browser scrolls it without painting it again each frame.
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
  items: { position: 'relative' } satisfies ViewStyle,
  // Stays at the top of the view however far the list scrolls, above the items, taking no room.
  coverHolder: { position: 'sticky', top: 0, height: 0, zIndex: 1 } as unknown as ViewStyle,
  cover: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' } as ViewStyle,
  // Each item lays out and paints on its own, so one that comes in or changes leaves the others
  // as they were. The clip of its paint lies far enough out for its shadow or glow and a focus
  // ring.
  cell: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 0,
    contain: 'layout style paint',
    overflowClipMargin: 24,
  } as ViewStyle,
};

interface Measured {
  height: number;
  /** The list's width generation it was taken in: a new width measures again. */
  generation: number;
}

interface CellProps {
  index: number;
  top: number;
  cellKey: string;
  item: unknown;
  renderItem(item: unknown, index: number): React.ReactElement | null;
  /** Given to the items whose height stands for their kind. */
  measureKind?: string;
  extra: number;
  tallest: boolean;
  onMeasure(kind: string, height: number, tallest: boolean): void;
  onFocusCell(key: string): void;
}

/** One item placed at its known offset; drawn again only when it moves or changes. */
const Cell = memo(function Cell({
  index,
  top,
  cellKey,
  item,
  renderItem,
  measureKind,
  extra,
  tallest,
  onMeasure,
  onFocusCell,
}: CellProps): React.JSX.Element {
  const node = useRef<View>(null);
  // An observer of its own: a first observation always reports, also for an item drawn before
  // the width changed.
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (measureKind === undefined || !element || typeof ResizeObserver === 'undefined')
      return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
      onMeasure(measureKind, height - extra, tallest);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [measureKind, extra, tallest, onMeasure]);
  return (
    <View
      ref={node}
      role="listitem"
      style={[styles.cell, { top }]}
      onFocus={() => onFocusCell(cellKey)}
    >
      {renderItem(item, index)}
    </View>
  );
});

interface Figures<T> {
  props: WindowedListProps<T>;
  placement: Placement;
  view: { width: number; height: number };
  itemsTop: number;
  footerHeight: number;
  windowHeight: number;
  /** The items the last drawing holds. */
  shown: Range;
}

/** What follows the scroll between renders: the offset, the items drawn, the frame asked for. */
class Windowing<T> {
  private figures: Figures<T> | null = null;
  private scrollTop = 0;
  private drawn: Range = NO_ITEMS;
  private frame = 0;
  private idle = 0;
  private lastScroll = -Infinity;
  private sentForLength = -1;
  /** What drawing one item of each kind ahead has cost lately, in ms. */
  private costs = new Map<string, number>();
  /** An idle step drawn in a transition, timed until it is committed. */
  private timing: { range: Range; began: number; kinds: string[] } | null = null;

  constructor(private readonly draw: (range: Range) => void) {}

  private nextFrame() {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update(STEP);
    });
  }

  /** Draws more items towards the far range in the next idle period, where there are any. */
  private nextIdle() {
    if (this.idle || typeof requestIdleCallback !== 'function') return;
    this.idle = requestIdleCallback((deadline) => {
      this.idle = 0;
      // Drawing during a scroll would take frames from it: that waits until the scroll rests.
      if (performance.now() - this.lastScroll < RESTING_MS) this.nextIdle();
      else this.drawAhead(deadline);
    });
  }

  /** As many items as the idle period leaves room for (see IDLE_BUDGET_MS). */
  private drawAhead(deadline: IdleDeadline) {
    if (!this.figures) return;
    const { data, kindOf } = this.figures.props;
    const budget = Math.min(deadline.timeRemaining(), IDLE_BUDGET_MS);
    const kinds = this.idleOrder()
      .slice(0, IDLE_MOST)
      .map((index) => kindOf(data[index] as T));
    let count = 0;
    for (let sum = 0; count < kinds.length; count += 1) {
      sum += this.costs.get(kinds[count] ?? '') ?? Infinity;
      if (sum > budget) break;
    }
    const before = this.drawn;
    const began = performance.now();
    if (count === 0) {
      this.update(0, 1);
      if (this.drawn !== before)
        this.timing = { range: this.drawn, began, kinds: kinds.slice(0, 1) };
      return;
    }
    flushSync(() => this.update(0, count, true));
    this.noteCost(performance.now() - began, kinds.slice(0, count));
  }

  /**
   * Shares what a step cost among its items as their kinds' last costs say (alike where
   * unknown). An estimate rises at once and falls by halves, so one cheap step does not make
   * the next one long.
   */
  private noteCost(ms: number, kinds: string[]) {
    const guess = (kind: string) => this.costs.get(kind) ?? ms / kinds.length;
    const guessed = kinds.reduce((sum, kind) => sum + guess(kind), 0);
    const next = new Map<string, number>();
    for (const kind of new Set(kinds)) {
      const cost = guessed > 0 ? (guess(kind) * ms) / guessed : 0;
      const before = this.costs.get(kind);
      next.set(kind, before === undefined ? cost : Math.max(cost, (before + cost) / 2));
    }
    for (const [kind, cost] of next) this.costs.set(kind, cost);
  }

  /** The items an idle step adds next, nearest first: on ahead of the view, then behind it. */
  private idleOrder(): number[] {
    const { far } = this.ranges();
    const { first, end } = this.drawn;
    const order: number[] = [];
    if (end <= first) return order;
    if (end < far.end) for (let i = end; i < far.end; i += 1) order.push(i);
    else for (let i = first - 1; i >= far.first; i -= 1) order.push(i);
    return order;
  }

  /** The items in view, near it (drawn in frames) and far (drawn in idle time, and kept). */
  private ranges(): { inView: Range; near: Range; far: Range } {
    if (!this.figures) return { inView: NO_ITEMS, near: NO_ITEMS, far: NO_ITEMS };
    const { placement, view, itemsTop, windowHeight } = this.figures;
    const height = view.height || windowHeight;
    const top = this.scrollTop - itemsTop;
    const reach = placement.total <= WHOLE * height ? placement.total : FAR * height;
    return {
      inView: itemsIn(placement, top, height),
      near: itemsIn(placement, top, height, BEHIND * height, AHEAD * height),
      far: itemsIn(placement, top, height, reach, reach),
    };
  }

  listen(node: HTMLElement): () => void {
    const onScroll = () => {
      this.lastScroll = performance.now();
      this.scrollTop = node.scrollTop;
      this.figures?.props.onScrollOffset?.(this.scrollTop);
      this.nextFrame();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
      this.frame = 0;
      if (this.idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(this.idle);
      this.idle = 0;
    };
  }

  /**
   * After each drawing: what is in view is drawn at once, more ahead only in the next frame, so
   * a drawing that follows another at once does not add items again before the page is painted.
   */
  follow(figures: Figures<T>): void {
    this.figures = figures;
    if (this.timing && figures.shown === this.timing.range) {
      this.noteCost(performance.now() - this.timing.began, this.timing.kinds);
      this.timing = null;
    }
    this.update(0);
  }

  /**
   * `idle`: how many items this idle step may add, or 0 outside idle time; `now`: the step is
   * rendered at once rather than in a transition.
   */
  private update(step: number, idle = 0, now = false): void {
    if (!this.figures) return;
    const { props, placement, view, itemsTop, footerHeight, shown } = this.figures;
    // Items asked for and not drawn yet: no more until they are, one drawing a frame.
    const pending = shown !== this.drawn;
    if (pending) step = 0;
    const { inView, near, far } = this.ranges();
    // Idle time reaches for the far range, one side at a time (as `idleOrder` says); a frame
    // only for what is near the view.
    const ahead = { first: this.drawn.first, end: far.end };
    const wanted =
      idle && !pending ? (this.drawn.end < far.end && this.drawn.end > 0 ? ahead : far) : near;
    const next = nextRange(this.drawn, inView, wanted, far, idle && !pending ? idle : step);
    if (next !== this.drawn) {
      // Items coming into view are drawn at once, and so is an idle step sized to fit its idle
      // period. Other items ahead of the view are drawn in a transition, which React renders in
      // slices between frames, so a large item stalls none.
      const urgent = now || inView.first < this.drawn.first || inView.end > this.drawn.end;
      this.drawn = next;
      if (urgent) this.draw(next);
      else startTransition(() => this.draw(next));
    }
    // Not all that is wanted yet: more in the next frame; the rest of the far range when idle.
    if (next.first > near.first || next.end < near.end) this.nextFrame();
    else if (next.first > far.first || next.end < far.end) this.nextIdle();

    const { onEndReached, onEndReachedThreshold = 0.5, data } = props;
    const length = itemsTop + placement.total + footerHeight;
    if (!onEndReached || data.length === 0 || view.height === 0) return;
    const distance = length - this.scrollTop - view.height;
    if (distance < onEndReachedThreshold * view.height && this.sentForLength !== length) {
      this.sentForLength = length;
      onEndReached();
    }
  }
}

/**
 * A scrolling list for items of known heights: a spacer as tall as all of them, and only the
 * items near the view drawn, each placed at its offset. Nothing is measured per item: one item
 * of each kind is, once for the list's width.
 */
function WindowedList<T>(props: WindowedListProps<T>): React.JSX.Element {
  const {
    data,
    keyOf,
    renderItem,
    kindOf,
    tallestOf,
    extraOf,
    estimatedHeight = 100,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    contentContainerStyle,
    style,
    testID,
  } = props;
  const { height: windowHeight } = useWindowDimensions();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [cover, setCover] = useState<HTMLElement | null>(null);
  const [view, setView] = useState({ width: 0, height: 0, generation: 0 });
  const [measured, setMeasured] = useState<Record<string, Measured>>({});
  const [itemsTop, setItemsTop] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [range, setRange] = useState<Range>(NO_ITEMS);
  const [focused, setFocused] = useState<string | null>(null);
  const [windowing] = useState(() => new Windowing<T>(setRange));

  const current = (kind: string) => measured[kind]?.generation === view.generation;
  const placement: Placement = useMemo(
    () =>
      placeItems(
        data.map(
          (item) => (measured[kindOf(item)]?.height ?? estimatedHeight) + (extraOf?.(item) ?? 0),
        ),
      ),
    [data, measured, kindOf, extraOf, estimatedHeight],
  );

  // New items, heights or view: what is drawn follows before the page is painted.
  useLayoutEffect(() => {
    windowing.follow({
      props,
      placement,
      view,
      itemsTop,
      footerHeight,
      windowHeight,
      shown: range,
    });
  });

  useEffect(() => (scroller ? windowing.listen(scroller) : undefined), [windowing, scroller]);
  useEffect(
    () => (scroller && cover ? new ScrollCover(scroller, cover).listen() : undefined),
    [scroller, cover],
  );

  const onViewLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((before) => {
      if (before.width === width && before.height === height) return before;
      // Another width can wrap texts anew: the kinds are measured again.
      const generation =
        before.width && before.width !== width ? before.generation + 1 : before.generation;
      return { width, height, generation };
    });
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height }: LayoutRectangle = event.nativeEvent.layout;
    setItemsTop(y + height);
  }, []);
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  const { generation } = view;
  const onMeasure = useCallback(
    (kind: string, height: number, tallest: boolean) =>
      setMeasured((before) => {
        const known = before[kind];
        const same =
          known?.generation === generation &&
          (tallest ? known.height >= height : known.height === height);
        return same ? before : { ...before, [kind]: { height, generation } };
      }),
    [generation],
  );

  const onFocusCell = useCallback((key: string) => setFocused(key), []);
  const renderAny = renderItem as CellProps['renderItem'];

  const cells: React.ReactElement[] = [];
  const seen = new Set<string>();
  const end = Math.min(range.end, data.length);
  // The item that holds the focus stays drawn, so the keyboard does not lose its place.
  const focusedIndex =
    focused === null ? -1 : data.findIndex((item, i) => keyOf(item, i) === focused);
  const indices: number[] = [];
  if (focusedIndex >= 0 && focusedIndex < range.first) indices.push(focusedIndex);
  for (let i = range.first; i < end; i += 1) indices.push(i);
  if (focusedIndex >= end) indices.push(focusedIndex);
  for (const index of indices) {
    const item = data[index] as T;
    const kind = kindOf(item);
    const tallest = !!tallestOf?.includes(kind);
    // One item per kind still to measure is, the first drawn (each, for kinds that may differ).
    const measures = tallest || (!current(kind) && !seen.has(kind));
    if (measures) seen.add(kind);
    const key = keyOf(item, index);
    cells.push(
      <Cell
        key={key}
        cellKey={key}
        index={index}
        item={item}
        top={placement.offsets[index] ?? 0}
        renderItem={renderAny}
        measureKind={measures ? kind : undefined}
        extra={extraOf?.(item) ?? 0}
        tallest={tallest}
        onMeasure={onMeasure}
        onFocusCell={onFocusCell}
      />,
    );
  }

  return (
    <View
      ref={setScroller as unknown as React.Ref<View>}
      style={[styles.scroller, style]}
      onLayout={onViewLayout}
      testID={testID}
    >
      <View style={styles.coverHolder} aria-hidden>
        <View
          ref={setCover as unknown as React.Ref<View>}
          style={[styles.cover, { height: view.height }]}
          testID={testID ? `${testID}-cover` : undefined}
        />
      </View>
      <View style={contentContainerStyle}>
        <View onLayout={onHeaderLayout}>{ListHeaderComponent}</View>
        {data.length === 0 ? (
          ListEmptyComponent
        ) : (
          <View
            role="list"
            style={[styles.items, { height: placement.total }]}
            onBlur={(event) => {
              const next = (event.nativeEvent as unknown as FocusEvent).relatedTarget;
              const list = event.currentTarget as unknown as HTMLElement;
              if (!(next instanceof Node && list.contains(next))) setFocused(null);
            }}
          >
            {/* The items drawn ahead at rest load their pictures at rest too, not in a scroll. */}
            <PictureLoadingContext.Provider value="eager">{cells}</PictureLoadingContext.Provider>
          </View>
        )}
        <View onLayout={onFooterLayout}>{ListFooterComponent}</View>
      </View>
    </View>
  );
}

export default WindowedList satisfies WindowedListComponent;
