import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useTranslation } from 'react-i18next';

import { Text } from '../../ui';
import { useSwipeable } from '../../ui/providers';
import { useKitTheme } from '../../ui/theme/useKitTheme';

const DELETE_BUTTON_WIDTH = 80;
/** The row follows the finger at half its travel. */
const SWIPE_FRICTION = 2;
const SWIPE_RIGHT_THRESHOLD = 40;
const DELETE_ACTION = 'delete';

export interface SwipeToDeleteRowProps {
  onDelete: () => void;
  enabled?: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** A row that uncovers one red "Удалить" button when swiped left; at most one is open at a time. */
export function SwipeToDeleteRow({
  onDelete,
  enabled = true,
  children,
  testID,
}: SwipeToDeleteRowProps): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  const { registerSwipeable } = useSwipeable();
  const swipeable = useRef<SwipeableMethods>(null);
  const handle = useMemo(() => ({ close: () => swipeable.current?.close() }), []);
  const onWillOpen = useCallback(() => registerSwipeable(handle), [registerSwipeable, handle]);

  const renderRightActions = useCallback(
    () => (
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID ? `${testID}-delete` : undefined}
        onPress={onDelete}
        style={[styles.delete, { backgroundColor: theme.accent.red }]}>
        <Text font="Footnote1" color="contrast">
          {t('delete')}
        </Text>
      </TouchableOpacity>
    ),
    [onDelete, t, testID, theme.accent.red],
  );

  if (!enabled) return <View testID={testID}>{children}</View>;
  // Screen readers cannot swipe: the same deletion is offered as the row's action.
  const actions = [{ name: DELETE_ACTION, label: t('delete') }];
  return (
    <View
      testID={testID}
      accessibilityActions={actions}
      onAccessibilityAction={event => event.nativeEvent.actionName === DELETE_ACTION && onDelete()}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={SWIPE_FRICTION}
        rightThreshold={SWIPE_RIGHT_THRESHOLD}
        overshootRight={false}
        onSwipeableWillOpen={onWillOpen}
        renderRightActions={renderRightActions}>
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { width: DELETE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
