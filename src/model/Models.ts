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
} from '../rules/RuleModels';
import { Account } from './Account';
import { Device } from './Device';
import { Group } from './Group';
import { Hardware } from './Hardware';
import { LocalDevice } from './LocalDevice';
import { Location } from './Location';
import { Room } from './Room';
import { Sensor } from './Sensor';
import { Zone } from './Zone';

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
