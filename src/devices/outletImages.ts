// The outlet pictures the app ships (drawn by scripts/build-outlet-images.ts),
// named by "asset:/" paths, and which of them a socket's screens show for the
// way its outlet is mounted.
import type { ImageSourcePropType } from 'react-native';

import { orientationOutletsDown, orientationOutletsLeft, orientationOutletsUp } from '../model/LocalDeviceStore';
import type { NativeConstant } from '../native/NativeService';

const path = (file: string) => `asset:/images/outlet/${file}.png`;
const plugged = (name: string) => ({ plugged: path(`${name}_plugged`), unplugged: path(name) });

/**
 * Per side the sockets face: the whole outlet, and its LED and plug overlays,
 * whose `left` keys belong to the socket at offset 0 and `right` keys to the
 * one at offset 1; `mini` holds one socket's round picture per side and position.
 */
export const outletImages = {
  top: {
    device: path('top_device'),
    led: { left: path('top_led_left'), right: path('top_led_right') },
    plug: { both: path('top_plug_both'), left: path('top_plug_left'), right: path('top_plug_right') },
  },
  bottom: {
    device: path('bottom_device'),
    led: { left: path('bottom_led_right'), right: path('bottom_led_left') },
    plug: { both: path('bottom_plug_both'), left: path('bottom_plug_right'), right: path('bottom_plug_left') },
  },
  left: {
    device: path('left_device'),
    led: { left: path('left_led_bottom'), right: path('left_led_top') },
    plug: { both: path('left_plug_both'), left: path('left_plug_bottom'), right: path('left_plug_top') },
  },
  right: {
    device: path('right_device'),
    led: { left: path('right_led_top'), right: path('right_led_bottom') },
    plug: { both: path('right_plug_both'), left: path('right_plug_top'), right: path('right_plug_bottom') },
  },
  mini: {
    top: { left: plugged('mini_top_left'), right: plugged('mini_top_right') },
    bottom: { left: plugged('mini_bottom_left'), right: plugged('mini_bottom_right') },
    left: { top: plugged('mini_left_top'), bottom: plugged('mini_left_bottom') },
    right: { top: plugged('mini_right_top'), bottom: plugged('mini_right_bottom') },
  },
} as const;

type OutletSide = 'top' | 'bottom' | 'left' | 'right';
type MiniPicture = { plugged: string; unplugged: string };

// Metro bundles only what a literal require names: one line per file.
const files: Record<string, ImageSourcePropType> = {
  top_device: require('../../assets/images/outlet/top_device.png'),
  top_led_left: require('../../assets/images/outlet/top_led_left.png'),
  top_led_right: require('../../assets/images/outlet/top_led_right.png'),
  top_plug_both: require('../../assets/images/outlet/top_plug_both.png'),
  top_plug_left: require('../../assets/images/outlet/top_plug_left.png'),
  top_plug_right: require('../../assets/images/outlet/top_plug_right.png'),
  bottom_device: require('../../assets/images/outlet/bottom_device.png'),
  bottom_led_left: require('../../assets/images/outlet/bottom_led_left.png'),
  bottom_led_right: require('../../assets/images/outlet/bottom_led_right.png'),
  bottom_plug_both: require('../../assets/images/outlet/bottom_plug_both.png'),
  bottom_plug_left: require('../../assets/images/outlet/bottom_plug_left.png'),
  bottom_plug_right: require('../../assets/images/outlet/bottom_plug_right.png'),
  left_device: require('../../assets/images/outlet/left_device.png'),
  left_led_top: require('../../assets/images/outlet/left_led_top.png'),
  left_led_bottom: require('../../assets/images/outlet/left_led_bottom.png'),
  left_plug_both: require('../../assets/images/outlet/left_plug_both.png'),
  left_plug_top: require('../../assets/images/outlet/left_plug_top.png'),
  left_plug_bottom: require('../../assets/images/outlet/left_plug_bottom.png'),
  right_device: require('../../assets/images/outlet/right_device.png'),
  right_led_top: require('../../assets/images/outlet/right_led_top.png'),
  right_led_bottom: require('../../assets/images/outlet/right_led_bottom.png'),
  right_plug_both: require('../../assets/images/outlet/right_plug_both.png'),
  right_plug_top: require('../../assets/images/outlet/right_plug_top.png'),
  right_plug_bottom: require('../../assets/images/outlet/right_plug_bottom.png'),
  mini_top_left: require('../../assets/images/outlet/mini_top_left.png'),
  mini_top_left_plugged: require('../../assets/images/outlet/mini_top_left_plugged.png'),
  mini_top_right: require('../../assets/images/outlet/mini_top_right.png'),
  mini_top_right_plugged: require('../../assets/images/outlet/mini_top_right_plugged.png'),
  mini_bottom_left: require('../../assets/images/outlet/mini_bottom_left.png'),
  mini_bottom_left_plugged: require('../../assets/images/outlet/mini_bottom_left_plugged.png'),
  mini_bottom_right: require('../../assets/images/outlet/mini_bottom_right.png'),
  mini_bottom_right_plugged: require('../../assets/images/outlet/mini_bottom_right_plugged.png'),
  mini_left_top: require('../../assets/images/outlet/mini_left_top.png'),
  mini_left_top_plugged: require('../../assets/images/outlet/mini_left_top_plugged.png'),
  mini_left_bottom: require('../../assets/images/outlet/mini_left_bottom.png'),
  mini_left_bottom_plugged: require('../../assets/images/outlet/mini_left_bottom_plugged.png'),
  mini_right_top: require('../../assets/images/outlet/mini_right_top.png'),
  mini_right_top_plugged: require('../../assets/images/outlet/mini_right_top_plugged.png'),
  mini_right_bottom: require('../../assets/images/outlet/mini_right_bottom.png'),
  mini_right_bottom_plugged: require('../../assets/images/outlet/mini_right_bottom_plugged.png'),
};

/** The bundled picture an "asset:/" path names; undefined for a path the app does not ship. */
export function outletImageSource(assetPath: string): ImageSourcePropType | undefined {
  const file = /^asset:\/images\/outlet\/([a-z_]+)\.png$/.exec(assetPath)?.[1];
  return file !== undefined && Object.hasOwn(files, file) ? files[file] : undefined;
}

/** The side of the pictures on which the sockets face, by the outlet's mounting; the right side without one. */
export function outletSide(orientation: NativeConstant | undefined): OutletSide {
  if (orientation === orientationOutletsUp) return 'top';
  if (orientation === orientationOutletsDown) return 'bottom';
  if (orientation === orientationOutletsLeft) return 'left';
  return 'right';
}

/** One socket's round picture: by the outlet's mounting and the socket's offset (any offset but 1 counts as 0). */
export function miniPicture(orientation: NativeConstant | undefined, offset: number | undefined): MiniPicture {
  const second = offset === 1;
  const mini = outletImages.mini;
  switch (outletSide(orientation)) {
    case 'top':
      return second ? mini.top.right : mini.top.left;
    case 'bottom':
      return second ? mini.bottom.left : mini.bottom.right;
    case 'left':
      return second ? mini.left.top : mini.left.bottom;
    default:
      return second ? mini.right.bottom : mini.right.top;
  }
}
