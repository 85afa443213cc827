import { Pressable, Text, View } from 'react-native';

import { useRtl } from '../../../theme/useRtl';
import { useRegisterStyles } from './registerStyles';

const TABS = [
  { step: 1, title: 'Store & Owner' },
  { step: 2, title: 'Zone & Proofs' },
] as const;

type Props = { step: 1 | 2; onPress: (step: 1 | 2) => void };

export function StepTabs({ step, onPress }: Props) {
  const rtl = useRtl();
  const styles = useRegisterStyles();
  return (
    <View style={[styles.tabs, { flexDirection: rtl.row }]} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const active = tab.step === step;
        return (
          <Pressable
            key={tab.step}
            onPress={() => onPress(tab.step)}
            style={[styles.tab, { flexDirection: rtl.row }, active && styles.tabActive]}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`register.tab.${tab.step}`}
          >
            <Text style={[styles.tabNumber, active && styles.tabNumberActive]}>{tab.step}</Text>
            <Text style={[styles.tabText, { textAlign: rtl.textAlign }]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
