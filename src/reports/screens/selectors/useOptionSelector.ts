import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { filterOptions, saveButtonText, toggleId, type SelectorOption } from './optionSelection';

/**
 * The state of one selector: selection taken from the params once, its own search text, and a
 * callback told at every toggle (employees, routes) or only on Save (tags).
 */
export function useOptionSelector<T extends SelectorOption>(
  options: readonly T[],
  initialSelection: readonly string[] | undefined,
  onChange: ((ids: string[]) => void) | undefined,
  reportEachToggle: boolean,
) {
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const [selected, setSelected] = useState<string[]>(() => [...(initialSelection ?? [])]);
  const [searchQuery, setSearchQuery] = useState('');

  const filtered = useMemo(() => filterOptions(options, searchQuery), [options, searchQuery]);

  const toggle = useCallback(
    (id: string) => {
      const next = toggleId(selected, id);
      setSelected(next);
      if (reportEachToggle) onChange?.(next);
    },
    [selected, onChange, reportEachToggle],
  );

  const handleClose = useCallback(() => {
    onChange?.(selected);
    navigation.goBack();
  }, [onChange, selected, navigation]);

  const getButtonText = useCallback(
    () => saveButtonText(t('save'), selected.length),
    [t, selected.length],
  );

  return { filtered, selected, searchQuery, setSearchQuery, toggle, handleClose, getButtonText, t };
}
