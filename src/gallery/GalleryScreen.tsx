import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  DefaultDarkTheme,
  DefaultLightTheme,
  EThemekey,
  ThemeProvider,
  useAppFonts,
  useThemeAwareObject,
  WindowProvider,
  type Theme,
} from '../theme';
import { GALLERY_SECTIONS } from './sections';

interface GalleryQuery {
  theme: Theme;
  section: string | null;
}

function readQuery(): GalleryQuery {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const params = new URLSearchParams(search);
  return {
    theme: params.get('theme') === EThemekey.defaultDark ? DefaultDarkTheme : DefaultLightTheme,
    section: params.get('section'),
  };
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor },
    content: { padding: 8 },
    section: { marginBottom: 16 },
    title: { ...theme.typography.heading2, marginBottom: 6 },
  });

function Sections({ only }: { only: string | null }): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const shown = GALLERY_SECTIONS.filter((section) => only === null || section.id === only);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery-ready">
      {shown.length === 0 ? <Text style={styles.title}>{`No section "${only}"`}</Text> : null}
      {shown.map((section) => (
        <View key={section.id} style={styles.section} testID={`gallery-section-${section.id}`}>
          <Text style={styles.title}>{section.title}</Text>
          {section.render(theme)}
        </View>
      ))}
    </ScrollView>
  );
}

/** Test-only page showing the theme, drawings and components: "/__gallery?theme=dark&section=badges". */
export default function GalleryScreen(): React.JSX.Element {
  const [query] = React.useState(readQuery);
  const [fontsLoaded, fontError] = useAppFonts();
  return (
    <SafeAreaProvider>
      <ThemeProvider initial={query.theme}>
        <WindowProvider>
          {fontsLoaded || fontError ? (
            <Sections only={query.section} />
          ) : (
            <ActivityIndicator
              style={{ flex: 1, backgroundColor: query.theme.ui.screen.backgroundColor }}
            />
          )}
        </WindowProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
