// The sizes the period header, the picker drawer and the pages under them share.
import { scale, width } from '../theme/AppTheme';

/** One cell of the period strip: a quarter of the window. */
export const periodWidth = Math.floor(width / 4);
export const periodHalfWidth = Math.floor(periodWidth / 2);
/** The period bar's height. */
export const periodHeight = scale(40);
export const periodBufferWidth = (width - periodWidth) / 2;
/** The picker drawer's arrow tab. */
export const arrowHeight = scale(30);
