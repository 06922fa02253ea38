/*
 * Draws a single timeline row from its position and its trace; the row holds no state, and the
 * position alone picks the marker, the connecting line and the colours.
 */
import type { ExpressTrace } from '../../models/logistics';
import { LogisticsImages } from './logisticsImages';
import './LogisticsDetailsWidget.css';

export interface LogisticsDetailsWidgetProps {
  index: number;
  count: number;
  trace: ExpressTrace;
}

/** One row of the timeline: row 0 is the address (or the first event), then the events. */
export function LogisticsDetailsWidget({ index, count, trace }: LogisticsDetailsWidgetProps) {
  // With a count of 3, row 0 has the picture and a green line, row 1 a green dot, a grey line and
  // black text, and row 2 a grey dot, grey text and no line. With a count of 1 the row is both
  // first and last: a picture without a line.
  const last = index === count - 1;
  const first = index === 0;
  return (
    <div
      className={last ? 'logistics-row logistics-row--last' : 'logistics-row'}
      data-testid="logistics-row"
    >
      <div className="logistics-point">
        {first ? (
          <img src={LogisticsImages.point} alt="" className="logistics-point-img" />
        ) : (
          <span
            className="logistics-dot"
            style={{ background: index === 1 ? '#9FC743' : '#CCCCCC' }}
          />
        )}
        {!last && (
          <span className="logistics-line" style={{ background: first ? '#9FC743' : '#CCCCCC' }} />
        )}
      </div>
      <div className="logistics-texts">
        {first ? (
          <div className="logistics-address">
            {trace.address ? <span className="logistics-tag">收货地址</span> : null}
            {trace.address ?? ''}
          </div>
        ) : (
          <div className="logistics-label">
            <span className="logistics-status">{trace.status ?? ''}</span>
            <span className="logistics-time">{trace.time ?? ''}</span>
          </div>
        )}
        <div className="logistics-context" style={{ color: index <= 1 ? '#000000' : '#A2A2A2' }}>
          {trace.context ?? ''}
        </div>
      </div>
    </div>
  );
}
