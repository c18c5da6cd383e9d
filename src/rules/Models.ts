// The model registry through which screens reach the model classes, the base
// rule model as its default member.

import {
  describeDuration,
  describeFlipRule,
  describeProximityRule,
  describeScheduleRule,
  describeUsageLimitRule,
  Rule,
  Schedule,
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
  describeScheduleRule,
  describeFlipRule,
  describeProximityRule,
  describeUsageLimitRule,
  describeDuration,
};
