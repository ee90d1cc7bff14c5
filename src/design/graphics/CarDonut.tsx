import React from 'react';
import { View } from 'react-native';
import { Path } from './svgElements';

import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { CAR_DONUT_CANVAS, CAR_DONUT_SHAPES } from './carDonutArt';
import { getCarDonutStyles } from './getCarDonutStyles';
import { SvgWrapper } from './SvgWrapper';

/**
 * The app-loading picture: a white car spinning doughnuts on a black disc, trailing tyre smoke.
 * It is static; the loading indicator turns the box it sits in.
 */
export function CarDonut() {
  const styles = getCarDonutStyles();
  return (
    <View style={getBEMStylesheet(styles, 'carDonut')} testID="car-donut">
      <SvgWrapper width={CAR_DONUT_CANVAS} height={CAR_DONUT_CANVAS}>
        {CAR_DONUT_SHAPES.map((shape, index) => (
          <Path key={index} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
        ))}
      </SvgWrapper>
    </View>
  );
}
