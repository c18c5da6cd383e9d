import type { DateTime, Settings } from 'luxon';

/** The date library's pieces the models build dates with. */
export interface DateKit {
  DateTime: typeof DateTime;
  Settings: typeof Settings;
}
