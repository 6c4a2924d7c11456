import React, { useState } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import ButtonSmall from '../../components/button/ButtonSmall';
import Icon from '../../components/icon/Icon';
import { iconTypeByPlatformName } from '../../components/icon/iconTypeByPlatformName';
import GameCover from '../../components/image/GameCover';
import Image from '../../components/image/Image';
import Tag from '../../components/image/Tag';
import View from '../../components/layout/View';
import Pressable from '../../components/native/Pressable';
import Caption from '../../components/text/Caption';
import Paragraph from '../../components/text/Paragraph';
import { getCurrentLocale, i18n } from '../../core/i18n';
import { openUrl } from '../../core/links/links';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { GameServices } from '../../services/game/GameServices';
import type { PartyLobbyInfo } from '../../services/party/PartyRecords';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import SpotlightProgressBar from './spotlight/SpotlightProgressBar';

export interface PartyHeaderProps {
  partyLobbyInfo?: PartyLobbyInfo | null;
}

/** Only web links leave the application; anything else in a party's stream field is not opened. */
export function isOpenableStreamUrl(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const createStyles = (theme: Theme) => {
  const lobby = theme.ui.party.partyLobbyHeaderGuestHost;
  return {
    row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: theme.spacers.xs.horizontal,
    } satisfies ViewStyle,
    gameName: { ...lobby.gameName } satisfies TextStyle,
    platformColor: lobby.platformIcon.color,
    crossPlay: { ...lobby.crossplayLabel } satisfies TextStyle,
    streamIcon: { width: imagePixel(20), height: imagePixel(20) } satisfies ImageStyle,
    streamText: { flexShrink: 1 } satisfies TextStyle,
  };
};

/** The top of both lobbies: the game, its cover, the host's Spotlight bar and the party's facts. */
export default function PartyHeader({ partyLobbyInfo }: PartyHeaderProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  const [linkOf, setLinkOf] = useState<{
    lobby: PartyHeaderProps['partyLobbyInfo'];
    link: string | null;
  }>({
    lobby: undefined,
    link: null,
  });
  // Looked up again for each new lobby record; a link once found stays.
  if (linkOf.lobby !== partyLobbyInfo) {
    const found = partyLobbyInfo
      ? GameServices.selectById(partyLobbyInfo.game.id)?.cta?.link
      : undefined;
    setLinkOf({ lobby: partyLobbyInfo, link: found || linkOf.link });
  }
  const downloadLink = linkOf.link;

  if (!partyLobbyInfo) {
    return (
      <View testID="party-header-skeleton">
        <GameCover type="wide" size="M" />
      </View>
    );
  }

  const { game, platform, stream, tags, isAlreadyFinished, description, isCrossPlay } =
    partyLobbyInfo;
  const platformGlyph = iconTypeByPlatformName(platform.name);
  const shownTags = isAlreadyFinished ? tags.slice(1) : tags;
  const streamUrl = stream.streamUrl;

  return (
    <View spacerTop={isLargeScreen ? undefined : 'l'} testID="party-header">
      <View spacerBottom="s">
        {downloadLink ? (
          <ButtonSmall
            type="secondary"
            iconType={platformGlyph}
            testID="party-header-download"
            onPress={() => void openUrl(downloadLink, game.name, null)}
          >
            {i18n.t('Parties.PartyLobbyHeader.downloadGame', { gameName: game.name })}
          </ButtonSmall>
        ) : (
          <View style={styles.row}>
            <Caption type="bold" style={styles.gameName}>
              {game.name.toLocaleUpperCase(getCurrentLocale())}
            </Caption>
            <View spacerLeft="xs">
              <Icon type={platformGlyph} size="s" color={styles.platformColor} />
            </View>
          </View>
        )}
      </View>
      <GameCover type="wide" size="XXL" uri={game.photo || ''} />
      {partyLobbyInfo.hostUserId === user.id ? (
        <SpotlightProgressBar partyLobbyInfo={partyLobbyInfo} />
      ) : null}
      <View spacerTop="s" style={styles.tags} testID="party-header-tags">
        {shownTags.map((tag) => (
          <Tag key={tag} status="default">
            {tag}
          </Tag>
        ))}
      </View>
      {description ? (
        <View spacerTop="s">
          <Paragraph size="M">{description}</Paragraph>
        </View>
      ) : null}
      {streamUrl ? (
        <View spacerTop="s">
          <Pressable
            accessibilityRole="link"
            testID="party-header-stream"
            onPress={() => {
              if (isOpenableStreamUrl(streamUrl))
                void openUrl(streamUrl, partyLobbyInfo.title, null);
            }}
            style={styles.row}
          >
            {stream.streamUrlIcon ? (
              <Image source={{ uri: stream.streamUrlIcon }} style={styles.streamIcon} />
            ) : null}
            <View spacerLeft="xs" style={styles.streamText}>
              <Paragraph size="S" numberOfLines={1}>
                {streamUrl}
              </Paragraph>
            </View>
          </Pressable>
        </View>
      ) : null}
      <View spacerTop="s" spacerBottom="s">
        <Paragraph size="S" style={styles.crossPlay}>
          <Paragraph size="S" type="bold" style={styles.crossPlay}>
            {i18n.t(
              isCrossPlay
                ? 'Parties.PartyLobbyHeader.crossPlay'
                : 'Parties.PartyLobbyHeader.noCrossPlay',
            )}{' '}
          </Paragraph>
          {i18n.t(
            isCrossPlay
              ? 'Parties.PartyLobbyHeader.crossPlayInfo'
              : 'Parties.PartyLobbyHeader.noCrossPlayInfo',
          )}
        </Paragraph>
      </View>
    </View>
  );
}
