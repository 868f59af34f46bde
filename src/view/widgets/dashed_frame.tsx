import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '../../utils/colors/app_colors';

interface Props {
  readonly radius: number;
  readonly children: ReactNode;
  readonly testID?: string;
  /** The dashes' colour; the secondary text colour by default. */
  readonly color?: string;
}

const DASH = '8 4';
const STROKE = 1;

/** A frame of dashes 8 long with gaps of 4, drawn around its content once the content is measured. */
export function DashedFrame({ radius, children, testID, color = AppColors.secondaryText }: Props) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View testID={testID} onLayout={(event) => setSize(event.nativeEvent.layout)} style={{ borderRadius: radius }}>
      {children}
      {size ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect
            x={STROKE / 2}
            y={STROKE / 2}
            width={Math.max(0, size.width - STROKE)}
            height={Math.max(0, size.height - STROKE)}
            rx={radius}
            stroke={color}
            strokeWidth={STROKE}
            strokeDasharray={DASH}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}
