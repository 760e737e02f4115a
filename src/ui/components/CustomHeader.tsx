import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitTheme } from '../theme/useKitTheme';
import { BackButton } from './BackButton';
import { Text } from './Text';
import { useGoBack } from './useBackTarget';

export interface CustomHeaderProps {
  title?: string | React.ReactElement;
  titleAlign?: 'center' | 'left' | 'right';
  titleMultiline?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  leftAction?: React.ReactNode;
  showBackButton?: boolean;
  onLeftPress?: () => void;
  leftStyle?: StyleProp<ViewStyle>;
  rightAction?: React.ReactNode;
  transparent?: boolean;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SLOT = 32;
const ALIGN = { center: 'center', left: 'flex-start', right: 'flex-end' } as const;

/** Whether a header option produced something to draw (screens hide the back button with an empty one). */
function isPresent(node: React.ReactNode): boolean {
  if (node === null || node === undefined || node === false || node === '') return false;
  if (React.isValidElement(node) && node.type === React.Fragment) {
    const { children } = node.props as { children?: React.ReactNode };
    return React.Children.toArray(children).length > 0;
  }
  return true;
}

export function CustomHeader({
  title,
  titleAlign = 'center',
  titleMultiline = false,
  titleStyle,
  leftAction,
  showBackButton = true,
  onLeftPress,
  leftStyle,
  rightAction,
  transparent = false,
  showBorder = true,
  style,
}: CustomHeaderProps): React.JSX.Element {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const left = isPresent(leftAction) ? (
    leftAction
  ) : showBackButton ? (
    <BackButton onPress={onLeftPress ?? goBack} />
  ) : (
    <View testID="header-left-spacer" style={styles.spacer} />
  );
  return (
    <View
      testID="custom-header"
      style={[
        styles.bar,
        { paddingTop: insets.top + 8, minHeight: 48 + insets.top },
        !transparent && { backgroundColor: theme.background.primary },
        showBorder && !transparent && { borderBottomWidth: 1, borderBottomColor: theme.stroke.tertiary },
        style,
      ]}
    >
      <View style={[styles.slot, styles.left, leftStyle]}>{left}</View>
      {title ? (
        <View testID="header-title" style={[styles.title, { alignItems: ALIGN[titleAlign] }]}>
          {typeof title === 'string' ? (
            <Text font="SubtitleStrong" numberOfLines={titleMultiline ? undefined : 1} style={titleStyle}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      ) : null}
      <View style={[styles.slot, styles.right]}>{isPresent(rightAction) ? rightAction : <View style={styles.spacer} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 8, zIndex: 1 },
  slot: { minWidth: SLOT, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, justifyContent: 'center' },
  spacer: { width: SLOT },
});
