/*
 * Tests the tooltip at two levels and the caption that may carry one. The placement cases call
 * tooltipPlacement directly with fixed window and anchor numbers; the TooltipIcon cases render the
 * icon, feed it a mocked measurement and press it, so opening, text splitting, closing and shadows
 * run through the real bubble. The Caption cases check when the glyph appears and which colour it
 * takes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme } from '../../theme';
import { IconsType } from '../icon/IconsType';
import { measureOnPage } from '../measure';
import Caption from '../text/Caption';
import { TooltipIcon } from './TooltipIcon';
import { tooltipPlacement, type TooltipPlacementInput } from './tooltipPlacement';

// Replaces real measuring, so each test decides which anchor box, or null, a press receives.
jest.mock('../measure', () => ({ measureInWindow: jest.fn(), measureOnPage: jest.fn() }));
const measured = measureOnPage as jest.MockedFunction<typeof measureOnPage>;

const styleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as ViewStyle & TextStyle;

/**
 * An unmeasured bubble on a phone; the cases override only the fields they are about.
 */
const phone: TooltipPlacementInput = {
  windowWidth: 360,
  windowHeight: 800,
  styleWindowWidth: 360,
  elementWidth: 0,
  elementHeight: 0,
  isLargeScreen: false,
  margin: 16,
  inset: 180,
  fatherWidth: 20,
  fatherHeight: 20,
  fatherPositionX: 100,
  fatherPositionY: 100,
};

describe('tooltipPlacement', () => {
  // Half of the 800 window is 400, and that value itself already counts as the lower half. With a
  // bubble 50 high and a gap of 10, the tops are 110, 340 and 640.
  it.each([
    ['an anchor in the upper half opens below', 100, true, 100 + 10],
    ['an anchor at exactly half the height opens above', 400, false, 400 - (50 + 10)],
    ['an anchor in the lower half opens above', 700, false, 700 - (50 + 10)],
  ])('%s', (_case, y, below, top) => {
    const place = tooltipPlacement({ ...phone, fatherPositionY: y, elementHeight: 50 });
    expect(place.below).toBe(below);
    expect(place.frameTop).toBe(top);
  });

  it('spans the phone window, the bubble inset by the margin on both sides', () => {
    const place = tooltipPlacement(phone);
    // The margin of 16 is taken off twice, leaving a bubble of 328; the arrow starts at 100 - 8 =
    // 92.
    expect(place).toMatchObject({ frameLeft: 0, frameWidth: 360, bubbleWidth: 360 - 32 });
    expect(place.arrowLeft).toBe(100 - 20 / 2.5);
  });

  it('on a large window hangs left of the anchor by the bubble width', () => {
    const place = tooltipPlacement({
      ...phone,
      isLargeScreen: true,
      windowWidth: 1280,
      fatherPositionX: 900,
      elementWidth: 300,
    });
    // Works out to a frame at 796 that is 1280 - 720 - 32 = 528 wide, a bubble of 264 and an arrow
    // at 900 - 8 - 796 = 96.
    const frameLeft = 16 + 180 + 900 - 300;
    const frameWidth = Math.round(1280 - 4 * 180 - 2 * 16);
    expect(place).toMatchObject({ frameLeft, frameWidth, bubbleWidth: Math.round(frameWidth / 2) });
    expect(place.arrowLeft).toBe(900 - 20 / 2.5 - frameLeft);
  });

  // By the formula of the previous case these anchors would give -60 and 1202, so the frame is
  // held at 0 and at 1000. The arrow still follows the anchor, at 0 and 262 within the frame.
  it.each([
    ['near the left edge', 8, 0],
    ['near the right edge', 1270, 1280 - 16 - 264],
  ])('on a large window keeps a bubble %s inside the window', (_case, x, frameLeft) => {
    const place = tooltipPlacement({
      ...phone,
      isLargeScreen: true,
      windowWidth: 1280,
      fatherPositionX: x,
      elementWidth: 264,
    });
    expect(place.bubbleWidth).toBe(264);
    expect(place.frameLeft).toBe(frameLeft);
    expect(place.arrowLeft).toBe(x - 20 / 2.5 - frameLeft);
  });
});

describe('TooltipIcon', () => {
  // Also drops queued one-time results, so a measurement that one test did not use cannot reach
  // the next.
  beforeEach(() => measured.mockReset());

  // The measurement is queued before the press, and the async act lets the awaited result set the
  // state before the caller looks. An anchor at y 10 lies in the upper half, so the bubble opens
  // below.
  async function open(text: string) {
    measured.mockResolvedValueOnce({ x: 50, y: 10, width: 20, height: 20 });
    renderWithProviders(<TooltipIcon testID="tip" type={IconsType.info} size="s" text={text} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tip'));
    });
  }

  it('splits the text at a literal backslash-n, keeping real line breaks', async () => {
    // In this source string the first break is a backslash followed by n, which splits, and the
    // second is a real newline, which stays inside its paragraph.
    await open('First\\nSecond\nline');
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second\nline')).toBeTruthy();
  });

  it('opens below a high anchor with an upward arrow and closes on a tap outside', async () => {
    await open('Help');
    expect(screen.getByText(IconsType.arrowUp)).toBeTruthy();
    // A tap on the frame comes first to show that it leaves the tooltip open; only the overlay tap
    // closes it.
    fireEvent.press(screen.getByTestId('tooltip-frame'));
    expect(screen.getByText('Help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-overlay'));
    expect(screen.queryByText('Help')).toBeNull();
  });

  it('stays closed when the icon cannot be measured', async () => {
    // With no box the press handler returns before it sets any state.
    measured.mockResolvedValueOnce(null);
    renderWithProviders(<TooltipIcon testID="tip" type={IconsType.info} text="Help" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tip'));
    });
    expect(screen.queryByText('Help')).toBeNull();
  });

  it.each([
    ['light', true],
    ['dark', false],
  ] as const)('the bubble in the %s theme has a shadow: %s', async (theme, shadow) => {
    measured.mockResolvedValueOnce({ x: 50, y: 10, width: 20, height: 20 });
    renderWithProviders(<TooltipIcon testID="tip" type={IconsType.info} text="Help" />, { theme });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tip'));
    });
    // Flattening leaves shadowOpacity undefined when no shadow was spread in, so its presence
    // stands for the whole shadow.
    expect(styleOf('tooltip-bubble').shadowOpacity !== undefined).toBe(shadow);
    expect(styleOf('tooltip-arrow').shadowOpacity !== undefined).toBe(shadow);
  });
});

describe('Caption', () => {
  it('without a tooltip keeps its own paddings and shows no icon', () => {
    renderWithProviders(<Caption tooltip="">Label</Caption>);
    expect(screen.queryByText(IconsType.interrogation)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Label').props.style)).toMatchObject({
      textTransform: 'uppercase',
      paddingTop: expect.any(Number),
    });
  });

  it('draws the tooltip glyph in the caption colour whatever colour the text is given', () => {
    renderWithProviders(
      <Caption type="bold" tooltip="why" style={{ color: '#123456' }}>
        Label
      </Caption>,
    );
    // The given colour reaches the label alone; the glyph keeps the one of the bold caption
    // typography.
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText(IconsType.interrogation).props.style).color).toBe(
      DefaultLightTheme.typography.captionBold.color,
    );
  });
});
