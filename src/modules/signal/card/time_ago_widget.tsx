import { observer } from 'mobx-react-lite';
import { argb } from '../../common/ui_colors';
import { secondClockNow } from './second_clock';
import { timeAgoText } from './time_ago_text';

/** The age of a signal ("3m 7s"), renewed once a second; empty for 0. */
export const TimeAgoWidget = observer(function TimeAgoWidget({ epochMs }: { epochMs: number }) {
  const text = epochMs === 0 ? '' : timeAgoText(epochMs, secondClockNow());
  return (
    <span
      data-testid="signal-time-ago"
      style={{ color: argb(0x66ffffff), fontSize: 11, fontFamily: 'Kanit, sans-serif', lineHeight: '14px' }}
    >
      {text}
    </span>
  );
});
