/*
 * Draws the road scene in layers and plays its entrance once per mounting. `createValues` makes
 * the five animated values, `buildSlideIn` moves them from start to end, and `settle` puts them at
 * the end at once if the app leaves the foreground. The layers read those values through opacity
 * and transforms, so the entrance runs without redrawing the component. The car comes from the
 * store's settings; tapping it opens the customiser sheet, and a saved change comes back through
 * the same selector.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, AppState, Easing, Pressable } from 'react-native';

import { selectIsCarPromptVisible } from '../../app/settings/settingsSelectors';
import { setIsCarPromptVisible } from '../../app/settings/settingsSlice';
import { hasNativeAnimationDriver } from '../../app/splash/nativeAnimationDriver';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { Car } from '../car/Car';
import { CarColors, CarModels } from '../car/carTables';
import { CustomCarSheet } from './CustomCarSheet';
import {
  CAR_POSITION_END_VALUE_0,
  CAR_POSITION_START_VALUE,
  CAR_TRANSITION_DURATION,
  GRINLET_OPACITY_END_VALUE,
  GRINLET_OPACITY_START_VALUE,
  GRINLET_POSITION_END_VALUE,
  GRINLET_POSITION_START_VALUE,
  GRINLET_TRANSITION_DURATION,
  HILLS_POSITION_END_VALUE,
  HILLS_POSITION_START_VALUE,
  HILLS_TRANSITION_DURATION,
  PUMPS_AND_FLAG_POSITION_END_VALUE_0,
  PUMPS_AND_FLAG_POSITION_START_VALUE,
  PUMPS_AND_FLAG_TRANSITION_DURATION,
} from './dashboardAnimationConstants';
import { DashboardSceneDrawings as Drawings } from './DashboardSceneDrawings';
import { getDashboardAnimationStyles } from './getDashboardAnimationStyles';

/** The mascot waits this long before it fades in. */
export const GRINLET_DELAY = 1000;
export const SCENE_CAR_WIDTH = 150;
export const SCENE_CAR_HEIGHT = 70;

/**
 * Fast at first and slowing towards the end, so each layer glides to a halt.
 */
const easing = Easing.out(Easing.cubic);

/**
 * Every value begins at its start constant, so the first draw already shows the scene before its
 * entrance, with the car at -250. Passed to `useState` as a function, it runs on the first render
 * alone.
 */
function createValues() {
  return {
    grinletOpacity: new Animated.Value(GRINLET_OPACITY_START_VALUE),
    grinletPosition: new Animated.Value(GRINLET_POSITION_START_VALUE),
    car: new Animated.Value(CAR_POSITION_START_VALUE),
    pumps: new Animated.Value(PUMPS_AND_FLAG_POSITION_START_VALUE),
    hills: new Animated.Value(HILLS_POSITION_START_VALUE),
  };
}
type SceneValues = ReturnType<typeof createValues>;

/**
 * The native driver can animate opacity and transforms but not layout properties such as `left` or
 * `height`. All five values feed only the former, and a new layer should keep to that.
 */
const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing,
    useNativeDriver: hasNativeAnimationDriver,
  });

/**
 * Must set every value that `buildSlideIn` moves, to the same end constants; one left out would
 * stay wherever the interrupted animation had brought it.
 */
const settle = (values: SceneValues) => {
  values.grinletOpacity.setValue(GRINLET_OPACITY_END_VALUE);
  values.grinletPosition.setValue(GRINLET_POSITION_END_VALUE);
  values.car.setValue(CAR_POSITION_END_VALUE_0);
  values.pumps.setValue(PUMPS_AND_FLAG_POSITION_END_VALUE_0);
  values.hills.setValue(HILLS_POSITION_END_VALUE);
};

/** The slide-in: five timed changes at once, the mascot's after a wait. */
export function buildSlideIn(values: SceneValues) {
  // The zero-length first steps put the mascot at its start before the wait, and the delay belongs
  // to the second step. With a delay of 1000 ms and a duration of 2000 ms the mascot arrives at
  // 3000 ms, together with the car and pumps, while the hills come to rest at 2000 ms.
  return Animated.parallel([
    Animated.sequence([
      timing(values.grinletOpacity, GRINLET_OPACITY_START_VALUE, 0),
      timing(
        values.grinletOpacity,
        GRINLET_OPACITY_END_VALUE,
        GRINLET_TRANSITION_DURATION,
        GRINLET_DELAY,
      ),
    ]),
    Animated.sequence([
      timing(values.grinletPosition, GRINLET_POSITION_START_VALUE, 0),
      timing(
        values.grinletPosition,
        GRINLET_POSITION_END_VALUE,
        GRINLET_TRANSITION_DURATION,
        GRINLET_DELAY,
      ),
    ]),
    timing(values.car, CAR_POSITION_END_VALUE_0, CAR_TRANSITION_DURATION),
    timing(values.pumps, PUMPS_AND_FLAG_POSITION_END_VALUE_0, PUMPS_AND_FLAG_TRANSITION_DURATION),
    timing(values.hills, HILLS_POSITION_END_VALUE, HILLS_TRANSITION_DURATION),
  ]);
}

/**
 * The road scene: sky and road, mascot, hills, pumps and the user's car, sliding in once. Its
 * height follows its width; `minHeight` makes it taller, with more sky above the road.
 */
export function DashboardAnimation({
  isNighttime,
  minHeight,
}: {
  isNighttime: boolean;
  /**
   * Undefined or 0 adds no style, which leaves the height to the container's own rules.
   */
  minHeight?: number;
}) {
  const dispatch = useAppDispatch();
  const styles = getDashboardAnimationStyles();
  const carSettings = useAppSelector((state) => state.settings.carSettings);
  const isCarPromptVisible = useAppSelector(selectIsCarPromptVisible);
  // Kept apart from the store: the car tap sets it, and the sheet reports its own opening and
  // closing back through the same setter.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Created once per mounting; redraws reuse them.
  const [values] = useState(createValues);

  // `values` keeps its identity for the life of the component, so this runs once per mounting. A
  // change between day and night swaps the drawings without replaying the entrance.
  useEffect(() => {
    const slideIn = buildSlideIn(values);
    slideIn.start();
    // Nothing animates in the background: leaving ends the entrance at its resting place.
    const subscription = AppState.addEventListener('change', (next) => {
      // Every other state counts as leaving, including the brief 'inactive' on iOS. Coming back to
      // 'active' does nothing, so an interrupted entrance isn't resumed.
      if (next === 'active') return;
      // Stopping comes first so that no waiting step, such as the mascot's delayed one, can start
      // after the values are settled. Later departures repeat both calls with no visible effect,
      // as the values are already at rest.
      slideIn.stop();
      settle(values);
    });
    // Without this the listener would outlive the scene and go on holding its values.
    return () => {
      subscription.remove();
      slideIn.stop();
    };
  }, [values]);

  // The still drawings are built once per day or night, not on every draw.
  const scenery = useMemo(
    () =>
      isNighttime
        ? {
            background: <Drawings.BackgroundNight />,
            face: <Drawings.SmirkGlasses />,
            hills: <Drawings.HillsNight />,
            pumps: <Drawings.PumpNight />,
          }
        : {
            background: <Drawings.BackgroundDay />,
            face: <Drawings.Smirk />,
            hills: <Drawings.HillsDay />,
            pumps: <Drawings.PumpDay />,
          },
    [isNighttime],
  );

  // Missing settings, or a falsy colour or model, fall back one by one: a saved blue with no model
  // gives a blue sedan.
  const savedColor = carSettings?.color || CarColors.RED;
  const savedModel = carSettings?.model || CarModels.SEDAN;

  const onPressCar = () => {
    // Dispatched just while the prompt is showing, so later taps on the car leave the store alone.
    // The sheet opens either way.
    if (isCarPromptVisible) dispatch(setIsCarPromptVisible(false));
    setIsSheetOpen(true);
  };

  return (
    <Animated.View
      testID={isNighttime ? 'dashboardScene-night' : 'dashboardScene-day'}
      style={[
        getBEMStylesheet(styles, 'container', { container_isNighttime: isNighttime }),
        minHeight ? { minHeight } : null,
      ]}
    >
      <Animated.View style={styles.skyAndRoad}>{scenery.background}</Animated.View>
      <Animated.View
        style={[
          styles.grinlet,
          { opacity: values.grinletOpacity, transform: [{ translateY: values.grinletPosition }] },
        ]}
      >
        {scenery.face}
      </Animated.View>
      <Animated.View style={[styles.hills, { transform: [{ translateX: values.hills }] }]}>
        {scenery.hills}
      </Animated.View>
      <Animated.View style={[styles.pumpsAndFlag, { transform: [{ translateX: values.pumps }] }]}>
        {scenery.pumps}
      </Animated.View>
      <Animated.View
        testID="sceneCarLayer"
        style={[styles.car, { transform: [{ translateX: values.car }] }]}
      >
        <Pressable
          testID="dashboardCar"
          accessibilityRole="button"
          accessibilityLabel="Customize your car"
          onPress={onPressCar}
        >
          <Car
            color={savedColor}
            model={savedModel}
            isNighttime={isNighttime}
            width={SCENE_CAR_WIDTH}
            height={SCENE_CAR_HEIGHT}
          />
        </Pressable>
      </Animated.View>
      <CustomCarSheet
        isOpen={isSheetOpen}
        setIsOpen={setIsSheetOpen}
        closeCustomCarSheet={() => setIsSheetOpen(false)}
        savedColor={savedColor}
        savedModel={savedModel}
      />
    </Animated.View>
  );
}
