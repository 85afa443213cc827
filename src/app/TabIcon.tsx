import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { TabEntry } from './tabs';

type Props = { tab: TabEntry; focused: boolean; color: string };

export function TabIcon({ tab, focused, color }: Props) {
  const name = focused ? tab.iconFocused : tab.icon;
  if (tab.set === 'MaterialCommunityIcons') {
    return (
      <MaterialCommunityIcons
        name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={24}
        color={color}
      />
    );
  }
  return <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} size={24} color={color} />;
}
