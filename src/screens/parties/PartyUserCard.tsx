/*
 * Renders one gamer's row and turns the callbacks it receives into controls. The same callbacks
 * can surface as balloon menu entries, as web icon buttons or as a swipe, and each one is called
 * with the row's id and name. Balloon mode is checked first, then the platform, to choose what
 * stands at the right end of the row; whether swiping works is decided separately by
 * isSwipeEnabled. The card itself keeps only the menu's visibility and coordinates as state, while
 * the swipe's open or closed condition is reached through a handle.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  type View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '../../components/icon/Icon';
import { IconsType } from '../../components/icon/IconsType';
import Portrait from '../../components/image/Portrait';
import View from '../../components/layout/View';
import { measureOnPage } from '../../components/measure';
import Ballon, { type BallonItem } from '../../components/menu/Ballon';
import Pressable from '../../components/native/Pressable';
import Paragraph from '../../components/text/Paragraph';
import { Event } from '../../core/analytics/Event';
import { LogOrigin } from '../../core/analytics/LogOrigin';
import { getCurrentLocale, i18n } from '../../core/i18n';
import { copyToCliboard } from '../../core/links/links';
import {
  ColorPalette,
  shadow6DP_1,
  shadow6DP_2,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import CardSwipe from './userCard/CardSwipe';
import type { CardSwipeHandle } from './userCard/CardSwipe.types';
import { isolateTyped } from '../../core/utils/typedText';

/**
 * Both arguments can be undefined because the card passes on its optional id and name unchecked; a
 * handler that needs the id must test it first.
 */
export type PartyUserCardAction = (id: number | undefined, name: string | undefined) => void;

export interface PartyUserCardProps {
  id?: number;
  name?: string;
  photo?: string;
  /**
   * Shown only together with gameIdUser; a title alone renders nothing.
   */
  gameIdTitle?: string;
  /**
   * An empty string counts as no ID: neither the title nor the copy button is rendered.
   */
  gameIdUser?: string;
  /**
   * Counted from 1; zero, a negative number or no value hides both the number and the Teleport
   * mark.
   */
  position?: number;
  isHost?: boolean;
  isYou?: boolean;
  /**
   * Only its presence matters, not its value: with position 3, an order of 0 still shows the mark.
   */
  fastPassOrder?: number;
  isOnline?: boolean;
  /**
   * Turns off the swipe but leaves the buttons and menu entries as the callbacks define them.
   */
  isPartyFull?: boolean;
  /**
   * Besides its menu entry, this makes the portrait pressable in every layout.
   */
  onPressSeeProfile?: PartyUserCardAction;
  /**
   * Reachable only through the balloon menu, as is onPressBlock; the other layouts have no control
   * for either.
   */
  onPressReport?: PartyUserCardAction;
  onPressBlock?: PartyUserCardAction;
  onPressRemove?: PartyUserCardAction;
  onPressReplace?: PartyUserCardAction;
  onPressAdd?: PartyUserCardAction;
  isTransparentCard?: boolean;
  isGuestUser?: boolean;
  /**
   * Replaces the position, the Teleport mark and the web buttons with an ellipsis menu. It does
   * not affect whether the row can be swiped.
   */
  displayActionsAsBallon?: boolean;
  /**
   * Describes the person looking at the list, whereas isHost describes the gamer in this row.
   */
  isLoggedUserHost?: boolean;
  testID?: string;
  /**
   * Exposes close() alone, so a parent can slide the row back without reaching into CardSwipe.
   */
  ref?: React.Ref<CardSwipeHandle>;
}

/**
 * The type under which useHostConfirmation keeps its rows; its cancel step calls close() on each
 * of them outside the web.
 */
export type PartyUserCardHandle = CardSwipeHandle;

/** Only a host's guests in a party with room can be swiped, and never on the web. */
export function isSwipeEnabled(
  props: Pick<PartyUserCardProps, 'isLoggedUserHost' | 'isHost' | 'isPartyFull'>,
  os: string = Platform.OS,
): boolean {
  // The strict comparisons settle missing flags: an undefined isLoggedUserHost disables the swipe,
  // while an undefined isHost or isPartyFull does not block it. So { isLoggedUserHost: true } on
  // ios gives true, and adding isPartyFull: true gives false.
  return (
    os !== 'web' &&
    props.isLoggedUserHost === true &&
    props.isHost !== true &&
    props.isPartyFull !== true
  );
}

/** The balloon menu's entries, in their fixed order, each only where its callback is given. */
export function ballonEntries(
  props: PartyUserCardProps,
): { title: string; action: PartyUserCardAction }[] {
  // This array's order is the menu's order. A new action needs its translation key and callback
  // here, and it then appears wherever a caller passes that callback.
  const entries: [string, PartyUserCardAction | undefined][] = [
    ['PartyChat.ballon.SeeProfile', props.onPressSeeProfile],
    ['PartyChat.ballon.Report', props.onPressReport],
    ['PartyChat.ballon.Block', props.onPressBlock],
    ['PartyChat.ballon.RemoveFromParty', props.onPressRemove],
    ['PartyChat.ballon.ReplaceFromParty', props.onPressReplace],
    ['PartyChat.ballon.AddToParty', props.onPressAdd],
  ];
  // The type guard lets map treat the callback as defined. Given only onPressAdd and
  // onPressRemove, two entries remain, Remove before Add; with no callbacks the list is empty and
  // the menu has no items.
  return entries
    .filter((entry): entry is [string, PartyUserCardAction] => entry[1] !== undefined)
    .map(([key, action]) => ({ title: i18n.t(key), action }));
}

/**
 * The result mixes view and text styles with plain colour values, such as onlineColor and the
 * idle/active pairs, because Icon takes its colour as a prop rather than through a style. The
 * three pairs share the remove button's default as their idle colour and differ only in the active
 * one.
 */
const createStyles = (theme: Theme) => {
  const card = theme.ui.party.party.userCard;
  return {
    card: {
      ...card.card,
      borderRadius: 4,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacers.s.vertical,
      paddingRight: theme.spacers.s.horizontal,
    } satisfies ViewStyle,
    transparent: { backgroundColor: 'transparent', borderColor: 'transparent' } satisfies ViewStyle,
    guest: {
      ...shadow6DP_1,
      ...shadow6DP_2,
      paddingLeft: theme.spacers.m.horizontal,
    } satisfies ViewStyle,
    webRight: { paddingRight: theme.spacers.m.horizontal } satisfies ViewStyle,
    portraitBox: { position: 'relative' } satisfies ViewStyle,
    onlineDot: { position: 'absolute', right: 0, bottom: 0 } satisfies ViewStyle,
    onlineColor: ColorPalette.success.neutral,
    texts: {
      flex: 1,
      flexShrink: 1,
      paddingLeft: theme.spacers.s.horizontal,
    } satisfies ViewStyle,
    name: card.name as TextStyle,
    hostLabel: card.isHost as TextStyle,
    youLabel: card.isYou as TextStyle,
    gameIdLabel: card.gameIdLabel as TextStyle,
    gameIdUser: card.gameIdUser as TextStyle,
    position: card.position as TextStyle,
    right: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    action: { paddingHorizontal: theme.spacers.s.horizontal } satisfies ViewStyle,
    removeColors: { idle: card.remove.colorDefault, active: card.remove.colorActive },
    replaceColors: { idle: card.remove.colorDefault, active: card.replace.colorActive },
    addColors: { idle: card.remove.colorDefault, active: card.add.colorActive },
    teleportColor: card.teleport.color,
    nameColor: (card.name as { color: string }).color,
  };
};

/**
 * Derived from createStyles, so a renamed or removed style fails type checking in NameLine too.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * Renders its icon through the Pressable's state function so that the colour can follow the
 * pointer. The hovered flag is missing from React Native's own state type, hence the cast; where
 * it is not supplied it reads as undefined and the idle colour stays.
 */
function ActionButton({
  glyph,
  colors,
  label,
  onPress,
  testID,
  style,
}: {
  glyph: string;
  colors: { idle: string; active: string };
  label: string;
  onPress: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {(state) => (
        <Icon
          type={glyph}
          size="s"
          color={(state as { hovered?: boolean }).hovered ? colors.active : colors.idle}
        />
      )}
    </Pressable>
  );
}

function NameLine({ props, styles }: { props: PartyUserCardProps; styles: Styles }) {
  // Upper-casing depends on the language: under a Turkish locale i becomes İ, which a plain
  // toUpperCase would not produce.
  const locale = getCurrentLocale();
  let label: React.ReactNode = null;
  // Tested before isYou, so a host looking at their own row gets the host label alone.
  if (props.isHost === true) {
    label = (
      <Paragraph size="S" style={styles.hostLabel}>
        {i18n.t('Parties.hostLabel').toLocaleUpperCase(locale)}
      </Paragraph>
    );
  } else if (props.isYou === true) {
    label = (
      <Paragraph size="S" style={styles.youLabel}>
        {i18n.t('Parties.youLabel').toLocaleUpperCase(locale)}
      </Paragraph>
    );
  }
  // The label sits inside the name's own paragraph, so both share the single line and are cut off
  // together when the name is long.
  return (
    <Paragraph size="S" numberOfLines={1} style={styles.name}>
      {label}
      {isolateTyped(props.name)}
    </Paragraph>
  );
}

/** One gamer of a party's members or line, with the actions its caller allows. */
export default function PartyUserCard(props: PartyUserCardProps): React.JSX.Element {
  const {
    id,
    name,
    photo,
    gameIdTitle,
    gameIdUser,
    position,
    fastPassOrder,
    isOnline = false,
    isTransparentCard = false,
    isGuestUser = false,
    displayActionsAsBallon = false,
    onPressSeeProfile,
    onPressRemove,
    onPressReplace,
    onPressAdd,
    testID,
    ref,
  } = props;
  const { styles } = useThemeAwareObject(createStyles);
  const [menu, setMenu] = useState({ visible: false, x: 0, y: 0 });
  const ellipsis = useRef<RNView>(null);
  const swipe = useRef<CardSwipeHandle>(null);
  // The handle looks up swipe.current when close() is called, not when it is created, so the empty
  // dependency list cannot leave it with a stale row. Before CardSwipe has set its handle, close()
  // does nothing.
  useImperativeHandle(ref, () => ({ close: () => swipe.current?.close() }), []);

  const isWeb = Platform.OS === 'web';
  const balloonMode = displayActionsAsBallon === true;
  const swipeEnabled = isSwipeEnabled(props);
  // The typeof test also rejects null, and the comparison rejects 0, so a gamer without a place in
  // line gets no number.
  const hasPosition = typeof position === 'number' && position > 0;
  // Null is tested besides undefined, although the type does not list it, so that an order sent as
  // null does not count as one.
  const showsTeleport = hasPosition && fastPassOrder !== undefined && fastPassOrder !== null;

  const openMenu = async () => {
    // Measured at each press, because scrolling or a changed layout may have moved the row since
    // the last time.
    const box = await measureOnPage(ellipsis.current);
    // Without a measurement there is nowhere to place the menu, so it stays closed.
    if (!box) return;
    setMenu({ visible: true, x: box.y + box.height, y: box.x + box.width });
  };
  // Changes only the visibility and keeps the coordinates, so the menu is not moved to 0, 0 as it
  // closes.
  const closeMenu = () => setMenu((current) => ({ ...current, visible: false }));
  const ballonItems: BallonItem[] = ballonEntries(props).map((entry) => ({
    title: entry.title,
    // The menu is closed before the action runs, so an action that opens a dialog or leaves the
    // screen does not find it still showing.
    onPress: () => {
      closeMenu();
      entry.action(id, name);
    },
  }));

  const copyGameId = () => {
    // Logged before the copy and whatever its result, so the event counts taps rather than
    // successful copies.
    Event.saveButtonClicked('copy_game_id_party', LogOrigin.PartyHome);
    if (gameIdUser) copyToCliboard(gameIdUser);
  };

  // Built once because it is placed either inside a Pressable or bare, depending on whether
  // onPressSeeProfile is given.
  const portrait = (
    <View style={styles.portraitBox}>
      <Portrait size="M" uri={photo} />
      {isOnline ? (
        <View style={styles.onlineDot} testID="user-card-online">
          <Icon type={IconsType.circle} size="s" color={styles.onlineColor} />
        </View>
      ) : null}
    </View>
  );

  const teleportMark = showsTeleport ? (
    <View style={styles.action} testID="user-card-teleport">
      <Icon type={IconsType.teleport} size="s" color={styles.teleportColor} />
    </View>
  ) : null;
  const positionNumber = hasPosition ? (
    <Paragraph size="M" style={styles.position} testID="user-card-position">
      {String(position)}
    </Paragraph>
  ) : null;

  // Exactly one of three layouts is chosen, and balloon mode comes before the web check, so a web
  // row in that mode has no icon buttons.
  let right: React.ReactNode;
  if (balloonMode) {
    // The ref is on this wrapper, which openMenu measures. With collapsable off, Android keeps a
    // native view for it; a flattened view could not be measured.
    right = (
      <View ref={ellipsis} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Parties.userCard.menu')}
          accessibilityState={{ expanded: menu.visible }}
          aria-expanded={menu.visible}
          testID="user-card-menu"
          onPress={() => void openMenu()}
          style={styles.action}
        >
          <Icon type={IconsType.ellipsis} size="s" color={styles.nameColor} />
        </Pressable>
      </View>
    );
  } else if (isWeb) {
    // Each button depends on its own callback alone, so a caller decides what a row offers by what
    // it passes.
    right = (
      <View style={styles.right}>
        {teleportMark}
        {positionNumber}
        {onPressRemove ? (
          <ActionButton
            glyph={IconsType.closeX}
            colors={styles.removeColors}
            label={i18n.t('PartyChat.ballon.RemoveFromParty')}
            testID="user-card-remove"
            onPress={() => onPressRemove(id, name)}
            style={styles.action}
          />
        ) : null}
        {onPressReplace ? (
          <ActionButton
            glyph={IconsType.doubleArrow}
            colors={styles.replaceColors}
            label={i18n.t('PartyChat.ballon.ReplaceFromParty')}
            testID="user-card-replace"
            onPress={() => onPressReplace(id, name)}
            style={styles.action}
          />
        ) : null}
        {onPressAdd ? (
          <ActionButton
            glyph={IconsType.cross}
            colors={styles.addColors}
            label={i18n.t('PartyChat.ballon.AddToParty')}
            testID="user-card-add"
            onPress={() => onPressAdd(id, name)}
            style={styles.action}
          />
        ) : null}
      </View>
    );
  } else {
    // No buttons here: on phones, removing and adding are done with the swipe, whose panel and
    // hint are set up below.
    right = (
      <View style={styles.right}>
        {teleportMark}
        {positionNumber}
      </View>
    );
  }

  // Add takes precedence here and in the panel's icon, so the colour, the icon and the hint at the
  // row's end agree on one action.
  const swipeColor = onPressAdd ? styles.addColors.active : styles.removeColors.active;

  // CardSwipe wraps the row even when swiping is disabled, so the tree keeps its shape when
  // isPartyFull changes and the row's children are not mounted anew. The balloon is a sibling of
  // the card's view, outside its row layout.
  return (
    <CardSwipe
      enabled={swipeEnabled}
      panelColor={swipeColor}
      panelIcon={onPressAdd ? IconsType.cross : IconsType.closeX}
      handleRef={swipe}
      onOpen={() => {
        // The callbacks are optional, so opening a row that was given neither calls nothing.
        onPressRemove?.(id, name);
        onPressAdd?.(id, name);
      }}
    >
      <View
        testID={testID}
        style={[
          styles.card,
          isTransparentCard && styles.transparent,
          isGuestUser && styles.guest,
          isWeb && styles.webRight,
        ]}
      >
        {onPressSeeProfile ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('PartyChat.ballon.SeeProfile')}
            testID="user-card-portrait"
            onPress={() => onPressSeeProfile(id, name)}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            {portrait}
          </Pressable>
        ) : (
          portrait
        )}
        <View style={styles.texts}>
          <NameLine props={props} styles={styles} />
          {gameIdTitle && gameIdUser ? (
            <Paragraph size="S" numberOfLines={1} style={styles.gameIdLabel}>
              {gameIdTitle}
            </Paragraph>
          ) : null}
          {gameIdUser ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Parties.userCard.copyGameId', { gameId: gameIdUser })}
              testID="user-card-game-id"
              onPress={copyGameId}
            >
              <Paragraph size="S" numberOfLines={1} style={styles.gameIdUser}>
                {gameIdUser}
              </Paragraph>
            </Pressable>
          ) : null}
        </View>
        {right}
        {swipeEnabled ? (
          <View testID="user-card-swipe-hint">
            <Icon type={IconsType.cardPointer} size="s" color={swipeColor} />
          </View>
        ) : null}
      </View>
      {balloonMode ? (
        <Ballon
          isVisible={menu.visible}
          items={ballonItems}
          positionX={menu.x}
          positionY={menu.y}
          overlayPressed={closeMenu}
        />
      ) : null}
    </CardSwipe>
  );
}
