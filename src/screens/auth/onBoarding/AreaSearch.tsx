import { Pressable, ScrollView, Text, View } from 'react-native';
import { HelperText, Icon } from 'react-native-paper';

import type { Prediction } from '../../../api/placeAnswers';
import { TextField } from '../../../components/form/TextField';
import { useT } from '../../../i18n/useT';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { useOnBoardingStyles } from './onBoardingStyles';

type Props = {
  text: string;
  suggestions: readonly Prediction[];
  /** No place search answers here: the field says so rather than finding nothing. */
  unavailable: boolean;
  onChangeText: (text: string) => void;
  onChoose: (prediction: Prediction) => void;
};

/** The search field and, under it, the suggestions of the place service. */
export function AreaSearch({ text, suggestions, unavailable, onChangeText, onChoose }: Props) {
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useOnBoardingStyles();
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;

  return (
    <View>
      <TextField
        label={t('search_your_area')}
        placeholder={t('search_your_area')}
        value={text}
        onChangeText={onChangeText}
        autoCorrect={false}
        icon="map-search-outline"
        testID="onboarding.search"
      />
      {unavailable ? (
        <HelperText type="info" style={align} testID="onboarding.searchUnavailable">
          {t('place_search_unavailable')}
        </HelperText>
      ) : null}
      {suggestions.length > 0 ? (
        // A plain scroll view: the screen already scrolls, and lists cannot nest in one.
        <ScrollView style={styles.suggestions} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="onboarding.suggestions">
          {suggestions.map((prediction) => (
            <Pressable
              key={prediction.place_id}
              onPress={() => onChoose(prediction)}
              style={[styles.suggestion, { flexDirection: rtl.row }]}
              accessibilityRole="button"
              testID={`onboarding.suggestion.${prediction.place_id}`}
            >
              <Icon source="map-marker" size={20} color={theme.colors.primary} />
              <View style={styles.suggestionText}>
                <Text style={[styles.mainText, align]}>{prediction.main_text}</Text>
                <Text style={[styles.secondaryText, align]}>{prediction.secondary_text}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
