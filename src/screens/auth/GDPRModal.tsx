import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import View from '../../components/layout/View';
import Modal from '../../components/modal/Modal';
import Paragraph from '../../components/text/Paragraph';
import Title from '../../components/text/Title';
import { i18n } from '../../core/i18n';
import { getPrivacyPolicyURL } from '../../core/i18n/LocalizationServices';
import { openUrl } from '../../core/links';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface GDPRModalProps {
  isVisible: boolean;
  isLoading: boolean;
  onPressGDPR: () => void;
}

const createStyles = (theme: Theme) => ({
  // The external link look of the kit's links, inline in the text.
  link: {
    ...theme.ui.button.link.external,
    textDecorationLine: 'underline',
    paddingTop: 0,
    paddingBottom: 0,
  } satisfies TextStyle,
  sides: { paddingHorizontal: '5%' } satisfies ViewStyle,
});

// The consent can only be accepted: the overlay and the system back button do nothing.
const ignore = () => undefined;

/** The data-collection consent that gamers located in the European Union accept before a Google or Apple sign-in. */
export default function GDPRModal({
  isVisible,
  isLoading,
  onPressGDPR,
}: GDPRModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const privacyTitle = i18n.t('SignIn.gdprModal.privacyPolicyButtonTitle');
  return (
    <Modal
      visible={isVisible}
      onRequestClose={ignore}
      testID="gdpr-modal"
      accessibilityLabel={i18n.t('SignIn.gdprModal.modalTitle')}
    >
      <View style={styles.sides}>
        <Title>{i18n.t('SignIn.gdprModal.modalTitle')}</Title>
        <View spacerTop="m">
          <Paragraph size="M">{i18n.t('SignIn.gdprModal.modalInstructions')}</Paragraph>
        </View>
        {/* One paragraph, so the link flows inside the sentence instead of breaking it into blocks. */}
        <Paragraph size="M">
          {i18n.t('SignIn.gdprModal.modalInstructionsPrivacyPolicy1')}
          <Paragraph
            size="M"
            style={styles.link}
            accessibilityRole="link"
            testID="gdpr-privacy-policy"
            onPress={() => void openUrl(getPrivacyPolicyURL(), privacyTitle, null)}
          >
            {privacyTitle}
          </Paragraph>
          {i18n.t('SignIn.gdprModal.modalInstructionsPrivacyPolicy2')}
        </Paragraph>
        <View spacerTop="l">
          <ButtonBig
            type="primary"
            testID="gdpr-accept"
            isLoading={isLoading}
            onPress={onPressGDPR}
          >
            {i18n.t('SignIn.gdprModal.ctaButtonTitle')}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}
