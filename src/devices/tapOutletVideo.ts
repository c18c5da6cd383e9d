// The looping "push an arrow" video; phones play H.264.
export const tapOutletVideo: number = require('../../assets/video/tap_outlet.mp4');
