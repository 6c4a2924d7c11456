import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, View as RNView, type GestureResponderEvent } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import ButtonBig from '../button/ButtonBig';
import ButtonFloat from '../button/ButtonFloat';
import ButtonIcon from '../button/ButtonIcon';
import ButtonLink from '../button/ButtonLink';
import ButtonPill from '../button/ButtonPill';
import ButtonSmall from '../button/ButtonSmall';
import Dropdown from '../choice/Dropdown';
import DropdownMultiple from '../choice/DropdownMultiple';
import PlatformSelector from '../choice/PlatformSelector';
import Radio from '../choice/Radio';
import Icon from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import BannerWide from '../image/BannerWide';
import GameCover from '../image/GameCover';
import Image from '../image/Image';
import Portrait from '../image/Portrait';
import HeaderSearchBar from '../input/HeaderSearchBar';
import Password from '../input/Password';
import TextInput from '../input/TextInput';
import ExpansiveCard from '../list/ExpansiveCard';
import FlashMessage, { FlashMessageType } from '../list/FlashMessage';
import ProgressBar from '../list/ProgressBar';
import Ballon from '../menu/Ballon';
import EllipsisMenuModal from '../menu/EllipsisMenuModal';
import Modal from '../modal/Modal';
import Paragraph from '../text/Paragraph';
import { Toast, ToastType } from '../toast';
import ToastHost from '../toast/ToastHost';
import { TooltipIcon } from '../tooltip/TooltipIcon';
import { touchOriginProps } from './touchOrigin';

// What a screen reader can reach: hidden elements left out.
const reader = { includeHiddenElements: false } as const;
const noop = () => undefined;

type Case = [
  name: string,
  ui: () => React.ReactElement,
  role: string,
  options: { name: string } & Record<string, unknown>,
];

/** Renders a case and finds it by the role, name and state a screen reader is given. */
function expectReachable(...[, ui, role, options]: Case): void {
  renderWithProviders(ui());
  expect(screen.getByRole(role, { ...options, ...reader })).toBeTruthy();
}

describe('buttons', () => {
  it.each<Case>([
    [
      'a big button',
      () => <ButtonBig type="primary">Join</ButtonBig>,
      'button',
      { name: 'Join', disabled: false },
    ],
    [
      'a disabled big button',
      () => (
        <ButtonBig type="primary" disabled>
          Join
        </ButtonBig>
      ),
      'button',
      { name: 'Join', disabled: true },
    ],
    [
      'a busy big button keeps its name',
      () => (
        <ButtonBig type="primary" isLoading>
          Join
        </ButtonBig>
      ),
      'button',
      { name: 'Join', busy: true, disabled: true },
    ],
    [
      'a small button',
      () => <ButtonSmall type="primary">Add</ButtonSmall>,
      'button',
      { name: 'Add', disabled: false },
    ],
    ['a pill', () => <ButtonPill format="default">PC</ButtonPill>, 'button', { name: 'PC' }],
    [
      'an external link',
      () => <ButtonLink type="external">Terms</ButtonLink>,
      'link',
      { name: 'Terms' },
    ],
    [
      'an internal link acts as a button',
      () => <ButtonLink type="internal">Cancel</ButtonLink>,
      'button',
      { name: 'Cancel' },
    ],
    [
      'a disabled link',
      () => (
        <ButtonLink type="internal" disabled>
          Cancel
        </ButtonLink>
      ),
      'button',
      { name: 'Cancel', disabled: true },
    ],
    [
      'an icon-only button named by its caller',
      () => <ButtonIcon type={IconsType.closeX} accessibilityLabel="Close" />,
      'button',
      { name: 'Close' },
    ],
    [
      'a busy icon button',
      () => <ButtonIcon type={IconsType.closeX} accessibilityLabel="Close" isLoading />,
      'button',
      { name: 'Close', busy: true },
    ],
    [
      'a floating button with a text',
      () => <ButtonFloat icon={IconsType.plusStore} text="New party" />,
      'button',
      { name: 'New party' },
    ],
    [
      'a floating icon named by its caller',
      () => <ButtonFloat icon={IconsType.plusStore} accessibilityLabel="New party" />,
      'button',
      { name: 'New party' },
    ],
    [
      'a banner',
      () => <BannerWide photo="https://x/b.png" accessibilityLabel="Season pass" />,
      'button',
      { name: 'Season pass' },
    ],
  ])('%s', expectReachable);

  it('keeps icon glyphs away from the screen reader', () => {
    renderWithProviders(
      <ButtonBig type="primary" iconType={IconsType.plusStore}>
        Join
      </ButtonBig>,
    );
    expect(screen.getByText(IconsType.plusStore)).toBeTruthy();
    expect(screen.queryByText(IconsType.plusStore, reader)).toBeNull();
    expect(screen.getByRole('button', { name: 'Join', ...reader })).toBeTruthy();
  });
});

describe('inputs', () => {
  it('names a field by its visible label', () => {
    renderWithProviders(<TextInput label="E-mail" value="" testID="field" />);
    expect(screen.getByLabelText('E-mail', reader)).toBe(screen.getByTestId('field'));
  });

  it('lets a caller name a field without a label', () => {
    renderWithProviders(<TextInput accessibilityLabel="Message" value="" testID="field" />);
    expect(screen.getByLabelText('Message', reader)).toBe(screen.getByTestId('field'));
  });

  it('names the search field by its placeholder', () => {
    renderWithProviders(<HeaderSearchBar placeholder="Search games" />);
    expect(screen.getByLabelText('Search games', reader)).toBeTruthy();
  });

  it('names the eye button after what it will do', () => {
    renderWithProviders(<Password label="Password" value="secret" />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password', ...reader }));
    fireEvent.press(screen.getByRole('button', { name: 'Hide password', ...reader }));
    expect(screen.getByRole('button', { name: 'Show password', ...reader })).toBeTruthy();
  });

  it('names the tooltip glyph', () => {
    renderWithProviders(<TooltipIcon type={IconsType.interrogation} text="Why" />);
    expect(screen.getByRole('button', { name: 'More information', ...reader })).toBeTruthy();
  });
});

describe('choice controls', () => {
  const platforms = [
    { id: 1, name: 'PC' },
    { id: 2, name: 'Xbox' },
  ];
  const items = [
    { id: 'a', value: 'Alpha' },
    { id: 'b', value: 'Beta' },
  ];
  // Xbox chosen, PC not: each pill tells its own state.
  const platformRow = () => (
    <PlatformSelector
      platformList={platforms}
      selectedPlatformList={[{ id: 2, name: 'Xbox' }]}
      onSelectPlatform={noop}
    />
  );

  it.each<Case>([
    [
      'a chosen radio row',
      () => (
        <Radio selected onPress={noop}>
          On
        </Radio>
      ),
      'radio',
      { name: 'On', checked: true },
    ],
    [
      'a radio row not chosen',
      () => <Radio onPress={noop}>Off</Radio>,
      'radio',
      { name: 'Off', checked: false },
    ],
    [
      'a row of a multiple choice',
      () => (
        <Radio accessibilityRole="checkbox" selected onPress={noop}>
          PC
        </Radio>
      ),
      'checkbox',
      { name: 'PC', checked: true },
    ],
    ['a chosen platform pill', platformRow, 'checkbox', { name: 'Xbox', checked: true }],
    ['a platform pill not chosen', platformRow, 'checkbox', { name: 'PC', checked: false }],
    [
      'a closed dropdown',
      () => <Dropdown itens={items} label="Game" defaultValue="Beta" />,
      'button',
      { name: 'Game, Beta', expanded: false },
    ],
    [
      'a dropdown that cannot be changed',
      () => <Dropdown itens={items} label="Game" defaultValue="Beta" editable={false} />,
      'button',
      { name: 'Game, Beta', disabled: true },
    ],
    [
      'a closed multiple dropdown',
      () => (
        <DropdownMultiple
          groups={[{ name: 'G', data: items }]}
          selectedItems={[]}
          label="Games"
          placeholder="Pick"
        />
      ),
      'button',
      { name: 'Games, Pick', expanded: false },
    ],
  ])('%s', expectReachable);
});

describe('pictures and icons', () => {
  it.each<Case>([
    [
      'a named picture',
      () => <Image source={{ uri: 'https://x/a.png' }} accessibilityLabel="Cover" />,
      'image',
      { name: 'Cover' },
    ],
    [
      'a portrait with the gamer name',
      () => <Portrait size="M" uri="https://x/p.png" accessibilityLabel="Gamer One" />,
      'image',
      { name: 'Gamer One' },
    ],
    [
      'a cover with the game name',
      () => <GameCover type="box" size="M" uri="https://x/c.png" accessibilityLabel="Chess" />,
      'image',
      { name: 'Chess' },
    ],
    [
      'a named badge',
      () => <Icon type={IconsType.rookie} accessibilityLabel="Rookie" />,
      'image',
      { name: 'Rookie' },
    ],
    [
      'a named glyph',
      () => <Icon type={IconsType.shield} accessibilityLabel="Host" />,
      'image',
      { name: 'Host' },
    ],
  ])('%s is described', expectReachable);

  it.each<[string, () => React.ReactElement]>([
    ['an unnamed picture', () => <Image source={{ uri: 'https://x/a.png' }} />],
    ['an unnamed portrait', () => <Portrait size="M" uri="https://x/p.png" />],
    ['a cover placeholder', () => <GameCover type="wide" size="M" uri={null} />],
    ['a glyph', () => <Icon type={IconsType.shield} />],
    ['a badge drawing', () => <Icon type={IconsType.rookie} />],
    ['an unnamed progress bar', () => <ProgressBar progress={0.5} animation={false} />],
  ])('%s is hidden as decoration', (_case, ui) => {
    renderWithProviders(<RNView testID="probe">{ui()}</RNView>);
    const outermost = screen
      .getByTestId('probe')
      .findAll((node) => typeof node.type === 'string')[1];
    expect(outermost).toBeDefined();
    expect(isHiddenFromAccessibility(outermost!)).toBe(true);
    expect(screen.queryByRole('image', reader)).toBeNull();
  });
});

describe('lists and banners', () => {
  it('names the fold button of a card after its title and tells whether it is open', () => {
    renderWithProviders(
      <ExpansiveCard iconType={IconsType.shield} title="Rules">
        <Paragraph>Be nice</Paragraph>
      </ExpansiveCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rules', expanded: true, ...reader }));
    expect(screen.getByRole('button', { name: 'Rules', expanded: false, ...reader })).toBeTruthy();
  });

  it('gives a named progress bar its share', () => {
    renderWithProviders(
      <ProgressBar progress={0.25} animation={false} accessibilityLabel="Points" />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Points', ...reader });
    expect([
      bar.props['aria-valuemin'],
      bar.props['aria-valuenow'],
      bar.props['aria-valuemax'],
    ]).toEqual([0, 25, 100]);
  });

  it('names the close button of the flash message', () => {
    renderWithProviders(
      <FlashMessage type={FlashMessageType.attention} onCloseCallback={noop}>
        Saved
      </FlashMessage>,
    );
    expect(screen.getByRole('button', { name: 'Close message', ...reader })).toBeTruthy();
  });
});

describe('menus', () => {
  it('names the ellipsis and tells whether its menu is open', () => {
    renderWithProviders(<EllipsisMenuModal menuOptions={[{ title: 'Report' }]} />);
    fireEvent.press(
      screen.getByRole('button', { name: 'More options', expanded: false, ...reader }),
    );
    expect(
      screen.getByRole('button', { name: 'More options', expanded: true, ...reader }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report', ...reader })).toBeTruthy();
  });

  it('offers the rows of a pop-up list as buttons', () => {
    renderWithProviders(
      <Ballon isVisible positionX={0} positionY={200} items={[{ title: 'Kick', onPress: noop }]} />,
    );
    expect(screen.getByRole('button', { name: 'Kick', ...reader })).toBeTruthy();
  });
});

describe('announcements', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The platform mock is shared by every suite: count from here.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(noop);
    announce.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([ToastType.error, ToastType.confirmation])('speaks a %s toast as it is shown', (type) => {
    renderWithProviders(<ToastHost />);
    act(() => Toast.show({ type, text: 'Party is full' }));
    expect(announce).toHaveBeenCalledWith('Party is full');
    expect(screen.getByText('Party is full')).toBeTruthy();
  });

  it('speaks the flash message once, as it appears', () => {
    const { rerender } = renderWithProviders(
      <FlashMessage type={FlashMessageType.error} onCloseCallback={noop}>
        Connection lost
      </FlashMessage>,
    );
    rerender(
      <FlashMessage type={FlashMessageType.error} onCloseCallback={noop}>
        Connection lost
      </FlashMessage>,
    );
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Connection lost');
  });
});

describe('sheets take the focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves the screen reader into a sheet when it opens, not while it is closed', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(noop);
    focus.mockClear();
    const sheet = (visible: boolean) => (
      <Modal visible={visible}>
        <Paragraph>Inside</Paragraph>
      </Modal>
    );
    const { rerender } = renderWithProviders(sheet(false));
    act(() => jest.runAllTimers());
    expect(focus).not.toHaveBeenCalled();
    rerender(sheet(true));
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('hands the screen reader back to the view whose touch opened the sheet once it closes', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(noop);
    focus.mockClear();
    const sheet = (visible: boolean) => (
      <Modal visible={visible}>
        <Paragraph>Inside</Paragraph>
      </Modal>
    );
    const { rerender, unmount } = renderWithProviders(sheet(false));
    act(() => jest.runAllTimers());
    // The opener's touch, as the root view notes it.
    touchOriginProps.onStartShouldSetResponderCapture({
      nativeEvent: { target: 42 },
    } as unknown as GestureResponderEvent);
    rerender(sheet(true));
    act(() => jest.runAllTimers());
    expect(focus).not.toHaveBeenCalled();
    rerender(sheet(false));
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(42);

    // A sheet that goes away with its screen hands nothing back.
    rerender(sheet(true));
    act(() => jest.runAllTimers());
    unmount();
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
