// A thin view around the platform's video player: it passes the source and
// the playback settings through and reports once the video is loaded. Load
// errors are ignored: a video that fails to load stays as it is.
import { useVideoPlayer, VideoView, type VideoPlayer as Player, type VideoSource } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface VideoPlayerProps {
  source: VideoSource;
  rate?: number;
  volume?: number;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'contain' | 'cover' | 'fill';
  repeat?: boolean;
  onLoad?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function applySettings(
  player: Player,
  settings: { repeat: boolean; volume: number; muted: boolean; rate: number; paused: boolean },
): void {
  player.loop = settings.repeat;
  player.volume = settings.volume;
  player.muted = settings.muted;
  player.playbackRate = settings.rate;
  // The view must hold the player before it can start (on the web above all).
  if (settings.paused) player.pause();
  else if (player.status === 'readyToPlay') player.play();
}

export function VideoPlayer({
  source,
  rate = 1,
  volume = 1,
  muted = false,
  paused = false,
  resizeMode = 'contain',
  repeat = false,
  onLoad,
  testID,
  style,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source);
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  }, [onLoad]);

  useEffect(() => {
    applySettings(player, { repeat, volume, muted, rate, paused });
  }, [player, repeat, volume, muted, rate, paused]);

  useEffect(() => {
    const ready = () => {
      loaded.current?.();
      if (!paused) player.play();
    };
    if (player.status === 'readyToPlay') ready();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ready();
    });
    return () => subscription.remove();
  }, [player, paused]);

  return <VideoView player={player} style={style} contentFit={resizeMode} nativeControls={false} testID={testID} />;
}
