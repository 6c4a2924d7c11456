import React, { useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import View from '../../components/layout/View';
import Modal from '../../components/modal/Modal';
import Pressable from '../../components/native/Pressable';
import Paragraph from '../../components/text/Paragraph';
import {
  APP_CONFIG,
  APP_ENV_PRODUCTION,
  APP_ENV_STAGING,
  APP_VERSION,
} from '../../core/config/AppConfig';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { fontPixel, useThemeAwareObject, type Theme } from '../../theme';

/** Taps beyond this many open the switch. */
const TAPS_TO_OPEN = 10;

type SwitchableEnvironment = typeof APP_ENV_PRODUCTION | typeof APP_ENV_STAGING;

export function versionLabel(environment: string): string {
  return `V ${APP_VERSION} ${environment !== APP_ENV_PRODUCTION ? `(${environment})` : ''}`;
}

const createStyles = (theme: Theme) => ({
  label: { fontSize: fontPixel(8), textAlign: 'center' } satisfies TextStyle,
  // No press feedback, and on the web no pointer: the switch is not meant to be found.
  area: { opacity: 1, cursor: 'auto' } satisfies ViewStyle,
  restart: { textAlign: 'center', color: theme.colorPalette.accent.neutral } satisfies TextStyle,
  sides: { paddingHorizontal: '5%' } satisfies ViewStyle,
});

const ignore = () => undefined;

/** The version label of the sign-in screen, hiding a switch between production and staging. */
export function ModalAppEnvironment(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [isOpen, setOpen] = useState(false);
  const [isStoring, setStoring] = useState(false);
  const [hasChanged, setChanged] = useState(false);
  // Counted in a ref so that quick taps between renders all count.
  const taps = useRef(0);
  const environment = APP_CONFIG.name;

  const tap = () => {
    taps.current += 1;
    if (taps.current > TAPS_TO_OPEN) setOpen(true);
  };

  // Takes effect at the next start, when the start-up gates load the environment.
  const choose = async (next: SwitchableEnvironment) => {
    setStoring(true);
    await AsyncStorageServices.setItem(StorageKeys.APP_ENVIRONMENT, next);
    setStoring(false);
    setChanged(true);
  };

  const cancel = () => {
    if (hasChanged) return;
    taps.current = 0;
    setOpen(false);
  };

  return (
    <>
      <Pressable testID="app-version" style={styles.area} onPress={tap} accessible={false}>
        <Paragraph style={styles.label}>{versionLabel(environment)}</Paragraph>
      </Pressable>
      <Modal visible={isOpen} onRequestClose={ignore} testID="app-environment-modal">
        <View style={styles.sides}>
          <Paragraph size="M">
            {'Wow, so hacker of you!!!!! You are in the '}
            <Paragraph size="M" type="bold">
              {environment}
            </Paragraph>
            {
              " realm. Don't click on the buttons below ... or click, is it up to you, and it will probably cause a problem 🙈"
            }
          </Paragraph>
          {hasChanged && (
            <View spacerTop="m">
              <Paragraph size="M" type="bold" style={styles.restart}>
                OMG, YOU CLICKED ON IT!!!! NOW YOU NEED TO RESTART THE APP, CONGRATULATION SMARTY
                PANTS! 👌
              </Paragraph>
            </View>
          )}
          <View spacerTop="l">
            <ButtonBig
              type="primary"
              testID="app-environment-production"
              disabled={environment === APP_ENV_PRODUCTION || hasChanged}
              isLoading={isStoring}
              onPress={() => void choose(APP_ENV_PRODUCTION)}
            >
              Production
            </ButtonBig>
          </View>
          <View spacerTop="m">
            <ButtonBig
              type="primary"
              testID="app-environment-staging"
              disabled={environment === APP_ENV_STAGING || hasChanged}
              isLoading={isStoring}
              onPress={() => void choose(APP_ENV_STAGING)}
            >
              Staging
            </ButtonBig>
          </View>
          <View spacerTop="m">
            <ButtonBig type="tertiary" testID="app-environment-cancel" onPress={cancel}>
              Cancel
            </ButtonBig>
          </View>
        </View>
      </Modal>
    </>
  );
}
