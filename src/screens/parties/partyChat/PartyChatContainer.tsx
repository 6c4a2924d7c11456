import React, { useCallback, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import Icon from '../../../components/icon/Icon';
import { iconTypeByPlatformName } from '../../../components/icon/iconTypeByPlatformName';
import View from '../../../components/layout/View';
import Caption from '../../../components/text/Caption';
import { ToastType } from '../../../components/toast/Toast';
import { i18n } from '../../../core/i18n';
import { copyToCliboard, openUrl } from '../../../core/links/links';
import ChatReportMessageModal from '../../chat/ChatReportMessageModal';
import type { ChatPageRequest, ReportedChatMessage } from '../../chat/chatPage/chatPageMessages';
import ChatPageView, { type ChatPageViewHandle } from '../../chat/chatPage/ChatPageView';
import { useThemeAwareObject, type Theme } from '../../../theme';
import PartyChatContainerFooter from './PartyChatContainerFooter';
import PartyChatContainerHeader from './PartyChatContainerHeader';
import { showChatToast } from './partyChatRules';

export interface PartyChatContainerProps {
  partyId: number;
  partyTitle: string;
  userIsHost: boolean;
  userIsInParty: boolean;
  url: string;
  gameName: string | null;
  platform: string;
}

const createStyles = (theme: Theme) => ({
  container: { flex: 1, minHeight: 0 } satisfies ViewStyle,
  gameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacers.s.horizontal,
  } satisfies ViewStyle,
  page: { flex: 1, minHeight: 0 } satisfies ViewStyle,
});

/** The party chat's body: game line, game info, the room's page and the message footer. */
export default function PartyChatContainer({
  partyId,
  partyTitle,
  userIsHost,
  userIsInParty,
  url,
  gameName,
  platform,
}: PartyChatContainerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const page = useRef<ChatPageViewHandle>(null);
  const [reported, setReported] = useState<ReportedChatMessage | null>(null);

  const handleRequest = useCallback((request: ChatPageRequest) => {
    switch (request.kind) {
      case 'copy':
        copyToCliboard(request.text);
        break;
      case 'report':
        setReported(request.message);
        break;
      case 'open':
        void openUrl(request.url, '', null);
        break;
      case 'profile':
        // The party chat leaves a tapped picture alone.
        break;
    }
  }, []);

  const endReport = (isError: boolean, text?: string) => {
    if (isError) showChatToast(ToastType.error, text || i18n.t('Errors.genericMessage'));
    else if (text) showChatToast(ToastType.confirmation, text);
    setReported(null);
  };

  const platformIcon = platform ? iconTypeByPlatformName(platform) : null;
  return (
    <View style={styles.container} testID="party-chat-container">
      <View style={styles.gameLine} spacerTop="s" spacerLeft="m" spacerRight="m">
        <Caption type="bold" testID="party-chat-game">
          {(gameName ?? '').toUpperCase()}
        </Caption>
        {platformIcon ? <Icon type={platformIcon} size="s" /> : null}
      </View>
      <PartyChatContainerHeader partyId={partyId} userIsHost={userIsHost} />
      <ChatPageView ref={page} url={url} onRequest={handleRequest} style={styles.page} />
      <PartyChatContainerFooter
        partyId={partyId}
        userIsHost={userIsHost}
        userIsInParty={userIsInParty}
        partyTitle={partyTitle}
        handleOnFocusMessage={() => page.current?.scrollDown()}
      />
      {reported ? (
        <ChatReportMessageModal
          partyId={partyId}
          userName={reported.userName}
          userId={Number(reported.userId)}
          userPortrait={reported.userPortrait}
          message={reported.message}
          timestamp={reported.timestamp}
          onEnd={endReport}
        />
      ) : null}
    </View>
  );
}
