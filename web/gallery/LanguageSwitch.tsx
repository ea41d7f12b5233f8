/*
 * Offers the gallery's languages as radio buttons and changes the catalog's language on a press.
 * It keeps no state: the highlight comes from the catalog, and `useTranslation` renders the switch
 * again once the language has changed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/session/catalog';

export const GALLERY_LANGUAGES = ['en-US', 'zh-CN'] as const;

/** Switches the catalog language the gallery's samples are drawn in. */
export function LanguageSwitch() {
  // Redrawn on every language change of the catalog.
  const { i18n: catalog } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {GALLERY_LANGUAGES.map((tag) => {
        // An exact comparison: a catalog set to plain 'en' would light neither option.
        const on = catalog.language === tag;
        return (
          <Pressable
            key={tag}
            testID={`gallery.language.${tag}`}
            accessibilityRole="radio"
            aria-checked={on}
            style={[styles.option, on && styles.optionOn]}
            onPress={() => void i18n.changeLanguage(tag)}
          >
            <Text style={[styles.text, on && styles.textOn]}>{tag}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: '#FF9904', borderRadius: 16, overflow: 'hidden' },
  option: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#fff' },
  optionOn: { backgroundColor: '#FF9904' },
  text: { color: '#A64B07', fontWeight: '600' },
  textOn: { color: '#1A1A1A' },
});
