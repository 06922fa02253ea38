import picture from '../assets/no_clock_in_record.svg';

/** No records yet: a picture and "暂无打卡，" with the way to the health tab's challenges. */
export function ClockInRecordEmptyPage({ onJoin }: { onJoin: () => void }) {
  return (
    <div className="clock-in-record-empty">
      <img src={picture} alt="" width={190} height={237} draggable={false} />
      <p className="clock-in-record-empty-text">
        暂无打卡，
        <button type="button" className="clock-in-record-empty-link" onClick={onJoin}>
          去参加活动~
        </button>
      </p>
    </div>
  );
}
