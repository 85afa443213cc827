import { StyleSheet } from 'react-native';

import { Screen, TOP_EDGE } from '../../../components/Screen';
import { useOnline } from '../../../hooks/useOnline';
import { useT } from '../../../i18n/useT';
import { useRtl } from '../../../theme/useRtl';
import { MenuEntryRow } from './MenuEntryRow';
import { MenuHeader } from './MenuHeader';
import { entryId } from './menuRules';
import { useMenu } from './useMenu';

/** The Menu tab: the seller's account page. */
export function MenuScreen() {
  const menu = useMenu();
  const t = useT();
  const rtl = useRtl();
  const online = useOnline();
  return (
    <Screen edges={TOP_EDGE} preset="scroll" contentContainerStyle={styles.content} testID="menu.screen">
      <MenuHeader
        name={menu.name}
        logo={menu.logo}
        rtl={rtl}
        onAvatarPress={menu.openProfile}
        onToggleTheme={menu.switchTheme}
      />
      {menu.entries.map((entry) => (
        <MenuEntryRow key={entryId(entry)} entry={entry} t={t} rtl={rtl} offline={!online} onPress={menu.press} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
