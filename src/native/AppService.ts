import { appConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

export interface AppInfo {
  version: string;
  scheme: string;
  /** "on" means hub mode is on; any other text means off. */
  hubMode: string;
  /** 0 Unknown, 1 Denied, 2 Allowed: the app's own numbers. */
  notificationStatus: number;
  logLevel: NativeConstant;
}

/** A push notification's routing record. */
export interface NotificationRecord {
  accountId: string | number;
  routeName?: string;
  /** The route parameters as JSON text. */
  routeParams?: string;
}

type AppOps = {
  start(): Promise<void>;
  info(): Promise<AppInfo>;
  reachability(): Promise<NativeConstant>;
  apiHost(): Promise<string>;
  getInitialNotification(): Promise<NotificationRecord | undefined>;
  setHubMode(on: boolean): Promise<void>;
  openHelpCenter(): Promise<void>;
  openMessenger(): Promise<void>;
  openMail(): Promise<void>;
};

interface AppEvents {
  reachabilityChanged: { reachable: NativeConstant };
  notificationStatusChanged: { status: number };
  notificationReceived: NotificationRecord;
}

const appConstantNames = appConstantFamilies.flat();

export const AppService = defineService<AppOps, AppEvents, (typeof appConstantFamilies)[number][number]>(
  'App',
  [
    'start',
    'info',
    'reachability',
    'apiHost',
    'getInitialNotification',
    'setHubMode',
    'openHelpCenter',
    'openMessenger',
    'openMail',
  ],
  appConstantNames,
);
