import { Text, View } from 'react-native';

import { idText, type City, type Zone } from '../../../api/registration';
import { FieldAnchorScope } from '../../../components/form/FieldAnchors';
import { OptionSheet } from '../../../components/form/OptionSheet';
import { Screen, TOP_EDGE } from '../../../components/Screen';
import { useRtl } from '../../../theme/useRtl';
import { BrandHeader } from '../BrandHeader';
import { zoneTitle } from './registerForm';
import { useRegisterStyles } from './registerStyles';
import { StepOne } from './StepOne';
import { StepTabs } from './StepTabs';
import { StepTwo } from './StepTwo';
import { useRegister } from './useRegister';

const cityKey = (city: City) => idText(city.id);
const cityLabel = (city: City) => city.name;
const zoneKey = (zone: Zone) => idText(zone.id);

// This screen asks for no contact record: its header always shows the fallback brand.
const NO_CONTACT = {};

export function RegisterScreen() {
  const form = useRegister();
  const rtl = useRtl();
  const styles = useRegisterStyles();

  return (
    <Screen edges={TOP_EDGE} preset="scroll" contentContainerStyle={styles.scroll} scrollRef={form.anchors.scrollView} testID="register.screen">
      <BrandHeader contact={NO_CONTACT} badge="SELLER PARTNER REGISTRATION" />
      <StepTabs step={form.step} onPress={form.goToStep} />
      <FieldAnchorScope anchors={form.anchors}>{form.step === 1 ? <StepOne form={form} /> : <StepTwo form={form} />}</FieldAnchorScope>
      <View style={[styles.footer, { flexDirection: rtl.row }]}>
        <Text style={styles.footerText}>Already have an account?</Text>
        <Text style={styles.link} onPress={form.openLogin} accessibilityRole="link" testID="register.login">
          Login
        </Text>
      </View>

      <OptionSheet
        visible={form.sheet === 'city'}
        title="Select Operating City"
        options={form.cities}
        keyOf={cityKey}
        labelOf={cityLabel}
        selectedKey={form.city ? cityKey(form.city) : null}
        onSelect={form.selectCity}
        onClose={form.closeSheet}
        testID="register.citySheet"
      />
      <OptionSheet
        visible={form.sheet === 'zone'}
        title="Select Service Delivery Zone"
        options={form.zones}
        keyOf={zoneKey}
        labelOf={zoneTitle}
        selectedKey={form.zone ? zoneKey(form.zone) : null}
        onSelect={form.selectZone}
        onClose={form.closeSheet}
        testID="register.zoneSheet"
      />
    </Screen>
  );
}
