/*
 * Holds the web card to the kit's card by drawing both with the same props, reducing each to a
 * plain tree and comparing the trees. The import without an extension stands for the web card,
 * while the `.tsx` path given to `requireActual` reaches the kit's. The other tests cover what a
 * still tree cannot show: clicks, press feedback over time, and loading or failing covers. Locale
 * and timers are shared by the whole run, so the tests that change them put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { PictureLoadingContext } from '../../components/image/pictureLoading';
import { i18n } from '../../core/i18n';
import type { PartyListItem } from '../../services/party/PartyRecords';
import { DefaultDarkTheme, DefaultLightTheme, ThemeProvider } from '../../theme';
import { POINTER_PRESS_DELAY_MS } from './cardPress.web';
import type { PartyListSectionItemProps } from './partyCardParts';
import PartyListSectionItem from './PartyListSectionItem';
import { party } from './partyTestData';

// The card drawn with the kit's components, which the web card must match element for element.
const KitCard: (props: PartyListSectionItemProps) => React.JSX.Element = jest.requireActual(
  './PartyListSectionItem.tsx',
).default;

/**
 * Overrides are spread last, so a case can replace any default, even with undefined, as the case
 * without a cover does.
 */
const item = (over: Partial<PartyListItem> = {}) =>
  party(7, {
    title: 'Ranked grind',
    game: 'Valor Strike',
    tags: ['3/5 gamers', 'en', 'Ranked'],
    ...over,
  });

// An element as a screen reader and the page's styles see it: its name, its attributes, the
// class set (the order of classes does not matter) and its children, down to the texts.
function shape(node: Node): unknown {
  // A text ends the recursion. Anything else is taken for an element; a comment node has no
  // attributes and would throw here.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const element = node as Element;
  // Sorting makes "b a" and "a b" equal. Other values are compared as written, so the declarations
  // of an inline style must also come in the same order.
  const attributes = Object.fromEntries(
    [...element.attributes].map((a) => [
      a.name,
      a.name === 'class' ? a.value.split(/\s+/).sort().join(' ') : a.value,
    ]),
  );
  return [element.tagName, attributes, [...element.childNodes].map(shape)];
}

function drawn(Card: typeof KitCard, props: PartyListSectionItemProps, dark = false) {
  const { container, unmount } = render(
    <ThemeProvider initial={dark ? DefaultDarkTheme : DefaultLightTheme}>
      <Card {...props} />
    </ThemeProvider>,
  );
  // Read before the unmount, which empties the container; the result is plain data and outlives
  // it.
  const result = shape(container.firstElementChild!);
  unmount();
  return result;
}

// The test DOM has no pointer events; the card reads only what a mouse event also carries.
if (typeof window.PointerEvent === 'undefined')
  window.PointerEvent = class extends MouseEvent {
    /**
     * A mouse event already carries the button and the modifier keys. Without this field the press
     * handler would take every pointer for a secondary one and show nothing.
     */
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.isPrimary = init.isPrimary ?? false;
    }
  } as unknown as typeof PointerEvent;

describe('the party card on the web', () => {
  afterEach(() => {
    // A failed comparison can leave "pt" set, and the next test expects English text.
    i18n.locale = 'en';
  });

  it.each([
    ['a plain card streamed on Twitch', {}, { streamingPlatform: 'twitch' as const }],
    ['a featured card with no cover yet', { isFeatured: true, photo: undefined }, {}],
    ['the own party, hosted', { isHost: true }, { streamingPlatform: 'camera' as const }],
    ['the own featured party', { isInParty: true, isFeatured: true }, {}],
    [
      'a full, featured card with a typed right-to-left title',
      { isCompleted: true, isFeatured: true, title: 'ערב \u202Eמשחק' },
      { streamingPlatform: 'youtube' as const },
    ],
    [
      'a card placed by its list, with many tags',
      { tags: ['1/5', '2 IN LINE', 'pt', 'Casual', 'Voice', 'Late night'], platform: 'Xbox' },
      { style: { flexGrow: 1, width: 300, marginRight: 8 }, testID: 'home-featured-card-7' },
    ],
  ])('draws %s as the kit does, in both themes and languages', (_case, fields, extra) => {
    // Two themes by two languages make four comparisons for each of the six cases.
    for (const dark of [false, true])
      for (const language of ['en', 'pt']) {
        i18n.locale = language;
        // Both cards get this one object. The extras come after the party's fields because they
        // are props of the card, such as a box style or a test id.
        const props = { ...item(fields), ...extra, onPress: jest.fn() };
        expect(drawn(PartyListSectionItem, props, dark)).toEqual(drawn(KitCard, props, dark));
      }
  });

  it('is one named button that reports a click, and sets no style of its own', () => {
    const onPress = jest.fn();
    render(<PartyListSectionItem {...item({ isHost: true })} onPress={onPress} />);
    // The button's name is gathered from its contents: the platform joins through its label "PC",
    // tags appear in upper case, and the hidden glyphs add nothing.
    const card = screen.getByRole('button', {
      name: 'Ranked grind Valor Strike PC 3/5 GAMERS EN RANKED You are here!',
    });
    expect(card.tabIndex).toBe(0);
    expect(screen.getByRole('img', { name: 'PC' })).toBeTruthy();
    // Without a caller's style everything must resolve to classes; an inline rest on the button
    // would show up here.
    expect(card.querySelectorAll('[style]')).toHaveLength(0);
    fireEvent.click(card);
    // An alt-click is the browser's own (a download, say), not a press.
    fireEvent.click(card, { altKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a press while Enter or Space is held, and a pointer press after a rest', () => {
    // Installed before the first pointer press, so that its delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      render(<PartyListSectionItem {...item()} onPress={jest.fn()} />);
      const card = screen.getByRole('button');
      // Read afresh each time, since a press changes the element's class without a render.
      const opacity = () => getComputedStyle(card).opacity;
      const rest = opacity();
      for (const key of ['Enter', ' ']) {
        fireEvent.keyDown(card, { key });
        expect(opacity()).toBe('0.6');
        // The release is sent to the document, where the card listens for it, not to the card.
        fireEvent.keyUp(document, { key });
        expect(opacity()).toBe(rest);
      }
      fireEvent.keyDown(card, { key: 'a' });
      expect(opacity()).toBe(rest);

      const press = { isPrimary: true, button: 0 };
      fireEvent.pointerDown(card, press);
      expect(opacity()).toBe(rest);
      // Advancing by exactly the delay is enough to fire the timer; just before, the opacity was
      // still at rest.
      act(() => jest.advanceTimersByTime(POINTER_PRESS_DELAY_MS));
      expect(opacity()).toBe('0.6');
      fireEvent.pointerUp(document);
      expect(opacity()).toBe(rest);
      // A scroll of the list that starts on a card ends its press, shown or not.
      fireEvent.pointerDown(card, press);
      // An element's scroll does not bubble, so this also checks that the document listens in the
      // capture phase. The delay has not run out yet, so the pending press must be dropped, not
      // only hidden.
      fireEvent.scroll(card.parentElement!);
      act(() => jest.advanceTimersByTime(POINTER_PRESS_DELAY_MS));
      expect(opacity()).toBe(rest);
      fireEvent.pointerDown(card, { ...press, button: 2 });
      act(() => jest.advanceTimersByTime(POINTER_PRESS_DELAY_MS));
      expect(opacity()).toBe(rest);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads its cover as the list asks, and leaves out a cover that fails', () => {
    const { container, rerender } = render(
      <PictureLoadingContext.Provider value="eager">
        <PartyListSectionItem {...item()} onPress={jest.fn()} />
      </PictureLoadingContext.Provider>,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('eager');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    // Dropping the provider changes the root of the tree, so React mounts a new card: it starts
    // with no failed picture and takes the context's default loading.
    rerender(
      <PartyListSectionItem {...item({ photo: 'http://x/other.jpg' })} onPress={jest.fn()} />,
    );
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });
});
