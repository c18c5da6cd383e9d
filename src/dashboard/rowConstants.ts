// Sizes shared by the room cards and the socket rows.
import { scale, verticalScale } from '../theme/AppTheme';

export const UNAVAILABLE_HEIGHT = scale(55);
export const UNAVAILABLE_ARROW_HEIGHT = scale(13);
export const HEADER_HEIGHT = scale(50);
export const SENSOR_ROW_HEIGHT = verticalScale(10);
export const SENSOR_ROW_MARGIN_TOP = verticalScale(5);
export const SENSOR_ROW_MARGIN_HORIZONTAL = scale(5);
export const SENSOR_ROW_MARGIN_BOTTOM = verticalScale(5);
