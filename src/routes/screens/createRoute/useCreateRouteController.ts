/*
 * Runs the route name form in two modes, chosen by whether a route id came in the params: creating
 * a route or renaming one. Submit trims the name, compares it with the routes in the store and
 * then sends it; the server can still answer with a conflict of its own. A create ends on the
 * details screen, while a rename goes back.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  createRoute,
  fetchGroups,
  selectAllRouteShorts,
  updateRoute,
  useAppDispatch,
  useAppSelector,
  useGroupId,
  useUserProfile,
} from '@/store';
import { useRouteParams } from '@/ui';
import { useToast } from '@/ui/providers';
import { extractRouteNameConflict } from '../../conflicts/conflicts';
import { isRouteNameTaken } from './routeNameTaken';

export function useCreateRouteController() {
  const params = useRouteParams<'CreateRoute'>();
  const routeId = params?.routeId || undefined;
  const isEditMode = routeId !== undefined;
  const { t } = useTranslation(['createRoute', 'errors']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const groupId = useGroupId();
  const profile = useUserProfile();
  const routeShorts = useAppSelector(selectAllRouteShorts);

  const [routeName, setRouteName] = useState(params?.initialName ?? '');
  const [nameError, setNameError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A ref as well as the flag: a second press in the same tick must see the first.
  const submitting = useRef(false);

  useEffect(() => {
    if (isEditMode) navigation.setOptions({ title: t('editTitle') });
  }, [isEditMode, navigation, t]);

  // Without a group of its own, the profile falls back to the first group, which needs the list.
  useEffect(() => {
    if (profile && !profile.group) dispatch(fetchGroups());
  }, [profile, dispatch]);

  const handleNameChange = useCallback((text: string) => {
    setRouteName(text);
    setNameError(false);
  }, []);

  // The early returns come before the lock is taken, so a refused name needs no unlocking and can
  // be corrected and sent at once.
  const handleSubmit = useCallback(async () => {
    const name = routeName.trim();
    if (name === '' || submitting.current) return;
    // routeId keeps the renamed route out of the comparison; in create mode it is undefined and no
    // route is left out.
    if (isRouteNameTaken(name, routeShorts, routeId)) {
      setNameError(true);
      showToast(t('duplicateNameError', { name }), 'error');
      return;
    }
    // Only a create sends a group id, so a rename goes through without one. This check also backs
    // the groupId assertion below.
    if (!isEditMode && !groupId) {
      showToast(t('errors:noGroup'), 'error');
      return;
    }
    submitting.current = true;
    setIsSaving(true);
    try {
      if (routeId) {
        // unwrap throws on a rejected action; without it a failed save would go on to leave the
        // form.
        await dispatch(updateRoute({ id: routeId, name })).unwrap();
        navigation.goBack();
      } else {
        const created = await dispatch(createRoute({ groupId: groupId!, name })).unwrap();
        navigation.dispatch(StackActions.replace('RouteDetails', { routeId: created.id, showRules: true }));
      }
    } catch (failure) {
      const conflict = extractRouteNameConflict(failure);
      if (!conflict.isConflict) {
        const message = failure instanceof Error ? failure.message : '';
        showToast(message || t('createError'), 'error');
      } else {
        setNameError(true);
        // Conflict details that lack a group id, or name the current group, give the plain
        // duplicate text.
        const otherGroup = conflict.conflict?.group?.id;
        showToast(
          otherGroup && otherGroup !== groupId
            ? t('duplicateNameOtherGroupError', { name })
            : t('duplicateNameError', { name }),
          'error',
        );
      }
    } finally {
      // Runs on success and on failure; otherwise one failed save would block later presses.
      submitting.current = false;
      setIsSaving(false);
    }
  }, [routeName, routeShorts, routeId, isEditMode, groupId, dispatch, navigation, showToast, t]);

  return {
    t,
    routeName,
    handleNameChange,
    handleSubmit,
    isSaving,
    isSubmitEnabled: routeName.trim() !== '',
    isEditMode,
    nameError,
  };
}
