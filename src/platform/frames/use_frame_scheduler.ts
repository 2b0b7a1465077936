import { useMemo } from 'react';
import { useActivity } from '../navigator/route_activity';
import { activeFrames } from './active_frames';
import { browserFrames, type FrameScheduler } from './frame_scheduler';

/**
 * The frames of `base` (the browser's by default) for the calling component: they run while its route
 * (and tab) is in front and wait while it is covered, so a covered page's loops rest and catch up with
 * one frame when it is shown again. Stable while the component's activity and `base` stay the same.
 */
export function useFrameScheduler(base: FrameScheduler = browserFrames): FrameScheduler {
  const activity = useActivity();
  return useMemo(() => activeFrames(activity, base), [activity, base]);
}
