import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../ui';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import {
  LABEL_GAP,
  LABEL_SLOT_HEIGHT,
  LABEL_SLOT_WIDTH,
  PIN_HEIGHT,
  PIN_WIDTH,
  SINGLE_PIN_VIEW,
  type LabelSide,
} from './pinAppearance';

const NUMBER_DISC = 18;
// A round head 22 px across narrowing to a tip at the bottom centre of a 22 x 28 box.
const TEARDROP_PATH = 'M11 28 C8 23 0 18 0 11 A11 11 0 1 1 22 11 C22 18 14 23 11 28 Z';

interface LayoutProps {
  /** Called whenever the part has been laid out, so its annotation's picture can be redrawn. */
  onLayout?: () => void;
}

export function Teardrop({ number, color, onLayout }: { number: number; color: string } & LayoutProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={styles.pin} onLayout={onLayout} testID="pin">
      <Svg width={PIN_WIDTH} height={PIN_HEIGHT} style={StyleSheet.absoluteFill}>
        <Path d={TEARDROP_PATH} fill={color} />
      </Svg>
      <View style={[styles.disc, { backgroundColor: theme.background.primary }]}>
        <Text font="Footnote2">{number}</Text>
      </View>
    </View>
  );
}

export function TimeLabel({ text, color, onLayout }: { text: string; color: string } & LayoutProps): React.JSX.Element {
  return (
    <View testID="time-label" style={[styles.label, { backgroundColor: color }]} onLayout={onLayout}>
      <Text font="Footnote2" color="contrast" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

interface PinViewProps extends LayoutProps {
  number: number;
  color: string;
  label: string | undefined;
}

/** 100 x 52: the label centred at the top, the pin at the bottom centre. */
export function SinglePinView({ number, color, label, onLayout }: PinViewProps): React.JSX.Element {
  return (
    <View style={styles.single}>
      {label ? <TimeLabel text={label} color={color} onLayout={onLayout} /> : null}
      <Teardrop number={number} color={color} onLayout={onLayout} />
    </View>
  );
}

/** A pin of a side-by-side stack, labelled on its outer side or bare. */
export function StackedPinView({ number, color, label, side, onLayout }: PinViewProps & { side: LabelSide }): React.JSX.Element {
  const pin = <Teardrop number={number} color={color} onLayout={onLayout} />;
  if (side !== 'left' && side !== 'right') return pin;
  const slot = (
    <View style={[styles.slot, side === 'left' ? styles.slotLeft : styles.slotRight]}>
      {label ? <TimeLabel text={label} color={color} onLayout={onLayout} /> : null}
    </View>
  );
  return (
    <View style={styles.row}>
      {side === 'left' ? slot : null}
      {pin}
      {side === 'right' ? slot : null}
    </View>
  );
}

export function TransitionDot(): React.JSX.Element {
  return <View style={styles.dot} testID="transition-dot" />;
}

export const TRANSITION_DOT_SIZE = 14;

const styles = StyleSheet.create({
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center', paddingTop: (PIN_WIDTH - NUMBER_DISC) / 2 },
  disc: { width: NUMBER_DISC, height: NUMBER_DISC, borderRadius: NUMBER_DISC / 2, alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  single: {
    width: SINGLE_PIN_VIEW.width,
    height: SINGLE_PIN_VIEW.height,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', height: PIN_HEIGHT, width: LABEL_SLOT_WIDTH + PIN_WIDTH },
  slot: { width: LABEL_SLOT_WIDTH, height: LABEL_SLOT_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slotLeft: { justifyContent: 'flex-end', paddingRight: LABEL_GAP },
  slotRight: { justifyContent: 'flex-start', paddingLeft: LABEL_GAP },
  dot: {
    width: TRANSITION_DOT_SIZE,
    height: TRANSITION_DOT_SIZE,
    borderRadius: TRANSITION_DOT_SIZE / 2,
    backgroundColor: '#999999',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
