// Browsers without H.264 all play VP9, so the web build takes the WebM copy.
export const tapOutletVideo: number = require('../../assets/video/tap_outlet.webm');
