import React from 'react';
import Svg, { Circle, G } from 'react-native-svg';

import { donutArcs } from './donutArcs';

export interface DonutChartProps {
  size: number;
  /** The hole's radius as a share of the outer radius. */
  innerRadiusRatio: number;
  slices: readonly { value: number; color: string }[];
  testID?: string;
}

const QUARTER_TURN = -90;

/** A ring of slices drawn as dashed strokes of one circle, starting at twelve o'clock. */
export function DonutChart({
  size,
  innerRadiusRatio,
  slices,
  testID,
}: DonutChartProps): React.JSX.Element {
  const outer = size / 2;
  const thickness = outer * (1 - innerRadiusRatio);
  const radius = outer - thickness / 2;
  const circumference = 2 * Math.PI * radius;
  const arcs = donutArcs(
    slices.map(slice => slice.value),
    circumference,
  );
  return (
    <Svg testID={testID} width={size} height={size}>
      {/* A transform text rather than rotation and origin: the web renderer cannot take an origin prop. */}
      <G transform={`rotate(${QUARTER_TURN} ${outer} ${outer})`}>
        {arcs.map((arc, index) =>
          arc.length > 0 ? (
            <Circle
              key={index}
              testID={`${testID ?? 'donut'}-slice`}
              cx={outer}
              cy={outer}
              r={radius}
              fill="none"
              stroke={slices[index].color}
              strokeWidth={thickness}
              strokeDasharray={`${arc.length} ${circumference - arc.length}`}
              strokeDashoffset={-arc.start}
            />
          ) : null,
        )}
      </G>
    </Svg>
  );
}
