/*
 * Mounts the component gallery as a React Native app inside a browser element. The page is a
 * scrolling column of sections with the pull list demo beside it, shown as the single screen of a
 * native stack. Safe area, gesture, toast and navigation wrappers surround that screen, so the
 * samples run under the same kinds of provider as pages in an app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaRoot } from '@/app/SafeAreaRoot';
import { ToastHost } from '@/components/ToastHost';
import { LanguageSwitch } from './LanguageSwitch';
import {
  BargainBarsSection,
  BargainCardsSection,
  FeedbackSection,
  ErrorBoundarySection,
  GradientSection,
  HeaderSection,
  PlainImageSection,
  EmptyStateSection,
  FitTextSection,
  TagViewSection,
} from './sections';
import { PullListDemo } from './PullListDemo';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screen.
 */
const Stack = createNativeStackNavigator();

/**
 * PullListDemo stands beside the ScrollView, not in it, so the column's scrolling does not move
 * the demo.
 */
function GalleryScreen() {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Shared page components</Text>
          <LanguageSwitch />
        </View>
        <HeaderSection />
        <EmptyStateSection />
        <FitTextSection />
        <FeedbackSection />
        <GradientSection />
        <ErrorBoundarySection />
        <TagViewSection />
        <BargainBarsSection />
        <BargainCardsSection />
        <PlainImageSection />
      </ScrollView>
      <PullListDemo />
    </View>
  );
}

/**
 * The stack has this one screen, so there is no earlier page to go back to; the header sample
 * without onPressLeft counts on that.
 */
function Gallery() {
  return (
    <SafeAreaRoot>
      <GestureHandlerRootView style={styles.fill}>
        <ToastHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="gallery" component={GalleryScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ToastHost>
      </GestureHandlerRootView>
    </SafeAreaRoot>
  );
}

/**
 * Registration comes first, because runApplication looks the component up by the same 'gallery'
 * key and fails on an unknown one.
 */
export function mountGallery(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#f4f4f4' },
  column: { flex: 1 },
  columnContent: { padding: 24, gap: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  heading: { fontSize: 22, fontWeight: '600', color: '#1A1A1A' },
});
