/*
 * Drives a two-step form in which both steps share one screen and one input: first a short note,
 * then a longer description. The step state decides which text the input edits, which title shows
 * and what submitting does. On the note step a submit only moves on; on the description step it
 * queues the entry through addEntry. A successful save clears the not-saved toast and leaves the
 * screen, while a refused one keeps both texts for another try.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useAddOfflineEntry } from '@/sync';
import { useSingleFlight, useUncheckedRouteParams } from '@/ui';
import { useNotSavedToast } from '../../shared/useNotSavedToast';
import { presentText } from '../../shared/routeParams';
import { entryModeOf, entryTargetOf, entryTypeOf, notQueuedTextKey } from './checkpointItems';

export type AddOtherStep = 'note' | 'description';

/** "AddOther" and the list screen below it close together after a save. */
const SCREENS_CLOSED_AFTER_SAVE = 2;

export function useAddOtherController() {
  const params = useUncheckedRouteParams<'AddOther'>();
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  const { addEntry } = useAddOfflineEntry();
  const mode = entryModeOf(params.mode);
  const prefilled = presentText(params.prefilledDescription);

  // A prefilled text becomes the note and skips the first step, so the form opens on the
  // description.
  const [step, setStep] = useState<AddOtherStep>(prefilled !== undefined ? 'description' : 'note');
  const [note, setNote] = useState(prefilled ?? '');
  const [description, setDescription] = useState('');
  const { run, isRunning: isSubmitting } = useSingleFlight();
  const notSaved = useNotSavedToast();

  const title =
    step === 'note'
      ? t('addOther.title')
      : mode === 'work'
        ? t('addOther.workDescription')
        : t('addOther.remarkDescription');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The note needs more than whitespace, but the description may stay empty: "  " blocks the first
  // step, while '' passes the second.
  const isSubmitEnabled = !isSubmitting && (step === 'description' || note.trim() !== '');
  const currentValue = step === 'note' ? note : description;
  const handleTextChange = useCallback(
    (text: string) => (step === 'note' ? setNote(text) : setDescription(text)),
    [step],
  );

  const handleSubmit = useCallback(async () => {
    const target = entryTargetOf(params);
    // Without a target nothing happens on either step, so the form does not move on to a
    // description that could not be recorded.
    if (!isSubmitEnabled || !target) return;
    if (step === 'note') {
      Keyboard.dismiss();
      setStep('description');
      return;
    }
    await run(async () => {
      try {
        await addEntry({
          ...target,
          type: entryTypeOf(mode),
          name: note.trim(),
          description: description.trim(),
        });
      } catch {
        // A refused entry leaves the texts as they were, and says so; the button is usable again.
        notSaved.tell(t(notQueuedTextKey(mode)));
        // Leaving here keeps the message up and the screen open; falling through would clear the
        // toast and pop the typed texts away.
        return;
      }
      notSaved.clear();
      // A guard who left while the module answered is not moved again.
      if (navigation.isFocused()) navigation.dispatch(StackActions.pop(SCREENS_CLOSED_AFTER_SAVE));
    });
  }, [
    params,
    isSubmitEnabled,
    step,
    run,
    addEntry,
    mode,
    note,
    description,
    navigation,
    t,
    notSaved,
  ]);

  return { step, currentValue, handleTextChange, handleSubmit, isSubmitEnabled, t };
}
