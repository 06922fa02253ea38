/** "我的银行卡 (共N张)" with the add button at its right. */
export function BankCardHeader({ count, onAdd }: { count: number; onAdd: () => void }) {
  return (
    <div className="bank-card-header">
      <h2>
        我的银行卡<span>(共{count}张)</span>
      </h2>
      <button type="button" className="bank-card-add" onClick={onAdd}>
        + 添加银行卡
      </button>
    </div>
  );
}
