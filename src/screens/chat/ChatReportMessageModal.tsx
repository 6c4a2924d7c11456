import React, { useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonBigPair, { type ButtonBigPairSide } from '../../components/button/ButtonBigPair';
import ButtonIcon from '../../components/button/ButtonIcon';
import Radio from '../../components/choice/Radio';
import Divider from '../../components/layout/Divider';
import View from '../../components/layout/View';
import Modal from '../../components/modal/Modal';
import Paragraph from '../../components/text/Paragraph';
import SubTitle from '../../components/text/SubTitle';
import { partyChatId } from '../../services/chat/ChatRecords';
import type { MessageReportType } from '../../services/report/ReportRecords';
import { UserReportServices } from '../../services/report/UserReportServices';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, type Theme } from '../../theme';
import ChatMessageCard from './ChatMessageCard';
import { IconsType } from '../../components/icon/IconsType';

export interface ChatReportMessageModalProps {
  /** The chat id in the chat room, the party id in the party chat. */
  partyId: string | number;
  userName: string;
  userId: number;
  userPortrait: string;
  message: string;
  timestamp: string;
  onEnd: (isError: boolean, text?: string) => void;
  isQuickMatchChat?: boolean;
}

const createStyles = (theme: Theme) => ({
  header: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  back: { marginRight: theme.spacers.s.horizontal } satisfies ViewStyle,
  summary: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
  arrow: theme.icons.default.color,
});

/** The report's destination: the chat room by its id, a party chat by the room the chat service knows. */
export function reportOrigin(
  partyId: string | number,
  isQuickMatchChat: boolean,
): { origin: 'quickmatch' | 'party'; originId: string } {
  return isQuickMatchChat
    ? { origin: 'quickmatch', originId: String(partyId) }
    : { origin: 'party', originId: partyChatId(partyId) };
}

/** Reports one chat message in two steps: a reason, then a confirmation. */
export default function ChatReportMessageModal({
  partyId,
  userName,
  userId,
  userPortrait,
  message,
  timestamp,
  onEnd,
  isQuickMatchChat = false,
}: ChatReportMessageModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const reasons = useMemo<MessageReportType[]>(
    () => UserReportServices.selectMessageReportTypes(),
    [],
  );
  const [step, setStep] = useState<1 | 2>(1);
  const [reason, setReason] = useState<MessageReportType | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const cancel = () => {
    if (isLoading) return;
    onEnd(false);
  };

  const report = async () => {
    if (!reason || isLoading) return;
    setIsLoading(true);
    const { origin, originId } = reportOrigin(partyId, isQuickMatchChat);
    try {
      const accepted = await UserReportServices.addMessageReport(
        reason.id,
        message,
        origin,
        originId,
        userId,
      );
      if (accepted === true) {
        onEnd(false, i18n.t('PartyChat.messageReport.reportSuccess', { userName }));
        return;
      }
    } catch {
      // Told to the host below like a refused report.
    }
    onEnd(true, i18n.t('Errors.genericMessage'));
  };

  const cancelButton: ButtonBigPairSide = {
    testID: 'chat-report-cancel',
    type: 'tertiary',
    onPress: cancel,
    children: i18n.t('PartyChat.messageReport.btnCancel'),
  };
  const title = i18n.t('PartyChat.messageReport.title');
  return (
    <Modal visible overlayPressed={cancel} accessibilityLabel={title}>
      <View spacerLeft="m" spacerRight="m" testID="chat-report-modal">
        <View style={styles.header}>
          {step === 2 && (
            <ButtonIcon
              testID="chat-report-back"
              type={IconsType.arrow}
              size="xs"
              color={styles.arrow}
              style={styles.back}
              accessibilityLabel={i18n.t('PartyChat.messageReport.back')}
              onPress={() => {
                if (!isLoading) setStep(1);
              }}
            />
          )}
          <SubTitle accessibilityRole="header">{title}</SubTitle>
        </View>
        <View spacerTop="m" spacerBottom="m">
          <ChatMessageCard
            userName={userName}
            userPortrait={userPortrait}
            message={message}
            timestamp={timestamp}
          />
        </View>
        {step === 1 ? (
          <>
            <Paragraph>{i18n.t('PartyChat.messageReport.question', { userName })}</Paragraph>
            <View spacerTop="s" spacerBottom="m" accessibilityRole="radiogroup">
              {reasons.map((item) => (
                <Radio
                  key={item.id}
                  testID={`chat-report-reason-${item.id}`}
                  size="S"
                  value={item}
                  selected={reason?.id === item.id}
                  onPress={() => setReason(item)}
                >
                  {item.name}
                </Radio>
              ))}
            </View>
            <ButtonBigPair
              left={cancelButton}
              right={{
                testID: 'chat-report-next',
                type: 'secondary',
                disabled: !reason,
                onPress: () => setStep(2),
                children: i18n.t('PartyChat.messageReport.btnNextStep'),
              }}
            />
          </>
        ) : (
          <>
            <Paragraph>
              <Paragraph type="bold">{i18n.t('PartyChat.messageReport.summary')}</Paragraph>
              {reason?.name ?? ''}
            </Paragraph>
            <View spacerTop="s" spacerBottom="s">
              <Divider />
            </View>
            <View spacerBottom="m">
              <Paragraph>{i18n.t('PartyChat.messageReport.explanation', { userName })}</Paragraph>
            </View>
            <ButtonBigPair
              left={{ ...cancelButton, isLoading }}
              right={{
                testID: 'chat-report-send',
                type: 'primary',
                isLoading,
                onPress: () => void report(),
                children: i18n.t('PartyChat.messageReport.btnReport'),
              }}
            />
          </>
        )}
      </View>
    </Modal>
  );
}
