import { Pressable, Text, View } from 'react-native';

import { idText } from '../../../api/registration';
import { ChoiceMark } from '../../../components/form/ChoiceMark';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { TextField } from '../../../components/form/TextField';
import { UploadBox } from '../../../components/form/UploadBox';
import { Screen, TOP_EDGE } from '../../../components/Screen';
import { useT } from '../../../i18n/useT';
import { useRtl } from '../../../theme/useRtl';
import { BrandHeader } from '../BrandHeader';
import { useLoginStyles } from '../loginStyles';
import { ChoiceOption } from '../register/ChoiceOption';
import { AreaSearch } from './AreaSearch';
import { coordinatesLine } from './onBoardingRules';
import { useOnBoardingStyles } from './onBoardingStyles';
import { useOnBoarding } from './useOnBoarding';

export function OnBoardingScreen() {
  const form = useOnBoarding();
  const t = useT();
  const rtl = useRtl();
  const frame = useLoginStyles();
  const styles = useOnBoardingStyles();
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  const { values, errors } = form;
  const chosen = new Set(values.categoryIds.map(idText));
  const errorText = (message: string | undefined, testID: string) =>
    message ? (
      <Text style={[styles.error, align]} testID={testID}>
        {message}
      </Text>
    ) : null;
  const required = (label: string) => (
    <Text style={[styles.label, align]}>
      {label} <Text style={styles.required}>*</Text>
    </Text>
  );

  return (
    <Screen edges={TOP_EDGE} preset="scroll" contentContainerStyle={frame.scroll} testID="onboarding.screen">
      <BrandHeader contact={form.contact} badge="SELLER ONBOARDING" />
      <View style={frame.card}>
        <Text style={[frame.title, { textAlign: rtl.isRtl ? 'right' : 'center' }]}>{t('vendor_Registration')}</Text>

        <AreaSearch
          text={form.search.text}
          suggestions={form.search.suggestions}
          unavailable={form.search.unavailable}
          onChangeText={form.search.changeText}
          onChoose={form.choosePlace}
        />
        {values.location ? (
          <View style={styles.locationBox} testID="onboarding.location">
            <Text style={[styles.locationTitle, align]}>{`✓ ${t('location_selected', 'Location Selected')}`}</Text>
            <Text style={[styles.locationText, align]}>{values.location.map_address}</Text>
            <Text style={[styles.locationText, align]} testID="onboarding.coordinates">
              {coordinatesLine(values.location)}
            </Text>
          </View>
        ) : null}
        {errorText(errors.location, 'onboarding.location.error')}

        <TextField
          label={t('your_name', 'Your Name')}
          placeholder={t('enter_your_name', 'Enter your name')}
          value={values.yourName}
          onChangeText={(text) => form.setField('yourName', text)}
          error={errors.yourName}
          icon="account"
          style={styles.field}
          testID="onboarding.yourName"
        />
        <TextField
          label={t('store_name', 'Store/Center Name')}
          placeholder={t('enter_store_name', 'Enter store/center name')}
          value={values.storeName}
          onChangeText={(text) => form.setField('storeName', text)}
          error={errors.storeName}
          icon="store"
          style={styles.field}
          testID="onboarding.storeName"
        />

        {required(t('select_categories', 'Select Categories'))}
        {form.categories.map((category) => {
          const key = idText(category.id);
          const selected = chosen.has(key);
          return (
            <Pressable
              key={key}
              onPress={() => form.toggleCategory(category.id)}
              style={[styles.categoryRow, { flexDirection: rtl.row }, selected && styles.categoryChosen]}
              accessibilityRole="checkbox"
              aria-checked={selected}
              testID={`onboarding.category.${key}`}
            >
              <ChoiceMark kind="checkbox" checked={selected} />
              <Text style={[styles.categoryText, align]}>{category.category_name}</Text>
            </Pressable>
          );
        })}
        {errorText(errors.categories, 'onboarding.categories.error')}

        {required(t('do_you_have_valid_certificate', 'Do you have valid relevant certificate?'))}
        <View style={styles.choices}>
          <ChoiceOption
            label={t('yes', 'Yes')}
            chosen={values.certificate === 'yes'}
            onChoose={() => form.setField('certificate', 'yes')}
            testID="onboarding.certificate.yes"
          />
          <ChoiceOption
            label={t('i_will_upload_later', 'I will upload later')}
            chosen={values.certificate === 'no'}
            onChoose={() => form.setField('certificate', 'no')}
            testID="onboarding.certificate.no"
          />
        </View>

        {values.certificate === 'yes' ? (
          <View style={[styles.uploads, { flexDirection: rtl.row }]}>
            <View style={styles.upload}>
              {required(t('upload_national_id'))}
              <UploadBox
                file={values.nationalId}
                onPick={() => form.pick('nationalId')}
                title={t('upload_national_id')}
                hint={t('pdf_image_only')}
                icon="file-document-outline"
                checkMark
                error={Boolean(errors.nationalIdProof)}
                testID="onboarding.nationalId"
              />
              {errorText(errors.nationalIdProof, 'onboarding.nationalId.error')}
            </View>
            <View style={styles.upload}>
              {required(t('upload_address_proof'))}
              <UploadBox
                file={values.addressProof}
                onPick={() => form.pick('addressProof')}
                title={t('upload_address_proof')}
                hint={t('pdf_image_only')}
                icon="file-document-outline"
                checkMark
                error={Boolean(errors.addressProof)}
                testID="onboarding.addressProof"
              />
              {errorText(errors.addressProof, 'onboarding.addressProof.error')}
            </View>
          </View>
        ) : null}

        <PrimaryButton
          label={t('register')}
          icon="account-check"
          onPress={form.submit}
          busy={form.submitting}
          style={styles.submit}
          testID="onboarding.submit"
        />
      </View>
    </Screen>
  );
}
