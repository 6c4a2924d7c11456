import React, { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  ButtonBig,
  ButtonLink,
  GameCover,
  Paragraph,
  Portrait,
  SubTitle,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { selectGames } from '../../core/store/slices/gameSlice';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { EQMChatItemType } from '../../services/chat/ChatRecords';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import type { OtherUserProfile } from '../../services/user/UserRecords';
import { pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../../theme';

export interface InviteRequestModalProps {
  userGuest: Pick<OtherUserProfile, 'username' | 'portrait' | 'library'>;
  game: Pick<Game, 'name'>;
  type: EQMChatItemType | string;
  onAccept: () => void;
  onDecline: () => void;
}

const MAX_GAMES = 4;

/** The catalog games, in catalog order, both libraries hold; the first four. */
export function gamesInCommon(
  catalog: readonly Game[],
  own: readonly LibraryGame[] | undefined,
  other: readonly LibraryGame[] | undefined,
): Game[] {
  const mine = new Set((own ?? []).map((entry) => entry.gameId));
  const theirs = new Set((other ?? []).map((entry) => entry.gameId));
  return catalog.filter((game) => mine.has(game.id) && theirs.has(game.id)).slice(0, MAX_GAMES);
}

const createStyles = (theme: Theme) => ({
  head: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  text: { flex: 1, marginLeft: pixelSizeHorizontal(12) } satisfies ViewStyle,
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacers.s.horizontal,
  } satisfies ViewStyle,
  // The dark sheet's muted neutral is a lighter one: the light theme's does not read on it.
  waiting: {
    color: theme.isDark ? theme.colorPalette.neutral.n015 : theme.colorPalette.neutral.n035,
    textAlign: 'center',
  } satisfies TextStyle,
  centred: { alignSelf: 'center' } satisfies ViewStyle,
});

/** Who invited whom to play what, the games in common, and accept for a received one. */
export default function InviteRequestModal({
  userGuest,
  game,
  type,
  onAccept,
  onDecline,
}: InviteRequestModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const user = useAppSelector(selectUser);
  const catalog = useAppSelector(selectGames);
  // Computed once per opening: the host makes the modal anew each time.
  const [common] = useState<Game[]>(() => gamesInCommon(catalog, user.library, userGuest.library));
  const received = type === EQMChatItemType.INVITES;

  const gameName = game.name;
  return (
    <View spacerLeft="m" spacerRight="m" testID="invite-request-modal">
      <View style={styles.head}>
        <Portrait size="L" uri={userGuest.portrait} />
        <View style={styles.text}>
          {received ? (
            <>
              <Paragraph type="bold">{userGuest.username}</Paragraph>
              <Paragraph>
                {i18n.t('Components.InviteRequestModal.invitedYouToPlayMessage', { gameName })}
              </Paragraph>
            </>
          ) : (
            <Paragraph>
              {i18n.t('Components.InviteRequestModal.youInvitedToPlayMessagePart1')}
              <Paragraph type="bold">{userGuest.username}</Paragraph>
              {i18n.t('Components.InviteRequestModal.youInvitedToPlayMessagePart2', { gameName })}
            </Paragraph>
          )}
          <ButtonLink type="internal" disabled testID="invite-view-profile">
            {i18n.t('Components.InviteRequestModal.viewProfileButtonTitle')}
          </ButtonLink>
        </View>
      </View>
      <View spacerTop="m" spacerBottom="m">
        <Paragraph type="bold">
          {i18n.t('Components.InviteRequestModal.gamesInCommonTitle')}
        </Paragraph>
        <View spacerTop="s" style={styles.grid} testID="invite-games-in-common">
          {common.map((item) => (
            <GameCover
              key={item.id}
              type="box"
              size="XL"
              uri={item.photo}
              accessibilityLabel={item.name}
            />
          ))}
        </View>
      </View>
      {received ? (
        <>
          <View spacerBottom="m">
            <ButtonLink
              type="internal"
              style={styles.centred}
              onPress={onDecline}
              testID="invite-decline"
            >
              {i18n.t('Components.InviteRequestModal.cancelButtonTitle')}
            </ButtonLink>
          </View>
          <ButtonBig type="primary" onPress={onAccept} testID="invite-accept">
            {i18n.t('Components.InviteRequestModal.acceptButtonTitle')}
          </ButtonBig>
        </>
      ) : (
        <SubTitle style={styles.waiting}>
          {i18n.t('Components.InviteRequestModal.waitingResponseTitle')}
        </SubTitle>
      )}
    </View>
  );
}
