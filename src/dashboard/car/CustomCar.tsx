/*
 * Lets the user try a colour and a model before anything is stored. Presses change local state,
 * which redraws the preview and the tiles; saving dispatches the pair to the settings slice, and
 * cancelling leaves without a dispatch. The opening, the presses and the save are also sent to
 * analytics, whose failures are ignored. It needs a store provider and a navigation screen around
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Analytics } from '../../app/logging/Analytics';
import { setCarSettings } from '../../app/settings/settingsSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { palette } from '../../design/tokens/palette';
import { Car } from './Car';
import { CarBase } from './CarBase';
import {
  CAR_HEIGHT,
  CAR_WIDTH,
  CarColors,
  CarModels,
  type CarColor,
  type CarModel,
} from './carTables';
import { getCustomCarStyles } from './getCustomCarStyles';

/**
 * Factors on the 129.8 by 61.4 car frame: the preview comes to about 357 by 169, a tile at 0.9 to
 * about 117 by 55. Width and height share one factor, which keeps the car's proportions.
 */
const PREVIEW_SCALE = 2.75;
const TILE_SCALE = 0.9;

/** Each swatch's fill, from the palette. */
const swatchFills: Record<CarColor, string> = {
  blue: palette.BRAND_DARK,
  red: palette.BRAND_ACCENT,
  gray: palette.UI_MEDIUM,
  white: palette.WHITE,
  black: palette.BLACK,
  yellow: palette.BRAND_LIGHT,
};

/**
 * Swallows a rejected analytics call, so that a failed log does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

export interface CustomCarProps {
  savedColor: CarColor | string;
  savedModel: CarModel | string;
  /** True only on the stand-alone screen. */
  isInPage?: boolean;
  /**
   * Called after a save and on cancel; the parent decides where that leads.
   */
  onGoBack: () => void;
}

/** The car customiser: a preview, the colour swatches, the model tiles, save and cancel. */
export function CustomCar({ savedColor, savedModel, isInPage = false, onGoBack }: CustomCarProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = getCustomCarStyles();
  const globalStyles = getGlobalStyles();
  // The working choice starts from the saved one and does not follow it afterwards.
  const [color, setColor] = useState(savedColor);
  const [model, setModel] = useState(savedModel);

  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // cleanup. Logging on focus and not on mount counts a return to the screen as another opening.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        Analytics.carOpenCarSelector(isInPage ? 'my account' : 'dashboard').catch(ignore);
      }),
    [navigation, isInPage],
  );

  // Recolours the preview and all the tiles at once; the store keeps the old colour until the
  // save.
  const onPressColor = (value: CarColor) => {
    setColor(value);
    Analytics.carSetColor(value).catch(ignore);
  };
  const onPressModel = (value: CarModel) => {
    setModel(value);
    Analytics.carSetStyle(value).catch(ignore);
  };
  // The dispatch comes before onGoBack, so the settings hold the new pair by the time the parent
  // navigates away. The log is not awaited. The casts check nothing at run time: a saved string
  // the user left alone goes back as it came.
  const onSave = () => {
    dispatch(setCarSettings({ color: color as CarColor, model: model as CarModel }));
    Analytics.carSubmit(color, model).catch(ignore);
    onGoBack();
  };

  return (
    <ScrollView testID="customCar" contentContainerStyle={styles.container}>
      <View style={globalStyles.bufferContainer}>
        {isInPage ? (
          <EnhancedText isHeading size="extraLarge" weight="extraBold">
            Customize car
          </EnhancedText>
        ) : null}
        <EnhancedText isHeading>Your Car</EnhancedText>
        <View style={styles.preview}>
          <View style={styles.previewBase}>
            <CarBase width={330} height={50} />
          </View>
          <Car
            color={color}
            model={model}
            isNighttime={false}
            width={CAR_WIDTH * PREVIEW_SCALE}
            height={CAR_HEIGHT * PREVIEW_SCALE}
          />
        </View>
        <View style={styles.swatchRow}>
          {Object.values(CarColors).map((value) => (
            <View key={value} style={styles.swatchCell}>
              <Pressable
                testID={`carColor-${value}`}
                accessibilityRole="button"
                accessibilityLabel={`Colour ${value}`}
                onPress={() => onPressColor(value)}
                style={[styles.swatch, { backgroundColor: swatchFills[value] }]}
              />
            </View>
          ))}
        </View>
        <View style={styles.modelGrid}>
          {Object.values(CarModels).map((value) => (
            <Pressable
              key={value}
              testID={`carModel-${value}`}
              accessibilityRole="button"
              accessibilityLabel={`Model ${value}`}
              accessibilityState={{ selected: value === model }}
              onPress={() => onPressModel(value)}
              style={getBEMStylesheet(styles, 'modelTile', {
                modelTile_isSelected: value === model,
              })}
            >
              <Car
                color={color}
                model={value}
                isNighttime={false}
                width={CAR_WIDTH * TILE_SCALE}
                height={CAR_HEIGHT * TILE_SCALE}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.buttonRow}>
          <EnhancedButton title="Save Changes" variant="secondary" onPress={onSave} />
        </View>
        <EnhancedButton title="Cancel" variant="text" onPress={onGoBack} />
      </View>
    </ScrollView>
  );
}
