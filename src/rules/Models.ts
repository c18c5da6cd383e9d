// The model registry through which screens reach the model classes, the base
// rule model as its default member.

import {
  describeDuration,
  describeFlipRule,
  describeProximityRule,
  describeScheduleRule,
  describeUsageLimitRule,
  DisableRule,
  FlipRule,
  LightsOutRule,
  MutableDisableRule,
  MutableFlipRule,
  MutableProximityRule,
  MutableScheduleRule,
  MutableUsageLimitRule,
  ProximityRule,
  Rule,
  Schedule,
  ScheduleRule,
  UsageLimitRule,
} from './RuleModels';
import { Account } from '../model/Account';
import { Device } from '../model/Device';
import { Group } from '../model/Group';
import { Hardware } from '../model/Hardware';
import { LocalDevice } from '../model/LocalDevice';
import { Location } from '../model/Location';
import { Room } from '../model/Room';
import { Sensor } from '../model/Sensor';
import { Zone } from '../model/Zone';

/**
 * Holds the classes and describe functions themselves, so a screen still supplies the stores when
 * it constructs a model. `default` and `Rule` are the same class, and an `instanceof` check gives
 * the same answer through either key. The other keys are shorthand, taking their names from the
 * imports: renaming an import here also renames the key that screens look up, unless the old key
 * is written out.
 */
export const Models = {
  default: Rule,
  Account,
  Device,
  Group,
  Hardware,
  LocalDevice,
  Location,
  Room,
  Schedule,
  Sensor,
  Zone,
  Rule,
  DisableRule,
  MutableDisableRule,
  FlipRule,
  MutableFlipRule,
  describeFlipRule,
  LightsOutRule,
  ScheduleRule,
  MutableScheduleRule,
  describeScheduleRule,
  ProximityRule,
  MutableProximityRule,
  describeProximityRule,
  UsageLimitRule,
  MutableUsageLimitRule,
  describeDuration,
  describeUsageLimitRule,
};
