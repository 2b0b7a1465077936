import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useActivity } from '../../../platform/navigator/route_activity';
import { argb } from '../../common/ui_colors';
import { secondClockNow } from './second_clock';
import { timeAgoText } from './time_ago_text';

/**
 * The age of a signal ("3m 7s"), renewed once a second; empty for 0. While its page is covered it
 * keeps its text and takes no tick; it shows the present age as soon as the page is in front again.
 */
export const TimeAgoWidget = observer(function TimeAgoWidget({ epochMs }: { epochMs: number }) {
  const activity = useActivity();
  const shownNow = useRef(0);
  // reading the clock only while in front lets the shared ticker stop when no age is in front
  if (activity.active || shownNow.current === 0) shownNow.current = secondClockNow();
  const text = epochMs === 0 ? '' : timeAgoText(epochMs, shownNow.current);
  return (
    <span
      data-testid="signal-time-ago"
      style={{ color: argb(0x66ffffff), fontSize: 11, fontFamily: 'Kanit, sans-serif', lineHeight: '14px' }}
    >
      {text}
    </span>
  );
});
