import { Sedan } from '../car/drawings/Sedan';
import { BackgroundDay, BackgroundNight } from './drawings/Background';
import { BigSmile, HeartEyes, Smirk, SmirkGlasses, StarEyes, Wink } from './drawings/Faces';
import { HillsDay, HillsNight } from './drawings/Hills';
import { PumpDay, PumpNight, PumpsAndFlagDay, PumpsAndFlagNight } from './drawings/Pumps';
import { CarDay, CarNight } from './drawings/StaticCars';

/** The road scene's drawings by name. */
export const DashboardSceneDrawings = {
  BackgroundDay,
  BackgroundNight,
  HillsDay,
  HillsNight,
  PumpsAndFlagDay,
  PumpDay,
  PumpsAndFlagNight,
  PumpNight,
  CarDay,
  CarNight,
  Smirk,
  BigSmile,
  HeartEyes,
  SmirkGlasses,
  Wink,
  StarEyes,
  Sedan,
};
