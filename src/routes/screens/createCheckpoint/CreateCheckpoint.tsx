/*
 * Draws the form that creates or edits a checkpoint, and keeps no form state of its own. The
 * values, flags and handlers come from useCreateCheckpointController; typing and presses go back
 * to its handlers, and a later render shows the outcome. The name and description are typed in
 * place, while the photo, location and tag areas only show what is held and pass a press on. Both
 * modes share one layout: isEditMode picks the title and the mode of the scan modal.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ScanModal } from '@/patrol';
import { Button, CachedImage, CustomHeader, Icon } from '@/ui';
import { TextInputAnimated } from '@/ui/inputs';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { locationText } from './checkpointFormRules';
import { useCreateCheckpointController } from './useCreateCheckpointController';

/**
 * Applies to the text as typed, before the form rules trim it: a name of 48 letters behind two
 * blanks already uses all 50 places, although 48 are sent.
 */
export const CHECKPOINT_NAME_MAX_LENGTH = 50;
export const CHECKPOINT_DESCRIPTION_MAX_LENGTH = 400;
const DESCRIPTION_LINES = 4;
/**
 * Shared by the frame and the image within it, so the image fills the frame exactly. The add tile
 * uses the same frame style, so the fields below do not move when a photo is added or removed.
 */
const PHOTO_SIZE = 96;
const HEADER_ICON_SIZE = 24;
/**
 * Added to the bottom safe area inset: an inset of 34 gives 50 of padding, and an inset of 0 still
 * leaves 16 below the button.
 */
const FOOTER_SPACE = 16;

export function CreateCheckpoint(): React.JSX.Element {
  const c = useCreateCheckpointController();
  // Keys without a prefix are looked up in createCheckpoint, the first namespace of the list; the
  // two titles need their screenTitle prefix.
  const { t } = useTranslation(['createCheckpoint', 'screenTitle']);
  const theme = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  // Only the first entry is shown, and its uri is both the image source and the key given to
  // handleRemoveMedia. An empty list gives undefined, which brings up the add tile instead.
  const photo = c.mediaFiles[0];

  // Touch handling depends on the nesting. The outer Pressable closes the keyboard on a tap
  // between fields, and accessible={false} keeps it from merging those fields into one element for
  // screen readers. The "handled" setting lets a button react to the first tap while the keyboard
  // is open. The location and tag inputs sit in views with pointerEvents "none", so the touch
  // reaches the Pressable around them rather than a read-only input.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background.primary }]}>
      <CustomHeader
        title={c.isEditMode ? t('screenTitle:EditCheckpoint') : t('screenTitle:CreateCheckpoint')}
        leftAction={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common:controls.close')}
            testID="checkpoint-form-back"
            onPress={c.handleHeaderBack}
          >
            <Icon name="icon_clear" size={HEADER_ICON_SIZE} tintColor={theme.text.transparent04} />
          </TouchableOpacity>
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fields}>
          <TextInputAnimated
            testID="checkpoint-name-input"
            label={t('nameStep.title')}
            value={c.checkpointName}
            onChangeText={c.handleCheckpointNameChange}
            maxLength={CHECKPOINT_NAME_MAX_LENGTH}
            error={c.nameError}
          />
          <TextInputAnimated
            testID="checkpoint-description-input"
            label={t('descriptionStep.title')}
            value={c.checkpointDescription ?? ''}
            onChangeText={c.setCheckpointDescription}
            maxLength={CHECKPOINT_DESCRIPTION_MAX_LENGTH}
            multiline
            numberOfLines={DESCRIPTION_LINES}
          />
          {photo ? (
            <View style={styles.photo}>
              <CachedImage
                testID="checkpoint-photo"
                source={{ uri: photo.uri }}
                resizeMode="cover"
                indicator={{ style: 'medium' }}
                style={styles.photoImage}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('mediaStep.removePhoto')}
                testID="checkpoint-photo-remove"
                onPress={() => c.handleRemoveMedia(photo.uri)}
                style={styles.photoRemove}
              >
                <Icon name="icon_clear" size={16} tintColor={theme.text.contrast} />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('mediaStep.addPhoto')}
              testID="checkpoint-photo-add"
              onPress={c.handleAddMedia}
              style={[styles.photo, styles.addTile, { borderColor: theme.stroke.primaryNotActive }]}
            >
              <Icon name="icon_plus" size={HEADER_ICON_SIZE} tintColor={theme.accent.default} />
            </TouchableOpacity>
          )}
          <Pressable testID="checkpoint-location" onPress={c.handleSelectLocation}>
            <View pointerEvents="none">
              <TextInputAnimated label={t('locationStep.title')} value={locationText(c.coordinates)} editable={false} />
            </View>
          </Pressable>
          <Pressable testID="checkpoint-tag" onPress={c.handleOpenScanModal}>
            <View pointerEvents="none">
              <TextInputAnimated label={t('nfcStep.title')} value={c.nfcId ?? ''} editable={false} />
            </View>
          </Pressable>
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + FOOTER_SPACE }]}>
        <Button
          testID="checkpoint-save"
          text={c.getButtonText()}
          font="Subtitle"
          disabled={!c.canSave}
          loading={c.isLoading}
          onPress={c.handleSave}
        />
      </View>
      <ScanModal
        visible={c.showScanModal}
        mode={c.isEditMode ? 'edit' : 'create'}
        currentNfcId={c.currentNfcId}
        onSuccess={c.handleNfcScanSuccess}
        onClose={c.handleCloseScanModal}
        onRestoreDeleted={c.handleRestoreDeleted}
      />
    </View>
  );
}

/**
 * The remove button is a circle: a 16 icon with 4 of padding on each side is 24 wide, and the
 * radius is half of that. It must stay inside the 96 square, because the photo frame clips
 * whatever reaches past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  fields: { gap: 16 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 8, overflow: 'hidden' },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photoRemove: { position: 'absolute', top: 4, right: 4, padding: 4, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.4)' },
  addTile: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 16 },
});
